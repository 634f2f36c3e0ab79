// Signatures: androidx.lifecycle's Lifecycle.kt.
package androidx.lifecycle;

public abstract class Lifecycle {
  public Lifecycle() {}
}
