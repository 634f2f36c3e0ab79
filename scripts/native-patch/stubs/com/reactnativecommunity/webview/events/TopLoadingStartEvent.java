// Signatures: the library's events/TopLoadingStartEvent.kt. Keeps its data (eventDataForTests,
// not in the real API).
package com.reactnativecommunity.webview.events;

import androidx.annotation.NonNull;

public final class TopLoadingStartEvent extends com.facebook.react.uimanager.events.Event<TopLoadingStartEvent> {
  public static final String EVENT_NAME = "topLoadingStart";
  public final com.facebook.react.bridge.WritableMap eventDataForTests;
  public TopLoadingStartEvent(int viewId, @NonNull com.facebook.react.bridge.WritableMap mEventData) { super(viewId); eventDataForTests = mEventData; }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
