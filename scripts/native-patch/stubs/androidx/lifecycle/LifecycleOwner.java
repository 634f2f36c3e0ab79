// Signatures: androidx.lifecycle's LifecycleOwner.kt.
package androidx.lifecycle;

import androidx.annotation.NonNull;

public interface LifecycleOwner {
  @NonNull androidx.lifecycle.Lifecycle getLifecycle();
}
