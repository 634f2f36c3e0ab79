// Signatures: React Native 0.86 ReactAndroid sources, ViewManager.java. Behaves, for the JVM tests:
// a command by name goes to the delegate, as in React Native.
package com.facebook.react.uimanager;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReadableArray;

public abstract class ViewManager<T extends android.view.View, C extends ReactShadowNode> extends com.facebook.react.bridge.BaseJavaModule {
  public ViewManager() { super(null); }
  public ViewManager(@Nullable ReactApplicationContext reactContext) { super(reactContext); }
  protected ViewManagerDelegate<T> getDelegate() { throw new RuntimeException("stub"); }
  public abstract @NonNull String getName();
  public C createShadowNodeInstance() { throw new RuntimeException("stub"); }
  public abstract Class<? extends C> getShadowNodeClass();
  protected abstract @NonNull T createViewInstance(@NonNull ThemedReactContext reactContext);
  public void onDropViewInstance(@NonNull T view) { throw new RuntimeException("stub"); }
  protected abstract @Nullable T prepareToRecycleView(@NonNull ThemedReactContext reactContext, @NonNull T view);
  protected void addEventEmitters(@NonNull ThemedReactContext reactContext, @NonNull T view) { throw new RuntimeException("stub"); }
  protected void onAfterUpdateTransaction(@NonNull T view) { throw new RuntimeException("stub"); }
  public abstract void updateExtraData(@NonNull T view, Object extraData);
  public void receiveCommand(@NonNull T view, int commandId, ReadableArray args) { throw new RuntimeException("stub"); }
  public void receiveCommand(@NonNull T view, String commandId, ReadableArray args) { getDelegate().receiveCommand(view, commandId, args); }
  public @Nullable java.util.Map<String, Integer> getCommandsMap() { throw new RuntimeException("stub"); }
  public @Nullable java.util.Map<String, Object> getExportedCustomBubblingEventTypeConstants() { throw new RuntimeException("stub"); }
  public @Nullable java.util.Map<String, Object> getExportedCustomDirectEventTypeConstants() { throw new RuntimeException("stub"); }
}
