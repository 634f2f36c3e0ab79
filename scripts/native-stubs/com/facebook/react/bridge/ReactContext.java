// Signatures: React Native 0.86 ReactAndroid sources, ReactContext.
package com.facebook.react.bridge;

public class ReactContext extends android.content.ContextWrapper {
  public ReactContext(android.content.Context base) { super(base); }
  public android.app.Activity getCurrentActivity() { throw new RuntimeException("stub"); }
  public JavaScriptContextHolder getJavaScriptContextHolder() { throw new RuntimeException("stub"); }
  public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) { throw new RuntimeException("stub"); }
  public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) { throw new RuntimeException("stub"); }
  public void addLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException("stub"); }
  public void removeLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException("stub"); }
  public void addActivityEventListener(ActivityEventListener listener) { throw new RuntimeException("stub"); }
  public boolean hasActiveReactInstance() { throw new RuntimeException("stub"); }
}
