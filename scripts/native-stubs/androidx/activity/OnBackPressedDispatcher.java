// Signatures: androidx.activity reference, OnBackPressedDispatcher.
package androidx.activity;

public final class OnBackPressedDispatcher {
  public void addCallback(OnBackPressedCallback onBackPressedCallback) { throw new RuntimeException("stub"); }
  public void addCallback(androidx.lifecycle.LifecycleOwner owner, OnBackPressedCallback onBackPressedCallback) { throw new RuntimeException("stub"); }
}
