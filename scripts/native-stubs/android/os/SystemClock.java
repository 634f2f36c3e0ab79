// Signatures: Android API reference, android.os.SystemClock. Behaves, for the JVM tests.
package android.os;

public final class SystemClock {
  private SystemClock() {}

  // On Linux the JVM reads CLOCK_MONOTONIC here: milliseconds since boot, never 0, as on a device.
  public static long elapsedRealtime() {
    return System.nanoTime() / 1_000_000L;
  }

  public static long uptimeMillis() {
    return System.nanoTime() / 1_000_000L;
  }
}
