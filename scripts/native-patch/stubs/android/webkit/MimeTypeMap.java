// Signatures: Android API reference, android.webkit.MimeTypeMap.
package android.webkit;

public class MimeTypeMap {
  public static MimeTypeMap getSingleton() { throw new RuntimeException("stub"); }
  public static String getFileExtensionFromUrl(String url) { throw new RuntimeException("stub"); }
  public String getMimeTypeFromExtension(String extension) { throw new RuntimeException("stub"); }
  public String getExtensionFromMimeType(String mimeType) { throw new RuntimeException("stub"); }
}
