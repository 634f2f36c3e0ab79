// Signatures: androidx.annotation reference, Nullable.
package androidx.annotation;

public @interface Nullable {

}
