// Signatures: the library's events/SubResourceErrorEvent.kt.
package com.reactnativecommunity.webview.events;

import androidx.annotation.NonNull;

public final class SubResourceErrorEvent extends com.facebook.react.uimanager.events.Event<SubResourceErrorEvent> {
  public static final String EVENT_NAME = "topLoadingSubResourceError";
  public SubResourceErrorEvent(int viewId, @NonNull com.facebook.react.bridge.WritableMap mEventData) { super(viewId); }
  public @NonNull String getEventName() { throw new RuntimeException("stub"); }
}
