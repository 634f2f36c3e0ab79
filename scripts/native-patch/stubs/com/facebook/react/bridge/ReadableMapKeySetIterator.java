// Signatures: React Native 0.86 ReactAndroid sources, ReadableMapKeySetIterator.kt.
package com.facebook.react.bridge;

import androidx.annotation.NonNull;

public interface ReadableMapKeySetIterator {
  boolean hasNextKey();
  @NonNull String nextKey();
}
