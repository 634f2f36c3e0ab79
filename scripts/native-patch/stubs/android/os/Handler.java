// Signatures: Android API reference, android.os.Handler. Behaves, for the JVM tests: runnables
// go to its Looper's queue.
package android.os;

import androidx.annotation.NonNull;

public class Handler {
  private final Looper mLooper;

  public Handler(@NonNull Looper looper) {
    if (looper == null) throw new NullPointerException("looper");
    mLooper = looper;
  }

  public final boolean post(@NonNull Runnable r) {
    return mLooper.mQueue.enqueue(r, this, 0);
  }

  public final boolean postDelayed(@NonNull Runnable r, long delayMillis) {
    return mLooper.mQueue.enqueue(r, this, delayMillis);
  }

  public final void removeCallbacks(@NonNull Runnable r) {
    mLooper.mQueue.remove(r, this);
  }

  public final @NonNull Looper getLooper() {
    return mLooper;
  }
}
