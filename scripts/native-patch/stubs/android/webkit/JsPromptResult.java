// Signatures: Android API reference, android.webkit.JsPromptResult. Behaves as JsResult does.
package android.webkit;

public class JsPromptResult extends JsResult {
  public JsPromptResult() {}
  public void confirm(String result) { answerForTests = "confirm " + result; }
}
