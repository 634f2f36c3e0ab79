// Signatures: androidx.activity's OnBackPressedDispatcher.kt. Behaves, for the JVM tests, as
// androidx's for a started owner: back goes to the last added callback that is enabled, else to
// the fallback.
package androidx.activity;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class OnBackPressedDispatcher {
  private final java.util.List<OnBackPressedCallback> mCallbacks = new java.util.ArrayList<>();
  private final @Nullable Runnable mFallback;
  public OnBackPressedDispatcher() { this(null); }
  public OnBackPressedDispatcher(@Nullable Runnable fallbackOnBackPressed) { mFallback = fallbackOnBackPressed; }
  public final void addCallback(@NonNull OnBackPressedCallback onBackPressedCallback) {
    mCallbacks.add(onBackPressedCallback);
    onBackPressedCallback.mDispatcher = this;
  }
  public final void addCallback(@NonNull androidx.lifecycle.LifecycleOwner owner, @NonNull OnBackPressedCallback onBackPressedCallback) {
    addCallback(onBackPressedCallback);
  }
  void removeCallback(OnBackPressedCallback callback) { mCallbacks.remove(callback); }
  public final boolean hasEnabledCallbacks() {
    for (OnBackPressedCallback callback : mCallbacks) {
      if (callback.isEnabled()) return true;
    }
    return false;
  }
  public final void onBackPressed() {
    for (int i = mCallbacks.size() - 1; i >= 0; i--) {
      if (mCallbacks.get(i).isEnabled()) {
        mCallbacks.get(i).handleOnBackPressed();
        return;
      }
    }
    if (mFallback != null) mFallback.run();
  }
}
