// Signatures: Android API reference, android.webkit.WebView. Behaves, for the JVM tests: it keeps
// its clients and listener, answers getUrl, getProgress and canGoBack from fields a test sets, and
// its back-forward list from the addresses and index a test sets, and records the moves asked of
// it. copyBackForwardList and goBackOrForward keep WebView's thread rule: called on any thread but
// the main looper's, they throw. So do getUrl, getTitle, getProgress and canGoBack, called on any
// thread but the main looper's or the one the test made the view on, which stands for it (a
// request's background thread, say). Members ending in ForTests are not in the real API.
package android.webkit;

public class WebView extends android.widget.AbsoluteLayout {
  public final java.util.List<String> callsForTests = java.util.Collections.synchronizedList(new java.util.ArrayList<>());
  public volatile String urlForTests = null;
  public volatile int progressForTests = 100;
  public volatile boolean canGoBackForTests = false;
  /** The back-forward list's addresses, oldest first, and the index of the current one. */
  public final java.util.List<String> historyForTests = java.util.Collections.synchronizedList(new java.util.ArrayList<>());
  public volatile int historyIndexForTests = -1;
  public DownloadListener downloadListenerForTests = null;
  private WebViewClient mWebViewClient;
  private WebChromeClient mWebChromeClient;
  private final Thread mMadeOn = Thread.currentThread();
  public WebView(android.content.Context context) { super(context); }
  public class WebViewTransport {
    private WebView mWebView;
    public synchronized void setWebView(WebView webview) { mWebView = webview; }
    public synchronized WebView getWebView() { return mWebView; }
  }
  public static void setWebContentsDebuggingEnabled(boolean enabled) { throw new RuntimeException("stub"); }
  public WebSettings getSettings() { throw new RuntimeException("stub"); }
  public void setWebViewClient(WebViewClient client) { mWebViewClient = client; }
  public WebViewClient getWebViewClient() { return mWebViewClient; }
  public void setWebChromeClient(WebChromeClient client) { mWebChromeClient = client; }
  public WebChromeClient getWebChromeClient() { return mWebChromeClient; }
  public void setDownloadListener(DownloadListener listener) { downloadListenerForTests = listener; }
  public void addJavascriptInterface(Object object, String name) { throw new RuntimeException("stub"); }
  public void removeJavascriptInterface(String name) { throw new RuntimeException("stub"); }
  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) { throw new RuntimeException("stub"); }
  public void loadUrl(String url) { callsForTests.add("loadUrl " + url); }
  public void loadUrl(String url, java.util.Map<String, String> additionalHttpHeaders) { callsForTests.add("loadUrl " + url); }
  public boolean canGoBack() { checkGetterThread(); return canGoBackForTests; }
  public boolean canGoForward() { return false; }
  public void goBack() { callsForTests.add("goBack"); }
  public void goForward() { callsForTests.add("goForward"); }
  public void goBackOrForward(int steps) { checkThread(); callsForTests.add("goBackOrForward " + steps); }
  public WebBackForwardList copyBackForwardList() {
    checkThread();
    final java.util.List<String> urls = new java.util.ArrayList<>(historyForTests);
    final int current = historyIndexForTests;
    return new WebBackForwardList() {
      @Override public WebHistoryItem getCurrentItem() { return current < 0 ? null : getItemAtIndex(current); }
      @Override public int getCurrentIndex() { return current; }
      @Override public WebHistoryItem getItemAtIndex(int index) {
        if (index < 0 || index >= urls.size()) return null;
        final String url = urls.get(index);
        return new WebHistoryItem() {
          @Override public String getUrl() { return url; }
          @Override public String getOriginalUrl() { return url; }
          @Override public String getTitle() { return ""; }
        };
      }
      @Override public int getSize() { return urls.size(); }
    };
  }
  // WebView's checkThread(): its calls belong to the thread it was made on, the UI thread here.
  private static void checkThread() {
    if (!android.os.Looper.getMainLooper().isCurrentThread()) {
      throw new RuntimeException(new Throwable("A WebView method was called on thread '" + Thread.currentThread().getName() + "'. All WebView methods must be called on the same thread."));
    }
  }
  private void checkGetterThread() {
    final android.os.Looper main = android.os.Looper.getMainLooper();
    if (Thread.currentThread() != mMadeOn && (main == null || !main.isCurrentThread())) {
      throw new RuntimeException(new Throwable("A WebView method was called on thread '" + Thread.currentThread().getName() + "'. All WebView methods must be called on the same thread."));
    }
  }
  public void reload() { callsForTests.add("reload"); }
  public void stopLoading() { callsForTests.add("stopLoading"); }
  public String getUrl() { checkGetterThread(); return urlForTests; }
  public String getTitle() { checkGetterThread(); return ""; }
  public int getProgress() { checkGetterThread(); return progressForTests; }
  public void destroy() { callsForTests.add("destroy"); }
  public void postUrl(String url, byte[] postData) { throw new RuntimeException("stub"); }
  public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) { throw new RuntimeException("stub"); }
  public void clearHistory() { throw new RuntimeException("stub"); }
  public void clearFormData() { throw new RuntimeException("stub"); }
  public void clearCache(boolean includeDiskFiles) { throw new RuntimeException("stub"); }
  protected int computeHorizontalScrollRange() { throw new RuntimeException("stub"); }
  protected int computeVerticalScrollRange() { throw new RuntimeException("stub"); }
}
