// Signatures: Android API reference, android.webkit.WebSettings.
package android.webkit;

public abstract class WebSettings {
  public static final int MIXED_CONTENT_NEVER_ALLOW = 1;
  public abstract void setJavaScriptEnabled(boolean flag);
  public abstract boolean getJavaScriptEnabled();
  public static final int LOAD_DEFAULT = -1;
  public static final int LOAD_CACHE_ELSE_NETWORK = 1;
  public static final int LOAD_NO_CACHE = 2;
  public static final int LOAD_CACHE_ONLY = 3;
  public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
  public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;
  public static String getDefaultUserAgent(android.content.Context context) { throw new RuntimeException("stub"); }
  public abstract boolean getLoadWithOverviewMode();
  public abstract boolean getUseWideViewPort();
  public abstract void setUserAgentString(String ua);
  public abstract String getUserAgentString();
  public abstract void setMixedContentMode(int mode);
  public abstract int getMixedContentMode();
  public abstract void setCacheMode(int mode);
  public abstract int getCacheMode();
  public abstract void setSaveFormData(boolean save);
  public abstract boolean getSaveFormData();
  public abstract void setSavePassword(boolean save);
  public abstract boolean getSavePassword();
  public abstract void setDomStorageEnabled(boolean flag);
  public abstract boolean getDomStorageEnabled();
  public abstract void setDisplayZoomControls(boolean enabled);
  public abstract boolean getDisplayZoomControls();
  public abstract void setBuiltInZoomControls(boolean enabled);
  public abstract boolean getBuiltInZoomControls();
  public abstract void setAllowUniversalAccessFromFileURLs(boolean flag);
  public abstract boolean getAllowUniversalAccessFromFileURLs();
  public abstract void setAllowFileAccessFromFileURLs(boolean flag);
  public abstract boolean getAllowFileAccessFromFileURLs();
  public abstract void setAllowFileAccess(boolean allow);
  public abstract boolean getAllowFileAccess();
  public abstract void setAllowContentAccess(boolean allow);
  public abstract boolean getAllowContentAccess();
  public abstract void setTextZoom(int textZoom);
  public abstract int getTextZoom();
  public abstract void setMinimumFontSize(int size);
  public abstract int getMinimumFontSize();
  public abstract void setMediaPlaybackRequiresUserGesture(boolean require);
  public abstract boolean getMediaPlaybackRequiresUserGesture();
  public abstract void setJavaScriptCanOpenWindowsAutomatically(boolean flag);
  public abstract boolean getJavaScriptCanOpenWindowsAutomatically();
  public abstract void setSupportMultipleWindows(boolean support);
  public abstract void setGeolocationEnabled(boolean flag);
  public abstract void setLoadWithOverviewMode(boolean overview);
  public abstract void setUseWideViewPort(boolean use);
}
