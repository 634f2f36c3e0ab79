// Signatures: React Native 0.86 ReactAndroid sources, ReadableMapKeySetIterator.
package com.facebook.react.bridge;

public interface ReadableMapKeySetIterator {
  boolean hasNextKey();
  String nextKey();
}
