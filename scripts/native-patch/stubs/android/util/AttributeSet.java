// Signatures: Android API reference, android.util.AttributeSet.
package android.util;

public interface AttributeSet {

}
