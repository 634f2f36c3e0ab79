// Signatures: the library's events/TopMessageEvent.kt.
package com.reactnativecommunity.webview.events;

import androidx.annotation.NonNull;

public final class TopMessageEvent extends com.facebook.react.uimanager.events.Event<TopMessageEvent> {
  public static final String EVENT_NAME = "topMessage";
  public TopMessageEvent(int viewId, @NonNull com.facebook.react.bridge.WritableMap mEventData) { super(viewId); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
