// Signatures: androidx.lifecycle reference, Lifecycle.
package androidx.lifecycle;

public abstract class Lifecycle {

}
