// Signatures: Android API reference, android.webkit.JsResult. Behaves, for the JVM tests: it
// records its answer (answerForTests, not in the real API). The framework's constructor is
// hidden; this one is for tests to make a result.
package android.webkit;

public class JsResult {
  public volatile String answerForTests = null;
  public JsResult() {}
  public final void cancel() { answerForTests = "cancel"; }
  public final void confirm() { answerForTests = "confirm"; }
}
