// Signatures: React Native 0.86 ReactAndroid sources, MapBuilder.
package com.facebook.react.common;

public class MapBuilder {
  public static <K, V> Builder<K, V> builder() { throw new RuntimeException("stub"); }
  public static <K, V> java.util.Map<K, V> of(K k1, V v1) { throw new RuntimeException("stub"); }
  public static final class Builder<K, V> {
    public Builder<K, V> put(K k, V v) { throw new RuntimeException("stub"); }
    public java.util.Map<K, V> build() { throw new RuntimeException("stub"); }
  }
}
