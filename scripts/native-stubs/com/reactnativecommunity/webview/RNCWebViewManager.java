// Signatures: the library's android/src/newarch RNCWebViewManager.java (prop glue, not compiled here).
package com.reactnativecommunity.webview;

public class RNCWebViewManager extends com.facebook.react.uimanager.ViewManager {

}
