// Signatures: React Native 0.86 ReactAndroid sources, ReactContextBaseJavaModule.kt.
package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public abstract class ReactContextBaseJavaModule extends BaseJavaModule {
  public ReactContextBaseJavaModule() {}
  public ReactContextBaseJavaModule(@Nullable ReactApplicationContext reactContext) { super(reactContext); }
  protected final @Nullable android.app.Activity getCurrentActivity() { throw new RuntimeException("stub"); }
}
