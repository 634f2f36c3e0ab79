// Signatures: React Native 0.86 ReactAndroid sources, EventDispatcher.
package com.facebook.react.uimanager.events;

public interface EventDispatcher {
  void dispatchEvent(Event event);
}
