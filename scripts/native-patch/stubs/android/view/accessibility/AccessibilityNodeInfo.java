// Signatures: Android API reference, android.view.accessibility.AccessibilityNodeInfo.
package android.view.accessibility;

public class AccessibilityNodeInfo {
  public static final int ACTION_FOCUS = 0x00000001;
  public static final int ACTION_SELECT = 0x00000004;
  public static final int ACTION_CLICK = 0x00000010;
  public static final int ACTION_LONG_CLICK = 0x00000020;
  public static final int ACTION_ACCESSIBILITY_FOCUS = 0x00000040;
  public static final int ACTION_NEXT_HTML_ELEMENT = 0x00000400;
  public static final int ACTION_SCROLL_FORWARD = 0x00001000;
  public static final int ACTION_EXPAND = 0x00040000;
  public static final int ACTION_COLLAPSE = 0x00080000;
  public static final int FOCUS_ACCESSIBILITY = 2;
  public AccessibilityNodeInfo() {}
}
