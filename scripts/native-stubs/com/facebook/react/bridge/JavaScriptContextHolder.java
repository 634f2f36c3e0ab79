// Signatures: React Native 0.86 ReactAndroid sources, JavaScriptContextHolder.kt.
package com.facebook.react.bridge;

public final class JavaScriptContextHolder {
  public JavaScriptContextHolder(long context) {}
  public long get() { throw new RuntimeException("stub"); }
  public synchronized void clear() { throw new RuntimeException("stub"); }
}
