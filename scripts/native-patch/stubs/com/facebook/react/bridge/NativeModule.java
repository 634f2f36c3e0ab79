// Signatures: React Native 0.86 ReactAndroid sources, NativeModule.java.
package com.facebook.react.bridge;

public interface NativeModule {
  @javax.annotation.Nonnull String getName();
  void invalidate();
  default boolean canOverrideExistingModule() { throw new RuntimeException("stub"); }
  default void onCatalystInstanceDestroy() { throw new RuntimeException("stub"); }
}
