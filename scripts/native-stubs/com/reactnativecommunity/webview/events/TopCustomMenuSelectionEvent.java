// Signatures: the library's events/TopCustomMenuSelectionEvent.kt.
package com.reactnativecommunity.webview.events;

public class TopCustomMenuSelectionEvent extends com.facebook.react.uimanager.events.Event<TopCustomMenuSelectionEvent> {
  public TopCustomMenuSelectionEvent(int viewId, com.facebook.react.bridge.WritableMap eventData) { super(viewId); }
  public String getEventName() { throw new RuntimeException("stub"); }
}
