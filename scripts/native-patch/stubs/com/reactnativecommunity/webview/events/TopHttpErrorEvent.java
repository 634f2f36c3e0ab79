// Signatures: the library's events/TopHttpErrorEvent.kt.
package com.reactnativecommunity.webview.events;

import androidx.annotation.NonNull;

public final class TopHttpErrorEvent extends com.facebook.react.uimanager.events.Event<TopHttpErrorEvent> {
  public static final String EVENT_NAME = "topHttpError";
  public TopHttpErrorEvent(int viewId, @NonNull com.facebook.react.bridge.WritableMap mEventData) { super(viewId); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
