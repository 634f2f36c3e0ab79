// Signatures: androidx.annotation reference, NonNull.
package androidx.annotation;

public @interface NonNull {

}
