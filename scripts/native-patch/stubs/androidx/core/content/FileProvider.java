// Signatures: androidx.core's FileProvider (its superclass ContentProvider is left out: nothing
// here refers to it).
package androidx.core.content;

import androidx.annotation.NonNull;

public class FileProvider {
  public FileProvider() {}
  public static android.net.Uri getUriForFile(@NonNull android.content.Context context, @NonNull String authority, @NonNull java.io.File file) { throw new RuntimeException("stub"); }
}
