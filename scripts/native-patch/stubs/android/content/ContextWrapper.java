// Signatures: Android API reference, android.content.ContextWrapper. Behaves, for the JVM tests:
// it hands getPackageName and getPackageManager to the context it wraps, as Android's does.
package android.content;

public class ContextWrapper extends Context {
  private final Context mBase;
  public ContextWrapper() { mBase = null; }
  public ContextWrapper(Context base) { mBase = base; }
  public Context getApplicationContext() { throw new RuntimeException("stub"); }
  public String getPackageName() {
    if (mBase == null) throw new RuntimeException("stub");
    return mBase.getPackageName();
  }
  public android.content.pm.PackageManager getPackageManager() {
    if (mBase == null) throw new RuntimeException("stub");
    return mBase.getPackageManager();
  }
  public java.io.File getExternalFilesDir(String type) { throw new RuntimeException("stub"); }
  public java.io.File getCacheDir() { throw new RuntimeException("stub"); }
  public Object getSystemService(String name) { throw new RuntimeException("stub"); }
  public void startActivity(Intent intent) { throw new RuntimeException("stub"); }
}
