// Signatures: React Native 0.86 ReactAndroid sources, Event.
package com.facebook.react.uimanager.events;

public abstract class Event<T extends Event> {
  protected Event(int viewTag) {}
  protected Event(int surfaceId, int viewTag) {}
  public final int getViewTag() { throw new RuntimeException("stub"); }
  public abstract String getEventName();
}
