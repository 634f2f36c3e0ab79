// Signatures: React Native 0.86 ReactAndroid sources, NativeModule.
package com.facebook.react.bridge;

public interface NativeModule {
  String getName();
}
