// Signatures: React Native 0.86 ReactAndroid sources, ReactBuildConfig.
package com.facebook.react.common.build;

public class ReactBuildConfig {
  public static final boolean DEBUG = false;
}
