// Signatures: Android API reference, android.webkit.WebChromeClient. Behaves where the JVM tests
// need it: onHideCustomView and onProgressChanged do nothing, and the page's dialogs are left to
// the web view (false, the result untouched), as the framework's.
package android.webkit;

public class WebChromeClient {
  public interface CustomViewCallback {
    void onCustomViewHidden();
  }
  public abstract static class FileChooserParams {
    public static final int MODE_OPEN = 0;
    public static final int MODE_OPEN_MULTIPLE = 1;
    public abstract int getMode();
    public abstract String[] getAcceptTypes();
    public abstract boolean isCaptureEnabled();
    public static android.net.Uri[] parseResult(int resultCode, android.content.Intent data) { throw new RuntimeException("stub"); }
  }
  public void onProgressChanged(WebView view, int newProgress) {}
  public void onReceivedTitle(WebView view, String title) { throw new RuntimeException("stub"); }
  public void onShowCustomView(android.view.View view, CustomViewCallback callback) { throw new RuntimeException("stub"); }
  public void onHideCustomView() {}
  public boolean onJsAlert(WebView view, String url, String message, JsResult result) { return false; }
  public boolean onJsConfirm(WebView view, String url, String message, JsResult result) { return false; }
  public boolean onJsPrompt(WebView view, String url, String message, String defaultValue, JsPromptResult result) { return false; }
  public boolean onJsBeforeUnload(WebView view, String url, String message, JsResult result) { return false; }
  public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, android.os.Message resultMsg) { throw new RuntimeException("stub"); }
  public void onPermissionRequest(PermissionRequest request) { throw new RuntimeException("stub"); }
  public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) { throw new RuntimeException("stub"); }
  public boolean onConsoleMessage(ConsoleMessage consoleMessage) { throw new RuntimeException("stub"); }
  public android.graphics.Bitmap getDefaultVideoPoster() { throw new RuntimeException("stub"); }
  public boolean onShowFileChooser(WebView webView, ValueCallback<android.net.Uri[]> filePathCallback, FileChooserParams fileChooserParams) { throw new RuntimeException("stub"); }
}
