// Signatures: Android API reference, android.content.Context.
package android.content;

public abstract class Context {
  public static final String DOWNLOAD_SERVICE = "download";
  public abstract Context getApplicationContext();
  public abstract String getPackageName();
  public abstract android.content.pm.PackageManager getPackageManager();
  public abstract java.io.File getExternalFilesDir(String type);
  public abstract java.io.File getCacheDir();
  public abstract Object getSystemService(String name);
  public abstract void startActivity(Intent intent);
}
