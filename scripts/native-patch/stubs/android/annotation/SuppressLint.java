// Signatures: Android API reference, android.annotation.SuppressLint.
package android.annotation;

public @interface SuppressLint {
  String[] value();
}
