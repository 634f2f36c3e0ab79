// Signatures: the library's events/TopShouldStartLoadWithRequestEvent.kt.
package com.reactnativecommunity.webview.events;

import androidx.annotation.NonNull;

public final class TopShouldStartLoadWithRequestEvent extends com.facebook.react.uimanager.events.Event<TopShouldStartLoadWithRequestEvent> {
  public static final String EVENT_NAME = "topShouldStartLoadWithRequest";
  public TopShouldStartLoadWithRequestEvent(int viewId, @NonNull com.facebook.react.bridge.WritableMap mData) { super(viewId); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
