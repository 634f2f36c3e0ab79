// Signatures: androidx.activity's OnBackPressedCallback.
package androidx.activity;

public abstract class OnBackPressedCallback {
  public OnBackPressedCallback(boolean enabled) {}
  public abstract void handleOnBackPressed();
  public final boolean isEnabled() { throw new RuntimeException("stub"); }
  public final void remove() { throw new RuntimeException("stub"); }
  public final void setEnabled(boolean enabled) { throw new RuntimeException("stub"); }
}
