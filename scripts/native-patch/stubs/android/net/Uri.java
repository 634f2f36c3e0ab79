// Signatures: Android API reference, android.net.Uri.
package android.net;

public abstract class Uri implements android.os.Parcelable {
  public static Uri parse(String uriString) { throw new RuntimeException("stub"); }
  public static Uri fromFile(java.io.File file) { throw new RuntimeException("stub"); }
  public static String decode(String s) { throw new RuntimeException("stub"); }
  public abstract String getScheme();
  public abstract String getHost();
  public abstract String getLastPathSegment();
}
