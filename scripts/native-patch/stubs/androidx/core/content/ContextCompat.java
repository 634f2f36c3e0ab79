// Signatures: androidx.core's ContextCompat.
package androidx.core.content;

import androidx.annotation.NonNull;

public class ContextCompat {
  protected ContextCompat() {}
  public static int checkSelfPermission(@NonNull android.content.Context context, @NonNull String permission) { throw new RuntimeException("stub"); }
}
