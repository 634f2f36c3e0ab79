// Signatures: React Native 0.86 ReactAndroid sources, UIManagerHelper.kt (an object). Behaves, for
// the JVM tests: every tag's dispatcher records its events in dispatchedForTests (not in the real
// API).
package com.facebook.react.uimanager;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;

public final class UIManagerHelper {
  public static final java.util.List<Event<?>> dispatchedForTests = java.util.Collections.synchronizedList(new java.util.ArrayList<>());
  private static final EventDispatcher sRecording = dispatchedForTests::add;
  private UIManagerHelper() {}
  public static @Nullable EventDispatcher getEventDispatcherForReactTag(@NonNull com.facebook.react.bridge.ReactContext context, int reactTag) { return sRecording; }
}
