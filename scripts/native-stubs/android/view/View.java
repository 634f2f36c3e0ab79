// Signatures: Android API reference, android.view.View. Behaves, for the JVM tests: it keeps its
// context and its visibility.
package android.view;

public class View {
  public static final int VISIBLE = 0;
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
  public final android.view.ViewParent getParent() { return null; }
  public int getId() { throw new RuntimeException("stub"); }
  public View getRootView() { throw new RuntimeException("stub"); }
  public boolean post(Runnable action) { throw new RuntimeException("stub"); }
  public int getSystemUiVisibility() { throw new RuntimeException("stub"); }
  public void setSystemUiVisibility(int visibility) { throw new RuntimeException("stub"); }
  public void setVisibility(int visibility) { mVisibility = visibility; }
  public void setBackgroundColor(int color) { throw new RuntimeException("stub"); }
  public void setLayoutParams(ViewGroup.LayoutParams params) { throw new RuntimeException("stub"); }
  public ViewGroup.LayoutParams getLayoutParams() { throw new RuntimeException("stub"); }
  public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException("stub"); }
  protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new RuntimeException("stub"); }
  protected void onSizeChanged(int w, int h, int ow, int oh) { throw new RuntimeException("stub"); }
  public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw new RuntimeException("stub"); }
  public int getWidth() { throw new RuntimeException("stub"); }
  public int getHeight() { throw new RuntimeException("stub"); }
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
