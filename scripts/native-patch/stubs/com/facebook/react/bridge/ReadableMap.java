// Signatures: React Native 0.86 ReactAndroid sources, ReadableMap.kt.
package com.facebook.react.bridge;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public interface ReadableMap {
  @Nullable ReadableArray getArray(@NonNull String name);
  boolean getBoolean(@NonNull String name);
  double getDouble(@NonNull String name);
  int getInt(@NonNull String name);
  @Nullable ReadableMap getMap(@NonNull String name);
  @Nullable String getString(@NonNull String name);
  boolean hasKey(@NonNull String name);
  boolean isNull(@NonNull String name);
  @NonNull ReadableMapKeySetIterator keySetIterator();
  @NonNull java.util.HashMap<String, Object> toHashMap();
}
