// Signatures: Android API reference, android.text.TextUtils.
package android.text;

public class TextUtils {
  public static boolean isEmpty(CharSequence str) { throw new RuntimeException("stub"); }
}
