// Signatures: Android API reference, android.view.ViewGroup. Behaves, for the JVM tests: it keeps
// the children added to it (childrenForTests, not in the real API) and is their parent.
package android.view;

public abstract class ViewGroup extends View implements ViewParent {
  public ViewGroup(android.content.Context context) { super(context); }
  public final java.util.List<View> childrenForTests = new java.util.ArrayList<>();
  public void addView(View child) {
    if (child.mParent != null) throw new IllegalStateException("The specified child already has a parent.");
    childrenForTests.add(child);
    child.mParent = this;
  }
  public void addView(View child, LayoutParams params) { addView(child); }
  public void removeView(View view) {
    if (childrenForTests.remove(view)) view.mParent = null;
  }
  public View getChildAt(int index) { throw new RuntimeException("stub"); }
  public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) { throw new RuntimeException("stub"); }
  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public static final int WRAP_CONTENT = -2;
    public int width;
    public int height;
    public LayoutParams(int width, int height) {}
  }
  public static class MarginLayoutParams extends LayoutParams {
    public MarginLayoutParams(int width, int height) { super(width, height); }
  }
}
