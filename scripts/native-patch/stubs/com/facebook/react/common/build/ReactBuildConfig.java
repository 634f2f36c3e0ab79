// Signatures: React Native 0.86 ReactAndroid sources, ReactBuildConfig.kt (an object).
package com.facebook.react.common.build;

public final class ReactBuildConfig {
  private ReactBuildConfig() {}
  // A @JvmField read from BuildConfig, not a compile-time constant: unboxing keeps javac from
  // folding it.
  public static final boolean DEBUG = Boolean.FALSE;
}
