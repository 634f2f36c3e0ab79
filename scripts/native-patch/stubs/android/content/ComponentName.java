// Signatures: Android API reference, android.content.ComponentName.
package android.content;

public final class ComponentName {

}
