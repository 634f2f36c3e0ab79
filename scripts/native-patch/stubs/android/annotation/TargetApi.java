// Signatures: Android API reference, android.annotation.TargetApi.
package android.annotation;

public @interface TargetApi {
  int value();
}
