// Signatures: Android API reference, android.webkit.WebResourceResponse. Behaves, for the JVM
// tests: it keeps its status and reason.
package android.webkit;

public class WebResourceResponse {
  private final int mStatusCode;
  private final String mReasonPhrase;
  public WebResourceResponse(String mimeType, String encoding, java.io.InputStream data) { this(mimeType, encoding, 200, "OK", null, data); }
  public WebResourceResponse(String mimeType, String encoding, int statusCode, String reasonPhrase, java.util.Map<String, String> responseHeaders, java.io.InputStream data) {
    mStatusCode = statusCode;
    mReasonPhrase = reasonPhrase;
  }
  public int getStatusCode() { return mStatusCode; }
  public String getReasonPhrase() { return mReasonPhrase; }
}
