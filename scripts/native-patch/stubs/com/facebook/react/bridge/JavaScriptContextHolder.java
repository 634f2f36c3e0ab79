// Signatures: React Native 0.86 ReactAndroid sources, JavaScriptContextHolder.kt. Behaves, for the
// JVM tests: it holds the pointer it was made with, 0 once cleared.
package com.facebook.react.bridge;

public final class JavaScriptContextHolder {
  private long mContext;
  public JavaScriptContextHolder(long context) { mContext = context; }
  public long get() { return mContext; }
  public synchronized void clear() { mContext = 0; }
}
