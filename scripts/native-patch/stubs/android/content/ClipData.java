// Signatures: Android API reference, android.content.ClipData.
package android.content;

public class ClipData {
  public int getItemCount() { throw new RuntimeException("stub"); }
  public Item getItemAt(int index) { throw new RuntimeException("stub"); }
  public static class Item {
    public android.net.Uri getUri() { throw new RuntimeException("stub"); }
  }
}
