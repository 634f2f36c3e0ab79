// Signatures: Fresco's com.facebook.common.logging.FLog. Behaves, for the JVM tests: logs nothing.
package com.facebook.common.logging;

public class FLog {
  public static void w(String tag, String msg) {}
  public static void w(String tag, String msg, Throwable tr) {}
  public static void e(String tag, String msg) {}
  public static void e(String tag, String msg, Throwable tr) {}
}
