// Signatures: Android API reference, android.webkit.SslErrorHandler.
package android.webkit;

public class SslErrorHandler extends android.os.Handler {
  public SslErrorHandler() { super(null); }
  public void proceed() { throw new RuntimeException("stub"); }
  public void cancel() { throw new RuntimeException("stub"); }
}
