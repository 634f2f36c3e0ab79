// Signatures: React Native 0.86 ReactAndroid sources, WritableArray.kt.
package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public interface WritableArray extends ReadableArray {
  void pushString(@Nullable String value);
  void pushNull();
}
