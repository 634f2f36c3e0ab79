// Signatures: React Native 0.86 ReactAndroid sources, ThemedReactContext.kt.
package com.facebook.react.uimanager;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;

public final class ThemedReactContext extends com.facebook.react.bridge.ReactContext {
  public ThemedReactContext(@NonNull ReactApplicationContext reactApplicationContext, @NonNull android.content.Context base, @Nullable String moduleName, int surfaceId) { super(base); }
  public ThemedReactContext(@NonNull ReactApplicationContext reactApplicationContext, @NonNull android.content.Context base, @Nullable String moduleName) { super(base); }
  public ThemedReactContext(@NonNull ReactApplicationContext reactApplicationContext, @NonNull android.content.Context base) { super(base); }
  public final @NonNull ReactApplicationContext getReactApplicationContext() { throw new RuntimeException("stub"); }
  public void addLifecycleEventListener(@NonNull LifecycleEventListener listener) { throw new RuntimeException("stub"); }
  public void removeLifecycleEventListener(@NonNull LifecycleEventListener listener) { throw new RuntimeException("stub"); }
  public boolean hasCurrentActivity() { throw new RuntimeException("stub"); }
  public @Nullable android.app.Activity getCurrentActivity() { throw new RuntimeException("stub"); }
  public <T extends JavaScriptModule> @NonNull T getJSModule(@NonNull Class<T> jsInterface) { throw new RuntimeException("stub"); }
  public <T extends NativeModule> @Nullable T getNativeModule(@NonNull Class<T> nativeModuleInterface) { throw new RuntimeException("stub"); }
  public @Nullable NativeModule getNativeModule(@NonNull String moduleName) { throw new RuntimeException("stub"); }
  public boolean hasActiveReactInstance() { throw new RuntimeException("stub"); }
  public @Nullable JavaScriptContextHolder getJavaScriptContextHolder() { throw new RuntimeException("stub"); }
}
