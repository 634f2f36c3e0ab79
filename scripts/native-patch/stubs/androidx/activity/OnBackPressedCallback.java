// Signatures: androidx.activity's OnBackPressedCallback. Behaves, for the JVM tests, as androidx's:
// it keeps whether it is enabled, and remove() takes it from the dispatcher that holds it (of a
// callback no dispatcher holds, it does nothing).
package androidx.activity;

public abstract class OnBackPressedCallback {
  private volatile boolean mEnabled;
  OnBackPressedDispatcher mDispatcher = null;
  public OnBackPressedCallback(boolean enabled) { mEnabled = enabled; }
  public abstract void handleOnBackPressed();
  public final boolean isEnabled() { return mEnabled; }
  public final void remove() {
    if (mDispatcher != null) {
      mDispatcher.removeCallback(this);
      mDispatcher = null;
    }
  }
  public final void setEnabled(boolean enabled) { mEnabled = enabled; }
}
