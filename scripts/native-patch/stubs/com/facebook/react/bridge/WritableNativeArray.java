// Signatures: React Native 0.86 ReactAndroid sources, WritableNativeArray.kt (its superclass
// ReadableNativeArray is left out: nothing here refers to it).
package com.facebook.react.bridge;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class WritableNativeArray implements WritableArray {
  public WritableNativeArray() {}
  public @Nullable ReadableArray getArray(int index) { throw new RuntimeException("stub"); }
  public boolean getBoolean(int index) { throw new RuntimeException("stub"); }
  public double getDouble(int index) { throw new RuntimeException("stub"); }
  public int getInt(int index) { throw new RuntimeException("stub"); }
  public @Nullable ReadableMap getMap(int index) { throw new RuntimeException("stub"); }
  public @Nullable String getString(int index) { throw new RuntimeException("stub"); }
  public boolean isNull(int index) { throw new RuntimeException("stub"); }
  public int size() { throw new RuntimeException("stub"); }
  public @NonNull java.util.ArrayList<Object> toArrayList() { throw new RuntimeException("stub"); }
  public void pushString(@Nullable String value) { throw new RuntimeException("stub"); }
  public void pushNull() { throw new RuntimeException("stub"); }
}
