// Signatures: the library's RNCWebViewMessagingModule.kt (internal: public to Java).
package com.reactnativecommunity.webview;

import androidx.annotation.NonNull;

public interface RNCWebViewMessagingModule extends com.facebook.react.bridge.JavaScriptModule {
  void onShouldStartLoadWithRequest(@NonNull com.facebook.react.bridge.WritableMap event);
  void onMessage(@NonNull com.facebook.react.bridge.WritableMap event);
}
