// Signatures: React Native 0.86 ReactAndroid sources, ReactContextBaseJavaModule.
package com.facebook.react.bridge;

public abstract class ReactContextBaseJavaModule implements NativeModule {
  public ReactContextBaseJavaModule(ReactApplicationContext reactContext) {}
  protected final ReactApplicationContext getReactApplicationContext() { throw new RuntimeException("stub"); }
}
