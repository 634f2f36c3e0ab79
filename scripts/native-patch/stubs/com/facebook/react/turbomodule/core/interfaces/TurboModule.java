// Signatures: React Native 0.86 ReactAndroid sources, TurboModule.kt.
package com.facebook.react.turbomodule.core.interfaces;

public interface TurboModule {
  void initialize();
  void invalidate();
}
