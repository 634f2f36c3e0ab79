// Signatures: React Native 0.86 ReactAndroid sources, Event.kt.
package com.facebook.react.uimanager.events;

import androidx.annotation.NonNull;

public abstract class Event<T extends Event<T>> {
  protected Event() {}
  protected Event(int viewTag) {}
  protected Event(int surfaceId, int viewTag) {}
  public final int getViewTag() { throw new RuntimeException("stub"); }
  public abstract @NonNull String getEventName();
}
