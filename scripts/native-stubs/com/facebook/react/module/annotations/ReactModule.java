// Signatures: React Native 0.86 ReactAndroid sources, ReactModule.
package com.facebook.react.module.annotations;

public @interface ReactModule {
  String name();
}
