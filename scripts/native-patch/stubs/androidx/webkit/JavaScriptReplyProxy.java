// Signatures: androidx.webkit's JavaScriptReplyProxy.
package androidx.webkit;

import androidx.annotation.NonNull;

public abstract class JavaScriptReplyProxy {
  public JavaScriptReplyProxy() {}
  public abstract void postMessage(@NonNull String message);
}
