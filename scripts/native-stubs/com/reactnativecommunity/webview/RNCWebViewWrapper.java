// Signatures: the library's RNCWebViewWrapper.kt.
package com.reactnativecommunity.webview;

import androidx.annotation.NonNull;

public final class RNCWebViewWrapper extends android.widget.FrameLayout {
  public RNCWebViewWrapper(@NonNull android.content.Context context, @NonNull RNCWebView webView) { super(context); }
  public final @NonNull RNCWebView getWebView() { throw new RuntimeException("stub"); }
  public static int getReactTagFromWebView(@NonNull android.webkit.WebView webView) { throw new RuntimeException("stub"); }
}
