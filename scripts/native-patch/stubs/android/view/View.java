// Signatures: Android API reference, android.view.View. Behaves, for the JVM tests: it keeps its
// context, its visibility, its parent (the ViewGroup it was added to, whose root is its root),
// its system UI flags and the size a test lays it out at; post runs on the main looper; it
// takes touches and keys and
// performs an accessibility action of its own as a test says; its accessibility node provider is the one a test
// gives it. Members ending in ForTests are not in the real API.
package android.view;

public class View {
  public static final int VISIBLE = 0;
  public static final int INVISIBLE = 4;
  public static final int GONE = 8;
  public static final int SYSTEM_UI_FLAG_LOW_PROFILE = 1;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;
  public static final int OVER_SCROLL_ALWAYS = 0;
  public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
  public static final int OVER_SCROLL_NEVER = 2;
  public static final int LAYER_TYPE_NONE = 0;
  public static final int LAYER_TYPE_SOFTWARE = 1;
  public static final int LAYER_TYPE_HARDWARE = 2;
  private final android.content.Context mContext;
  private int mVisibility = VISIBLE;
  public int getVisibility() { return mVisibility; }
  public int getOverScrollMode() { throw new RuntimeException("stub"); }
  public boolean isHorizontalScrollBarEnabled() { throw new RuntimeException("stub"); }
  public boolean isVerticalScrollBarEnabled() { throw new RuntimeException("stub"); }
  public View(android.content.Context context) { mContext = context; }
  public final android.content.Context getContext() { return mContext; }
  ViewParent mParent = null;
  public final android.view.ViewParent getParent() { return mParent; }
  public int getId() { throw new RuntimeException("stub"); }
  public View getRootView() {
    View root = this;
    while (root.mParent instanceof View) root = (View) root.mParent;
    return root;
  }
  // Runs on the main looper, as an attached view's post does.
  public boolean post(Runnable action) { return new android.os.Handler(android.os.Looper.getMainLooper()).post(action); }
  private int mSystemUiVisibility = 0;
  public int getSystemUiVisibility() { return mSystemUiVisibility; }
  public void setSystemUiVisibility(int visibility) { mSystemUiVisibility = visibility; }
  public void setVisibility(int visibility) { mVisibility = visibility; }
  public void setBackgroundColor(int color) {}
  public void setLayoutParams(ViewGroup.LayoutParams params) { throw new RuntimeException("stub"); }
  public ViewGroup.LayoutParams getLayoutParams() { throw new RuntimeException("stub"); }
  // Whether the engine takes the touch or key (handlesForTests, not in the real API).
  public boolean handlesForTests = true;
  public boolean onTouchEvent(MotionEvent event) { return handlesForTests; }
  public boolean dispatchKeyEvent(KeyEvent event) { return handlesForTests; }
  // Whether the engine carries out an action on the view itself (not in the real API).
  public boolean performsAccessibilityActionsForTests = false;
  public boolean performAccessibilityAction(int action, android.os.Bundle arguments) { return performsAccessibilityActionsForTests; }
  public android.view.accessibility.AccessibilityNodeProvider accessibilityNodeProviderForTests = null;
  public android.view.accessibility.AccessibilityNodeProvider getAccessibilityNodeProvider() { return accessibilityNodeProviderForTests; }
  private int mWidth;
  private int mHeight;
  public void layoutForTests(int width, int height) { mWidth = width; mHeight = height; }
  protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new RuntimeException("stub"); }
  protected void onSizeChanged(int w, int h, int ow, int oh) { throw new RuntimeException("stub"); }
  public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw new RuntimeException("stub"); }
  public int getWidth() { return mWidth; }
  public int getHeight() { return mHeight; }
  public float getScaleX() { throw new RuntimeException("stub"); }
  public int getScrollX() { throw new RuntimeException("stub"); }
  public int getScrollY() { throw new RuntimeException("stub"); }
  public void setHorizontalScrollBarEnabled(boolean enabled) { throw new RuntimeException("stub"); }
  public void setVerticalScrollBarEnabled(boolean enabled) { throw new RuntimeException("stub"); }
  public void setOverScrollMode(int overScrollMode) { throw new RuntimeException("stub"); }
  public void setLayerType(int layerType, android.graphics.Paint paint) { throw new RuntimeException("stub"); }
  public boolean requestFocus() { throw new RuntimeException("stub"); }
  public void clearFocus() { throw new RuntimeException("stub"); }
  public void setFocusable(boolean focusable) { throw new RuntimeException("stub"); }
  public void setFocusableInTouchMode(boolean focusableInTouchMode) { throw new RuntimeException("stub"); }
}
