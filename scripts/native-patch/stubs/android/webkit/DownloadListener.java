// Signatures: Android API reference, android.webkit.DownloadListener.
package android.webkit;

public interface DownloadListener {
  void onDownloadStart(String url, String userAgent, String contentDisposition, String mimetype, long contentLength);
}
