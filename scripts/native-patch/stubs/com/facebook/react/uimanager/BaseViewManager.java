// Signatures: React Native 0.86 ReactAndroid sources, BaseViewManager.java.
package com.facebook.react.uimanager;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;

public abstract class BaseViewManager<T extends android.view.View, C extends LayoutShadowNode> extends ViewManager<T, C> {
  public BaseViewManager() {}
  public BaseViewManager(@Nullable ReactApplicationContext reactContext) { super(reactContext); }
  protected @Nullable T prepareToRecycleView(@NonNull ThemedReactContext reactContext, T view) { throw new RuntimeException("stub"); }
  protected void addEventEmitters(@NonNull ThemedReactContext reactContext, @NonNull T view) { throw new RuntimeException("stub"); }
  public void onDropViewInstance(@NonNull T view) { throw new RuntimeException("stub"); }
}
