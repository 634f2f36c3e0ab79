// Signatures: Android API reference, android.webkit.HttpAuthHandler.
package android.webkit;

public class HttpAuthHandler extends android.os.Handler {
  public HttpAuthHandler() { super(null); }
  public void proceed(String username, String password) { throw new RuntimeException("stub"); }
  public void cancel() { throw new RuntimeException("stub"); }
}
