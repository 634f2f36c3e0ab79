// Signatures: Android API reference, android.os.SystemClock. Behaves, for the JVM tests.
package android.os;

public final class SystemClock {
  private SystemClock() {}

  private static volatile long sDeepSleptMs = 0;

  /** The device sleeps deeply for `ms`: uptime stands still, real time goes on (not in the real API). */
  public static void deepSleepForTests(long ms) {
    sDeepSleptMs += ms;
  }

  // On Linux the JVM reads CLOCK_MONOTONIC here: milliseconds since boot, never 0, as on a device.
  public static long elapsedRealtime() {
    return System.nanoTime() / 1_000_000L + sDeepSleptMs;
  }

  public static long uptimeMillis() {
    return System.nanoTime() / 1_000_000L;
  }
}
