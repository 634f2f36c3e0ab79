// Signatures: Android API reference, android.os.Build.
package android.os;

public class Build {
  public static class VERSION {
    // Not a constant on a device either; the JVM tests run as the app's target, Android 16.
    public static final int SDK_INT = Integer.getInteger("android.os.Build.VERSION.SDK_INT", 36);
  }
  public static class VERSION_CODES {
    public static final int LOLLIPOP = 21;
    public static final int M = 23;
    public static final int N = 24;
    public static final int O = 26;
    public static final int O_MR1 = 27;
    public static final int P = 28;
    public static final int Q = 29;
    public static final int R = 30;
    public static final int TIRAMISU = 33;
    public static final int BAKLAVA = 36;
  }
}
