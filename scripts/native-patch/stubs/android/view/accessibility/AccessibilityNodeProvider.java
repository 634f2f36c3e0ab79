// Signatures: Android API reference, android.view.accessibility.AccessibilityNodeProvider. Behaves
// as the real base class does: nothing found, no action performed.
package android.view.accessibility;

public abstract class AccessibilityNodeProvider {
  public static final int HOST_VIEW_ID = -1;
  public AccessibilityNodeProvider() {}
  public AccessibilityNodeInfo createAccessibilityNodeInfo(int virtualViewId) { return null; }
  public void addExtraDataToAccessibilityNodeInfo(int virtualViewId, AccessibilityNodeInfo info, String extraDataKey, android.os.Bundle arguments) {}
  public boolean performAction(int virtualViewId, int action, android.os.Bundle arguments) { return false; }
  public java.util.List<AccessibilityNodeInfo> findAccessibilityNodeInfosByText(String text, int virtualViewId) { return null; }
  public AccessibilityNodeInfo findFocus(int focus) { return null; }
}
