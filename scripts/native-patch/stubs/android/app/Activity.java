// Signatures: Android API reference, android.app.Activity. Behaves, for the JVM tests: it keeps
// its requested orientation, has a window, and its content view (android.R.id.content) is the one
// a test gives it (contentForTests, not in the real API).
package android.app;

public class Activity extends android.content.ContextWrapper {
  public static final int RESULT_OK = -1;
  public static final int RESULT_CANCELED = 0;
  public void startActivityForResult(android.content.Intent intent, int requestCode) { throw new RuntimeException("stub"); }
  public android.view.ViewGroup contentForTests = null;
  private final android.view.Window mWindow = new android.view.Window() {};
  private int mRequestedOrientation = -1;
  @SuppressWarnings("unchecked")
  public <T extends android.view.View> T findViewById(int id) { return id == android.R.id.content ? (T) contentForTests : null; }
  public android.view.Window getWindow() { return mWindow; }
  public int getRequestedOrientation() { return mRequestedOrientation; }
  public void setRequestedOrientation(int requestedOrientation) { mRequestedOrientation = requestedOrientation; }
}
