// Signatures: the library's events/TopLoadingStartEvent.kt.
package com.reactnativecommunity.webview.events;

import androidx.annotation.NonNull;

public final class TopLoadingStartEvent extends com.facebook.react.uimanager.events.Event<TopLoadingStartEvent> {
  public static final String EVENT_NAME = "topLoadingStart";
  public TopLoadingStartEvent(int viewId, @NonNull com.facebook.react.bridge.WritableMap mEventData) { super(viewId); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
