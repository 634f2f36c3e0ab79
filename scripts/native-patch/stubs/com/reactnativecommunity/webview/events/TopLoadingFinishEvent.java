// Signatures: the library's events/TopLoadingFinishEvent.kt.
package com.reactnativecommunity.webview.events;

import androidx.annotation.NonNull;

public final class TopLoadingFinishEvent extends com.facebook.react.uimanager.events.Event<TopLoadingFinishEvent> {
  public static final String EVENT_NAME = "topLoadingFinish";
  public TopLoadingFinishEvent(int viewId, @NonNull com.facebook.react.bridge.WritableMap mEventData) { super(viewId); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
