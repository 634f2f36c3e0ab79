// Signatures: React Native 0.86 ReactAndroid sources, ContentSizeChangeEvent.kt.
package com.facebook.react.uimanager.events;

import androidx.annotation.NonNull;

public final class ContentSizeChangeEvent extends Event<ContentSizeChangeEvent> {
  public ContentSizeChangeEvent(int surfaceId, int viewTag, int width, int height) { super(surfaceId, viewTag); }
  public ContentSizeChangeEvent(int viewTag, int width, int height) { super(viewTag); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
