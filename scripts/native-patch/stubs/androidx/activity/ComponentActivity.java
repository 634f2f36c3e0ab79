// Signatures: androidx.activity's ComponentActivity.kt. Behaves, for the JVM tests: it has one
// back dispatcher, and stands as started (the state full screen shows in).
package androidx.activity;

import androidx.annotation.NonNull;

public class ComponentActivity extends android.app.Activity implements androidx.lifecycle.LifecycleOwner {
  private final OnBackPressedDispatcher mDispatcher = new OnBackPressedDispatcher();
  public ComponentActivity() {}
  public final @NonNull OnBackPressedDispatcher getOnBackPressedDispatcher() { return mDispatcher; }
  public @NonNull androidx.lifecycle.Lifecycle getLifecycle() { throw new RuntimeException("stub"); }
}
