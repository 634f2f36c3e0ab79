// Signatures: React Native 0.86 ReactAndroid sources, BaseReactPackage.kt.
package com.facebook.react;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class BaseReactPackage {
  public BaseReactPackage() {}
  public abstract @Nullable com.facebook.react.bridge.NativeModule getModule(@NonNull String name, @NonNull com.facebook.react.bridge.ReactApplicationContext reactContext);
  public abstract @NonNull com.facebook.react.module.model.ReactModuleInfoProvider getReactModuleInfoProvider();
  // Kotlin's List<ViewManager<in Nothing, in Nothing>>: a raw ViewManager to Java.
  public @NonNull java.util.List<com.facebook.react.uimanager.ViewManager> createViewManagers(@NonNull com.facebook.react.bridge.ReactApplicationContext reactContext) { throw new RuntimeException("stub"); }
}
