// Signatures: androidx.core reference, ContextCompat.
package androidx.core.content;

public class ContextCompat {
  public static int checkSelfPermission(android.content.Context context, String permission) { throw new RuntimeException("stub"); }
}
