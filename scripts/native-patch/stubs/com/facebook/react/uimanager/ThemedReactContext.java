// Signatures: React Native 0.86 ReactAndroid sources, ThemedReactContext.kt. Behaves, for the JVM
// tests: it holds its application context, the lifecycle listeners added to it and the activity a
// test gives it (currentActivityForTests, not in the real API).
package com.facebook.react.uimanager;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;

public final class ThemedReactContext extends com.facebook.react.bridge.ReactContext {
  private final ReactApplicationContext mReactApplicationContext;
  public final java.util.List<LifecycleEventListener> lifecycleListenersForTests = new java.util.ArrayList<>();
  public ThemedReactContext(@NonNull ReactApplicationContext reactApplicationContext, @NonNull android.content.Context base, @Nullable String moduleName, int surfaceId) { super(base); mReactApplicationContext = reactApplicationContext; }
  public ThemedReactContext(@NonNull ReactApplicationContext reactApplicationContext, @NonNull android.content.Context base, @Nullable String moduleName) { super(base); mReactApplicationContext = reactApplicationContext; }
  public ThemedReactContext(@NonNull ReactApplicationContext reactApplicationContext, @NonNull android.content.Context base) { super(base); mReactApplicationContext = reactApplicationContext; }
  public final @NonNull ReactApplicationContext getReactApplicationContext() { return mReactApplicationContext; }
  public void addLifecycleEventListener(@NonNull LifecycleEventListener listener) { lifecycleListenersForTests.add(listener); }
  public void removeLifecycleEventListener(@NonNull LifecycleEventListener listener) { lifecycleListenersForTests.remove(listener); }
  public boolean hasCurrentActivity() { throw new RuntimeException("stub"); }
  public @Nullable android.app.Activity currentActivityForTests = null;
  public @Nullable android.app.Activity getCurrentActivity() { return currentActivityForTests; }
  public <T extends JavaScriptModule> @NonNull T getJSModule(@NonNull Class<T> jsInterface) { throw new RuntimeException("stub"); }
  public <T extends NativeModule> @Nullable T getNativeModule(@NonNull Class<T> nativeModuleInterface) { throw new RuntimeException("stub"); }
  public @Nullable NativeModule getNativeModule(@NonNull String moduleName) { throw new RuntimeException("stub"); }
  public boolean hasActiveReactInstance() { throw new RuntimeException("stub"); }
  public @Nullable JavaScriptContextHolder getJavaScriptContextHolder() { throw new RuntimeException("stub"); }
}
