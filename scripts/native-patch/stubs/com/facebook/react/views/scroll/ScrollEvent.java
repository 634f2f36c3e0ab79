// Signatures: React Native 0.86 ReactAndroid sources, ScrollEvent.kt.
package com.facebook.react.views.scroll;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class ScrollEvent extends com.facebook.react.uimanager.events.Event<ScrollEvent> {
  private ScrollEvent() {}
  public static @NonNull ScrollEvent obtain(int surfaceId, int viewTag, @Nullable ScrollEventType scrollEventType, float scrollX, float scrollY, float xVelocity, float yVelocity, int contentWidth, int contentHeight, int scrollViewWidth, int scrollViewHeight) { throw new RuntimeException("stub"); }
  public static @NonNull ScrollEvent obtain(int viewTag, @Nullable ScrollEventType scrollEventType, float scrollX, float scrollY, float xVelocity, float yVelocity, int contentWidth, int contentHeight, int scrollViewWidth, int scrollViewHeight) { throw new RuntimeException("stub"); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
