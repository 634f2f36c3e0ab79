// Signatures: Android API reference, android.view.KeyEvent. Behaves, for the JVM tests: an event
// keeps what it is made with.
package android.view;

public class KeyEvent {
  public static final int ACTION_DOWN = 0;
  public static final int ACTION_UP = 1;
  public static final int KEYCODE_BACK = 4;
  public static final int KEYCODE_A = 29;
  public static final int KEYCODE_TAB = 61;
  public static final int KEYCODE_DPAD_CENTER = 23;
  public static final int KEYCODE_SPACE = 62;
  public static final int KEYCODE_ENTER = 66;
  public static final int KEYCODE_ESCAPE = 111;
  public static final int KEYCODE_NUMPAD_ENTER = 160;
  public static final int FLAG_CANCELED = 0x20;
  private final int mAction;
  private final int mKeyCode;
  private final int mRepeatCount;
  private final int mFlags;
  public KeyEvent(int action, int code) { this(0, 0, action, code, 0, 0, 0, 0, 0); }
  public KeyEvent(long downTime, long eventTime, int action, int code, int repeat) { this(downTime, eventTime, action, code, repeat, 0, 0, 0, 0); }
  public KeyEvent(long downTime, long eventTime, int action, int code, int repeat, int metaState, int deviceId, int scancode, int flags) {
    mAction = action;
    mKeyCode = code;
    mRepeatCount = repeat;
    mFlags = flags;
  }
  public final int getAction() { return mAction; }
  public final int getKeyCode() { return mKeyCode; }
  public final int getRepeatCount() { return mRepeatCount; }
  public final boolean isCanceled() { return (mFlags & FLAG_CANCELED) != 0; }
}
