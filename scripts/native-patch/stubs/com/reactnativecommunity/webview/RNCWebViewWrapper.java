// Signatures: the library's RNCWebViewWrapper.kt. Behaves, for the JVM tests: it holds its web
// view, and a view outside any wrapper has the tag -1, as in the library.
package com.reactnativecommunity.webview;

import androidx.annotation.NonNull;

public final class RNCWebViewWrapper extends android.widget.FrameLayout {
  private final RNCWebView mWebView;
  public RNCWebViewWrapper(@NonNull android.content.Context context, @NonNull RNCWebView webView) { super(context); mWebView = webView; }
  public final @NonNull RNCWebView getWebView() { return mWebView; }
  public static int getReactTagFromWebView(@NonNull android.webkit.WebView webView) { return -1; }
}
