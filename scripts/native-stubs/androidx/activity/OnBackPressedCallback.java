// Signatures: androidx.activity's OnBackPressedCallback. Behaves, for the JVM tests: remove()
// of a callback that no dispatcher holds does nothing, as androidx's.
package androidx.activity;

public abstract class OnBackPressedCallback {
  public OnBackPressedCallback(boolean enabled) {}
  public abstract void handleOnBackPressed();
  public final boolean isEnabled() { throw new RuntimeException("stub"); }
  public final void remove() {}
  public final void setEnabled(boolean enabled) { throw new RuntimeException("stub"); }
}
