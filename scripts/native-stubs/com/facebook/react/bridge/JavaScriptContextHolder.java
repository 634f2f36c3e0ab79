// Signatures: React Native 0.86 ReactAndroid sources, JavaScriptContextHolder.
package com.facebook.react.bridge;

public class JavaScriptContextHolder {
  public long get() { throw new RuntimeException("stub"); }
}
