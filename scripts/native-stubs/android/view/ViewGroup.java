// Signatures: Android API reference, android.view.ViewGroup.
package android.view;

public abstract class ViewGroup extends View implements ViewParent {
  public ViewGroup(android.content.Context context) { super(context); }
  public void addView(View child) { throw new RuntimeException("stub"); }
  public void addView(View child, LayoutParams params) { throw new RuntimeException("stub"); }
  public void removeView(View view) { throw new RuntimeException("stub"); }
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
