// Signatures: Android API reference, android.view.MotionEvent. Behaves, for the JVM tests: obtain
// keeps the action and the point it is given.
package android.view;

public final class MotionEvent {
  public static final int ACTION_DOWN = 0;
  public static final int ACTION_UP = 1;
  public static final int ACTION_MOVE = 2;
  public static final int ACTION_CANCEL = 3;
  private final int mAction;
  private final float mX;
  private final float mY;
  private MotionEvent(int action, float x, float y) { mAction = action; mX = x; mY = y; }
  public static MotionEvent obtain(long downTime, long eventTime, int action, float x, float y, int metaState) { return new MotionEvent(action, x, y); }
  public final int getAction() { return mAction; }
  public final int getActionMasked() { return mAction & 0xff; }
  public final float getX() { return mX; }
  public final float getY() { return mY; }
}
