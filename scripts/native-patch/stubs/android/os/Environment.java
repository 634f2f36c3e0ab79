// Signatures: Android API reference, android.os.Environment.
package android.os;

public class Environment {
  public static final String DIRECTORY_DOWNLOADS = "Download";
  public static final String DIRECTORY_MOVIES = "Movies";
  public static final String DIRECTORY_PICTURES = "Pictures";
  public static java.io.File getExternalStoragePublicDirectory(String type) { throw new RuntimeException("stub"); }
}
