// Signatures: React Native 0.86 ReactAndroid sources, WritableNativeMap.kt (its superclass
// ReadableNativeMap is left out: nothing here refers to it). Behaves, for the JVM tests: a map of
// what was put.
package com.facebook.react.bridge;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class WritableNativeMap implements WritableMap {
  private final java.util.HashMap<String, Object> mValues = new java.util.HashMap<>();
  public WritableNativeMap() {}
  public @Nullable ReadableArray getArray(@NonNull String name) { throw new RuntimeException("stub"); }
  public boolean getBoolean(@NonNull String name) { return (Boolean) mValues.get(name); }
  public double getDouble(@NonNull String name) { return (Double) mValues.get(name); }
  public int getInt(@NonNull String name) { throw new RuntimeException("stub"); }
  public @Nullable ReadableMap getMap(@NonNull String name) { return (ReadableMap) mValues.get(name); }
  public @Nullable String getString(@NonNull String name) { return (String) mValues.get(name); }
  public boolean hasKey(@NonNull String name) { return mValues.containsKey(name); }
  public boolean isNull(@NonNull String name) { throw new RuntimeException("stub"); }
  public @NonNull ReadableMapKeySetIterator keySetIterator() { throw new RuntimeException("stub"); }
  public @NonNull java.util.HashMap<String, Object> toHashMap() { return new java.util.HashMap<>(mValues); }
  public void putArray(@NonNull String key, @Nullable ReadableArray value) { throw new RuntimeException("stub"); }
  public void putBoolean(@NonNull String key, boolean value) { mValues.put(key, value); }
  public void putDouble(@NonNull String key, double value) { mValues.put(key, value); }
  public void putInt(@NonNull String key, int value) { mValues.put(key, value); }
  public void putMap(@NonNull String key, @Nullable ReadableMap value) { mValues.put(key, value); }
  public void putNull(@NonNull String key) { mValues.put(key, null); }
  public void putString(@NonNull String key, @Nullable String value) { mValues.put(key, value); }
}
