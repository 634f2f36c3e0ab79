// Signatures: Android API reference, android.view.ViewParent.
package android.view;

public interface ViewParent {
  void requestDisallowInterceptTouchEvent(boolean disallowIntercept);
}
