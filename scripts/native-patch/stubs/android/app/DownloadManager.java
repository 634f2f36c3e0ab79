// Signatures: Android API reference, android.app.DownloadManager.
package android.app;

public class DownloadManager {
  public long enqueue(Request request) { throw new RuntimeException("stub"); }
  public static class Request {
    public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;
    public Request(android.net.Uri uri) {}
    public Request addRequestHeader(String header, String value) { throw new RuntimeException("stub"); }
    public Request setTitle(CharSequence title) { throw new RuntimeException("stub"); }
    public Request setDescription(CharSequence description) { throw new RuntimeException("stub"); }
    public void allowScanningByMediaScanner() { throw new RuntimeException("stub"); }
    public Request setNotificationVisibility(int visibility) { throw new RuntimeException("stub"); }
    public Request setDestinationInExternalPublicDir(String dirType, String subPath) { throw new RuntimeException("stub"); }
  }
}
