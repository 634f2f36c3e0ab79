// Signatures: Android API reference, android.webkit.ValueCallback.
package android.webkit;

public interface ValueCallback<T> {
  void onReceiveValue(T value);
}
