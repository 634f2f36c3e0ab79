// Signatures: Android API reference, android.webkit.CookieManager. Behaves, for the JVM tests:
// getInstance() is one manager that records the threads it was taken on and its flushes ran on, or
// throws as it does with no WebView package; a flush throws what flushFailForTests holds
// (instanceThreadsForTests, flushesForTests, flushThreadsForTests, failForTests and
// flushFailForTests are not in the real API).
package android.webkit;

public abstract class CookieManager {
  public static final java.util.List<String> flushesForTests = java.util.Collections.synchronizedList(new java.util.ArrayList<>());
  private static final CookieManager sInstance = new CookieManager() {
    @Override public String getCookie(String url) { return null; }
    @Override public void flush() {
      flushesForTests.add(Thread.currentThread().getName());
      flushThreadsForTests.add(Thread.currentThread());
      if (flushFailForTests != null) { throw flushFailForTests; }
    }
    @Override public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {}
    @Override public void removeAllCookies(ValueCallback<Boolean> callback) {}
  };
  public static final java.util.List<String> instanceThreadsForTests = java.util.Collections.synchronizedList(new java.util.ArrayList<>());
  public static volatile RuntimeException failForTests = null;
  public static final java.util.List<Thread> flushThreadsForTests = java.util.Collections.synchronizedList(new java.util.ArrayList<>());
  public static volatile RuntimeException flushFailForTests = null;
  public static CookieManager getInstance() {
    instanceThreadsForTests.add(Thread.currentThread().getName());
    if (failForTests != null) { throw failForTests; }
    return sInstance;
  }
  public abstract String getCookie(String url);
  public abstract void flush();
  public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);
  public abstract void removeAllCookies(ValueCallback<Boolean> callback);
}
