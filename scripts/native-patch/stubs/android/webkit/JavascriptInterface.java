// Signatures: Android API reference, android.webkit.JavascriptInterface.
package android.webkit;

public @interface JavascriptInterface {

}
