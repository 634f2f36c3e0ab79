// Signatures: React Native 0.86 ReactAndroid sources, BaseJavaModule.java.
package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public abstract class BaseJavaModule implements NativeModule {
  public BaseJavaModule() {}
  public BaseJavaModule(@Nullable ReactApplicationContext reactContext) {}
  public @Nullable java.util.Map<String, Object> getConstants() { throw new RuntimeException("stub"); }
  public void initialize() { throw new RuntimeException("stub"); }
  public boolean canOverrideExistingModule() { throw new RuntimeException("stub"); }
  public void invalidate() { throw new RuntimeException("stub"); }
  protected final ReactApplicationContext getReactApplicationContext() { throw new RuntimeException("stub"); }
  protected @Nullable final ReactApplicationContext getReactApplicationContextIfActiveOrWarn() { throw new RuntimeException("stub"); }
}
