// Signatures: Android API reference, android.view.MotionEvent. Behaves, for the JVM tests: obtain
// keeps the times, the action, the number of pointers and the point it is given.
package android.view;

public final class MotionEvent {
  public static final int ACTION_DOWN = 0;
  public static final int ACTION_UP = 1;
  public static final int ACTION_MOVE = 2;
  public static final int ACTION_CANCEL = 3;
  public static final int ACTION_POINTER_DOWN = 5;
  public static final int ACTION_POINTER_UP = 6;
  private final long mDownTime;
  private final long mEventTime;
  private final int mAction;
  private final int mPointerCount;
  private final float mX;
  private final float mY;
  private MotionEvent(long downTime, long eventTime, int action, int pointerCount, float x, float y) {
    mDownTime = downTime; mEventTime = eventTime; mAction = action; mPointerCount = pointerCount; mX = x; mY = y;
  }
  public static MotionEvent obtain(long downTime, long eventTime, int action, float x, float y, int metaState) { return new MotionEvent(downTime, eventTime, action, 1, x, y); }
  @Deprecated
  public static MotionEvent obtain(long downTime, long eventTime, int action, int pointerCount, float x, float y, float pressure, float size, int metaState, float xPrecision, float yPrecision, int deviceId, int edgeFlags) {
    return new MotionEvent(downTime, eventTime, action, pointerCount, x, y);
  }
  public final int getAction() { return mAction; }
  public final int getActionMasked() { return mAction & 0xff; }
  public final int getPointerCount() { return mPointerCount; }
  public final long getDownTime() { return mDownTime; }
  public final long getEventTime() { return mEventTime; }
  public final float getX() { return mX; }
  public final float getY() { return mY; }
}
