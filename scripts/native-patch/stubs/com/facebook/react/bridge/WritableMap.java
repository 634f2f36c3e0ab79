// Signatures: React Native 0.86 ReactAndroid sources, WritableMap.kt.
package com.facebook.react.bridge;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public interface WritableMap extends ReadableMap {
  void putArray(@NonNull String key, @Nullable ReadableArray value);
  void putBoolean(@NonNull String key, boolean value);
  void putDouble(@NonNull String key, double value);
  void putInt(@NonNull String key, int value);
  void putMap(@NonNull String key, @Nullable ReadableMap value);
  void putNull(@NonNull String key);
  void putString(@NonNull String key, @Nullable String value);
}
