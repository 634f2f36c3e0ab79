// Signatures: React Native 0.86 ReactAndroid sources, BaseViewManagerDelegate.kt.
package com.facebook.react.uimanager;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class BaseViewManagerDelegate<T extends android.view.View, U extends BaseViewManager<T, ? extends LayoutShadowNode>> implements ViewManagerDelegate<T> {
  protected final @NonNull U mViewManager;
  public BaseViewManagerDelegate(@NonNull U mViewManager) { this.mViewManager = mViewManager; }
  public void setProperty(@NonNull T view, @NonNull String propName, @Nullable Object value) { throw new RuntimeException("stub"); }
  public void receiveCommand(@NonNull T view, @NonNull String commandName, @NonNull com.facebook.react.bridge.ReadableArray args) { throw new RuntimeException("stub"); }
}
