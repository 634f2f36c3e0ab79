// Signatures: the library's events/TopCustomMenuSelectionEvent.kt.
package com.reactnativecommunity.webview.events;

import androidx.annotation.NonNull;

public final class TopCustomMenuSelectionEvent extends com.facebook.react.uimanager.events.Event<TopCustomMenuSelectionEvent> {
  public static final String EVENT_NAME = "topCustomMenuSelection";
  public TopCustomMenuSelectionEvent(int viewId, @NonNull com.facebook.react.bridge.WritableMap mEventData) { super(viewId); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
