// Signatures: React Native 0.86 ReactAndroid sources, ReadableMap.
package com.facebook.react.bridge;

public interface ReadableMap {
  boolean hasKey(String name);
  String getString(String name);
  boolean getBoolean(String name);
  ReadableMap getMap(String name);
  ReadableArray getArray(String name);
  ReadableMapKeySetIterator keySetIterator();
}
