// Signatures: React Native 0.86 ReactAndroid sources, WritableNativeMap.
package com.facebook.react.bridge;

public class WritableNativeMap implements WritableMap {
  public WritableNativeMap() {}
  public boolean hasKey(String name) { throw new RuntimeException("stub"); }
  public String getString(String name) { throw new RuntimeException("stub"); }
  public boolean getBoolean(String name) { throw new RuntimeException("stub"); }
  public ReadableMap getMap(String name) { throw new RuntimeException("stub"); }
  public ReadableArray getArray(String name) { throw new RuntimeException("stub"); }
  public ReadableMapKeySetIterator keySetIterator() { throw new RuntimeException("stub"); }
  public void putBoolean(String key, boolean value) { throw new RuntimeException("stub"); }
  public void putDouble(String key, double value) { throw new RuntimeException("stub"); }
  public void putInt(String key, int value) { throw new RuntimeException("stub"); }
  public void putString(String key, String value) { throw new RuntimeException("stub"); }
  public void putNull(String key) { throw new RuntimeException("stub"); }
  public void putMap(String key, ReadableMap value) { throw new RuntimeException("stub"); }
  public void putArray(String key, ReadableArray value) { throw new RuntimeException("stub"); }
}
