// Signatures: React Native 0.86 ReactAndroid sources, ViewGroupManager.kt (its IViewGroupManager
// is left out: nothing here refers to it).
package com.facebook.react.uimanager;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;

public abstract class ViewGroupManager<T extends android.view.ViewGroup> extends BaseViewManager<T, LayoutShadowNode> {
  public ViewGroupManager() {}
  public ViewGroupManager(@Nullable ReactApplicationContext reactContext) { super(reactContext); }
  public @NonNull LayoutShadowNode createShadowNodeInstance() { throw new RuntimeException("stub"); }
  public @NonNull Class<? extends LayoutShadowNode> getShadowNodeClass() { throw new RuntimeException("stub"); }
  public void updateExtraData(@NonNull T root, @NonNull Object extraData) { throw new RuntimeException("stub"); }
  public boolean needsCustomLayoutForChildren() { throw new RuntimeException("stub"); }
}
