// Signatures: React Native 0.86 ReactAndroid sources, WritableNativeMap.kt (its superclass
// ReadableNativeMap is left out: nothing here refers to it).
package com.facebook.react.bridge;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class WritableNativeMap implements WritableMap {
  public WritableNativeMap() {}
  public @Nullable ReadableArray getArray(@NonNull String name) { throw new RuntimeException("stub"); }
  public boolean getBoolean(@NonNull String name) { throw new RuntimeException("stub"); }
  public double getDouble(@NonNull String name) { throw new RuntimeException("stub"); }
  public int getInt(@NonNull String name) { throw new RuntimeException("stub"); }
  public @Nullable ReadableMap getMap(@NonNull String name) { throw new RuntimeException("stub"); }
  public @Nullable String getString(@NonNull String name) { throw new RuntimeException("stub"); }
  public boolean hasKey(@NonNull String name) { throw new RuntimeException("stub"); }
  public boolean isNull(@NonNull String name) { throw new RuntimeException("stub"); }
  public @NonNull ReadableMapKeySetIterator keySetIterator() { throw new RuntimeException("stub"); }
  public @NonNull java.util.HashMap<String, Object> toHashMap() { throw new RuntimeException("stub"); }
  public void putArray(@NonNull String key, @Nullable ReadableArray value) { throw new RuntimeException("stub"); }
  public void putBoolean(@NonNull String key, boolean value) { throw new RuntimeException("stub"); }
  public void putDouble(@NonNull String key, double value) { throw new RuntimeException("stub"); }
  public void putInt(@NonNull String key, int value) { throw new RuntimeException("stub"); }
  public void putMap(@NonNull String key, @Nullable ReadableMap value) { throw new RuntimeException("stub"); }
  public void putNull(@NonNull String key) { throw new RuntimeException("stub"); }
  public void putString(@NonNull String key, @Nullable String value) { throw new RuntimeException("stub"); }
}
