// Signatures: the library's events/TopRenderProcessGoneEvent.kt.
package com.reactnativecommunity.webview.events;

import androidx.annotation.NonNull;

public final class TopRenderProcessGoneEvent extends com.facebook.react.uimanager.events.Event<TopRenderProcessGoneEvent> {
  public static final String EVENT_NAME = "topRenderProcessGone";
  public TopRenderProcessGoneEvent(int viewId, @NonNull com.facebook.react.bridge.WritableMap mEventData) { super(viewId); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
