// Signatures: androidx.activity's OnBackPressedDispatcher.kt.
package androidx.activity;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class OnBackPressedDispatcher {
  public OnBackPressedDispatcher() {}
  public OnBackPressedDispatcher(@Nullable Runnable fallbackOnBackPressed) {}
  public final void addCallback(@NonNull OnBackPressedCallback onBackPressedCallback) { throw new RuntimeException("stub"); }
  public final void addCallback(@NonNull androidx.lifecycle.LifecycleOwner owner, @NonNull OnBackPressedCallback onBackPressedCallback) { throw new RuntimeException("stub"); }
}
