// Signatures: React Native 0.86 ReactAndroid sources, ContentSizeChangeEvent.
package com.facebook.react.uimanager.events;

public class ContentSizeChangeEvent extends Event<ContentSizeChangeEvent> {
  public ContentSizeChangeEvent(int viewTag, int width, int height) { super(viewTag); }
  public String getEventName() { throw new RuntimeException("stub"); }
}
