// Signatures: React Native 0.86 ReactAndroid sources, MapBuilder.kt (an object).
package com.facebook.react.common;

import androidx.annotation.NonNull;

public final class MapBuilder {
  private MapBuilder() {}
  public static <K, V> @NonNull java.util.HashMap<K, V> newHashMap() { throw new RuntimeException("stub"); }
  public static <K, V> @NonNull java.util.Map<K, V> of(K k1, V v1) { throw new RuntimeException("stub"); }
  public static <K, V> @NonNull Builder<K, V> builder() { throw new RuntimeException("stub"); }
  public static final class Builder<K, V> {
    public Builder() {}
    public @NonNull Builder<K, V> put(K k, V v) { throw new RuntimeException("stub"); }
    public @NonNull java.util.Map<K, V> build() { throw new RuntimeException("stub"); }
  }
}
