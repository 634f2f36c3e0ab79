// Signatures: React Native 0.86 ReactAndroid sources, UIManagerHelper.kt (an object).
package com.facebook.react.uimanager;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class UIManagerHelper {
  private UIManagerHelper() {}
  public static @Nullable com.facebook.react.uimanager.events.EventDispatcher getEventDispatcherForReactTag(@NonNull com.facebook.react.bridge.ReactContext context, int reactTag) { throw new RuntimeException("stub"); }
}
