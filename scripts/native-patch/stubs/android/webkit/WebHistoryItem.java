// Signatures: Android API reference, android.webkit.WebHistoryItem.
package android.webkit;

public abstract class WebHistoryItem implements Cloneable {
  public WebHistoryItem() {}
  public abstract String getUrl();
  public abstract String getOriginalUrl();
  public abstract String getTitle();
}
