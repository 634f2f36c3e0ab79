// Signatures: Android API reference, android.webkit.WebView.
package android.webkit;

public class WebView extends android.widget.AbsoluteLayout {
  public WebView(android.content.Context context) { super(context); }
  public class WebViewTransport {
    public synchronized void setWebView(WebView webview) { throw new RuntimeException("stub"); }
    public synchronized WebView getWebView() { throw new RuntimeException("stub"); }
  }
  public static void setWebContentsDebuggingEnabled(boolean enabled) { throw new RuntimeException("stub"); }
  public WebSettings getSettings() { throw new RuntimeException("stub"); }
  public void setWebViewClient(WebViewClient client) { throw new RuntimeException("stub"); }
  public void setWebChromeClient(WebChromeClient client) { throw new RuntimeException("stub"); }
  public WebChromeClient getWebChromeClient() { throw new RuntimeException("stub"); }
  public void setDownloadListener(DownloadListener listener) { throw new RuntimeException("stub"); }
  public void addJavascriptInterface(Object object, String name) { throw new RuntimeException("stub"); }
  public void removeJavascriptInterface(String name) { throw new RuntimeException("stub"); }
  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) { throw new RuntimeException("stub"); }
  public void loadUrl(String url) { throw new RuntimeException("stub"); }
  public void loadUrl(String url, java.util.Map<String, String> additionalHttpHeaders) { throw new RuntimeException("stub"); }
  public boolean canGoBack() { throw new RuntimeException("stub"); }
  public boolean canGoForward() { throw new RuntimeException("stub"); }
  public void goBack() { throw new RuntimeException("stub"); }
  public void goForward() { throw new RuntimeException("stub"); }
  public void reload() { throw new RuntimeException("stub"); }
  public void stopLoading() { throw new RuntimeException("stub"); }
  public String getUrl() { throw new RuntimeException("stub"); }
  public String getTitle() { throw new RuntimeException("stub"); }
  public int getProgress() { throw new RuntimeException("stub"); }
  public void destroy() { throw new RuntimeException("stub"); }
  public void postUrl(String url, byte[] postData) { throw new RuntimeException("stub"); }
  public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) { throw new RuntimeException("stub"); }
  public void clearHistory() { throw new RuntimeException("stub"); }
  public void clearFormData() { throw new RuntimeException("stub"); }
  public void clearCache(boolean includeDiskFiles) { throw new RuntimeException("stub"); }
  protected int computeHorizontalScrollRange() { throw new RuntimeException("stub"); }
  protected int computeVerticalScrollRange() { throw new RuntimeException("stub"); }
}
