// Signatures: React Native 0.86 ReactAndroid sources, TurboReactPackage.kt.
package com.facebook.react;

public abstract class TurboReactPackage extends BaseReactPackage {
  public TurboReactPackage() {}
}
