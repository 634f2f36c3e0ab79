// Signatures: Android API reference, android.view.KeyEvent.
package android.view;

public class KeyEvent {
  public static final int KEYCODE_BACK = 4;
}
