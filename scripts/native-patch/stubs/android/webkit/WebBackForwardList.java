// Signatures: Android API reference, android.webkit.WebBackForwardList.
package android.webkit;

public abstract class WebBackForwardList implements Cloneable, java.io.Serializable {
  public WebBackForwardList() {}
  public abstract WebHistoryItem getCurrentItem();
  public abstract int getCurrentIndex();
  public abstract WebHistoryItem getItemAtIndex(int index);
  public abstract int getSize();
}
