// Signatures: Android API reference, android.os.Bundle (getString and putString from BaseBundle).
// Behaves, for the JVM tests: it holds what is put.
package android.os;

import androidx.annotation.Nullable;

public final class Bundle {
  private final java.util.Map<String, Object> mMap = new java.util.HashMap<>();
  public Bundle() {}
  public void putString(@Nullable String key, @Nullable String value) { mMap.put(key, value); }
  // Null for a key holding another type, as Android's (a meta-data value such as "true" is a Boolean).
  public @Nullable String getString(@Nullable String key) {
    final Object value = mMap.get(key);
    return value instanceof String ? (String) value : null;
  }
}
