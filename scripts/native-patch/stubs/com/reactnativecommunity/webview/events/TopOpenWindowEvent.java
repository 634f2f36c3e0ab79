// Signatures: the library's events/TopNewWindowEvent.kt.
package com.reactnativecommunity.webview.events;

import androidx.annotation.NonNull;

public final class TopOpenWindowEvent extends com.facebook.react.uimanager.events.Event<TopOpenWindowEvent> {
  public static final String EVENT_NAME = "topOpenWindow";
  public TopOpenWindowEvent(int viewId, @NonNull com.facebook.react.bridge.WritableMap mEventData) { super(viewId); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
