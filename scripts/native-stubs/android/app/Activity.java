// Signatures: Android API reference, android.app.Activity.
package android.app;

public class Activity extends android.content.ContextWrapper {
  public static final int RESULT_OK = -1;
  public static final int RESULT_CANCELED = 0;
  public void startActivityForResult(android.content.Intent intent, int requestCode) { throw new RuntimeException("stub"); }
  public <T extends android.view.View> T findViewById(int id) { throw new RuntimeException("stub"); }
  public android.view.Window getWindow() { throw new RuntimeException("stub"); }
  public int getRequestedOrientation() { throw new RuntimeException("stub"); }
  public void setRequestedOrientation(int requestedOrientation) { throw new RuntimeException("stub"); }
}
