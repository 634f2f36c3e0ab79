// Signatures: Android API reference, android.os.Bundle.
package android.os;

public final class Bundle {

}
