// Signatures: Android API reference, android.webkit.RenderProcessGoneDetail.
package android.webkit;

public abstract class RenderProcessGoneDetail {
  public abstract boolean didCrash();
}
