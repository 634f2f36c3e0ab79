// Signatures: the library's events/TopLoadingErrorEvent.kt.
package com.reactnativecommunity.webview.events;

import androidx.annotation.NonNull;

public final class TopLoadingErrorEvent extends com.facebook.react.uimanager.events.Event<TopLoadingErrorEvent> {
  public static final String EVENT_NAME = "topLoadingError";
  public TopLoadingErrorEvent(int viewId, @NonNull com.facebook.react.bridge.WritableMap mEventData) { super(viewId); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
