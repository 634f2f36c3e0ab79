// Signatures: Android API reference, android.view.MotionEvent.
package android.view;

public final class MotionEvent {
  public static final int ACTION_DOWN = 0;
  public static final int ACTION_UP = 1;
  public final int getAction() { throw new RuntimeException("stub"); }
}
