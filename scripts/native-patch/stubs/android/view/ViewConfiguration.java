// Signatures: Android API reference, android.view.ViewConfiguration. Behaves, for the JVM tests:
// a phone's values, 8 dp of touch slop at 3x (24 px) and Android 11's 400 ms long press.
package android.view;

public class ViewConfiguration {
  private static final ViewConfiguration sPhone = new ViewConfiguration();
  @Deprecated
  public ViewConfiguration() {}
  public static ViewConfiguration get(android.content.Context context) { return sPhone; }
  public int getScaledTouchSlop() { return 24; }
  public static int getLongPressTimeout() { return 400; }
}
