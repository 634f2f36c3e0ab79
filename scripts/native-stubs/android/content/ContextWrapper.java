// Signatures: Android API reference, android.content.ContextWrapper.
package android.content;

public class ContextWrapper extends Context {
  public ContextWrapper() {}
  public ContextWrapper(Context base) {}
  public Context getApplicationContext() { throw new RuntimeException("stub"); }
  public String getPackageName() { throw new RuntimeException("stub"); }
  public android.content.pm.PackageManager getPackageManager() { throw new RuntimeException("stub"); }
  public java.io.File getExternalFilesDir(String type) { throw new RuntimeException("stub"); }
  public java.io.File getCacheDir() { throw new RuntimeException("stub"); }
  public Object getSystemService(String name) { throw new RuntimeException("stub"); }
  public void startActivity(Intent intent) { throw new RuntimeException("stub"); }
}
