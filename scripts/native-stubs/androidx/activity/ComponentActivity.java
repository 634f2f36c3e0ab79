// Signatures: androidx.activity's ComponentActivity.kt.
package androidx.activity;

import androidx.annotation.NonNull;

public class ComponentActivity extends android.app.Activity implements androidx.lifecycle.LifecycleOwner {
  public ComponentActivity() {}
  public final @NonNull OnBackPressedDispatcher getOnBackPressedDispatcher() { throw new RuntimeException("stub"); }
  public @NonNull androidx.lifecycle.Lifecycle getLifecycle() { throw new RuntimeException("stub"); }
}
