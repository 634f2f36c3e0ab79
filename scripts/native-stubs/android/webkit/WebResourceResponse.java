// Signatures: Android API reference, android.webkit.WebResourceResponse.
package android.webkit;

public class WebResourceResponse {
  public WebResourceResponse(String mimeType, String encoding, java.io.InputStream data) {}
  public WebResourceResponse(String mimeType, String encoding, int statusCode, String reasonPhrase, java.util.Map<String, String> responseHeaders, java.io.InputStream data) {}
  public int getStatusCode() { throw new RuntimeException("stub"); }
  public String getReasonPhrase() { throw new RuntimeException("stub"); }
}
