// Signatures: React Native 0.86 ReactAndroid sources, ReactContext.java.
package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public abstract class ReactContext extends android.content.ContextWrapper {
  public ReactContext(android.content.Context base) { super(base); }
  public @Nullable android.app.Activity getCurrentActivity() { throw new RuntimeException("stub"); }
  public boolean hasCurrentActivity() { throw new RuntimeException("stub"); }
  public abstract @Nullable JavaScriptContextHolder getJavaScriptContextHolder();
  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);
  @Nullable
  public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);
  public abstract @Nullable NativeModule getNativeModule(String moduleName);
  public void addLifecycleEventListener(final LifecycleEventListener listener) { throw new RuntimeException("stub"); }
  public void removeLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException("stub"); }
  public void addActivityEventListener(ActivityEventListener listener) { throw new RuntimeException("stub"); }
  public void removeActivityEventListener(ActivityEventListener listener) { throw new RuntimeException("stub"); }
  public abstract boolean hasActiveReactInstance();
}
