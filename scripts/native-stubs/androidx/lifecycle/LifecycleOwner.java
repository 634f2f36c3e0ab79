// Signatures: androidx.lifecycle reference, LifecycleOwner.
package androidx.lifecycle;

public interface LifecycleOwner {
  androidx.lifecycle.Lifecycle getLifecycle();
}
