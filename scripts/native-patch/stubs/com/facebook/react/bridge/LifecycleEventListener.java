// Signatures: React Native 0.86 ReactAndroid sources, LifecycleEventListener.kt.
package com.facebook.react.bridge;

public interface LifecycleEventListener {
  void onHostResume();
  void onHostPause();
  void onHostDestroy();
}
