// Signatures: the library's events/TopOpenWindowEvent.kt.
package com.reactnativecommunity.webview.events;

public class TopOpenWindowEvent extends com.facebook.react.uimanager.events.Event<TopOpenWindowEvent> {
  public TopOpenWindowEvent(int viewId, com.facebook.react.bridge.WritableMap eventData) { super(viewId); }
  public String getEventName() { throw new RuntimeException("stub"); }
}
