// Signatures: Android API reference, android.os.Looper. Behaves, for the JVM tests: the thread
// that calls loop() runs the queue until quit(). Unlike Android, a looper that has stopped leaves
// its thread, so the next test can prepare one again, and the main looper can be quit: that ends
// its loop and drops what is queued, and it takes posts again once that loop has returned.
package android.os;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.PriorityQueue;
import java.util.concurrent.TimeUnit;

public final class Looper {
  private static final ThreadLocal<Looper> sThreadLocal = new ThreadLocal<>();
  private static final Looper sMainLooper = new Looper();

  final Queue mQueue = new Queue();
  private volatile Thread mThread;

  private Looper() {}

  public static void prepare() {
    if (sThreadLocal.get() != null) {
      throw new RuntimeException("Only one Looper may be created per thread");
    }
    Looper looper = new Looper();
    looper.mThread = Thread.currentThread();
    sThreadLocal.set(looper);
  }

  public static void prepareMainLooper() {
    if (sThreadLocal.get() != null) {
      throw new RuntimeException("Only one Looper may be created per thread");
    }
    synchronized (Looper.class) {
      // A main looper that was quit is free once its loop has returned: the next test may
      // prepare it before that thread gets there.
      long deadline = System.nanoTime() + 5_000_000_000L;
      while (sMainLooper.mThread != null && sMainLooper.mQueue.isQuitting()) {
        long left = deadline - System.nanoTime();
        if (left <= 0) break;
        try {
          Looper.class.wait(left / 1_000_000L + 1);
        } catch (InterruptedException e) {
          Thread.currentThread().interrupt();
          throw new RuntimeException("interrupted while the main Looper stopped", e);
        }
      }
      if (sMainLooper.mThread != null) {
        throw new IllegalStateException("The main Looper has already been prepared.");
      }
      sMainLooper.mThread = Thread.currentThread();
    }
    sThreadLocal.set(sMainLooper);
  }

  public static Looper getMainLooper() {
    return sMainLooper;
  }

  public static @Nullable Looper myLooper() {
    return sThreadLocal.get();
  }

  public static void loop() {
    Looper me = sThreadLocal.get();
    if (me == null) {
      throw new RuntimeException("No Looper; Looper.prepare() wasn't called on this thread.");
    }
    try {
      Runnable next;
      while ((next = me.mQueue.next()) != null) next.run();
    } finally {
      sThreadLocal.remove();
      synchronized (Looper.class) {
        me.mThread = null;
        if (me == sMainLooper) me.mQueue.reopen();
        Looper.class.notifyAll();
      }
    }
  }

  /** Ends loop() without running what is still queued; later posts are refused. */
  public void quit() {
    synchronized (Looper.class) {
      // An unprepared main looper has no loop to end: only its queue is dropped.
      mQueue.quit(this != sMainLooper || mThread != null);
    }
  }

  /** Runnables still queued (not in the real API). */
  public int queuedForTests() {
    return mQueue.size();
  }

  public @Nullable Thread getThread() {
    return mThread;
  }

  public boolean isCurrentThread() {
    return mThread == Thread.currentThread();
  }

  /** Runnables by due time, then by order of posting. */
  static final class Queue {
    private static final class Entry {
      final long whenNanos;
      final long seq;
      final Runnable runnable;
      final Object token;

      Entry(long whenNanos, long seq, Runnable runnable, Object token) {
        this.whenNanos = whenNanos;
        this.seq = seq;
        this.runnable = runnable;
        this.token = token;
      }
    }

    private final PriorityQueue<Entry> mEntries =
        new PriorityQueue<>(
            (a, b) ->
                a.whenNanos != b.whenNanos
                    ? Long.compare(a.whenNanos - b.whenNanos, 0)
                    : Long.compare(a.seq, b.seq));
    private long mSeq;
    private boolean mQuitting;

    synchronized boolean enqueue(@NonNull Runnable runnable, Object token, long delayMillis) {
      if (mQuitting) return false;
      // Capped so that due times still compare by difference.
      long delayNanos =
          Math.min(TimeUnit.MILLISECONDS.toNanos(Math.max(0, delayMillis)), Long.MAX_VALUE / 4);
      long when = System.nanoTime() + delayNanos;
      mEntries.add(new Entry(when, mSeq++, runnable, token));
      notifyAll();
      return true;
    }

    synchronized void remove(Runnable runnable, Object token) {
      mEntries.removeIf((entry) -> entry.runnable == runnable && entry.token == token);
    }

    /** The next due runnable, waiting for it; null once quit. */
    synchronized @Nullable Runnable next() {
      while (true) {
        if (mQuitting) return null;
        Entry head = mEntries.peek();
        long now = System.nanoTime();
        if (head != null && head.whenNanos - now <= 0) return mEntries.poll().runnable;
        try {
          if (head == null) {
            wait();
          } else {
            long waitNanos = head.whenNanos - now;
            wait(waitNanos / 1_000_000L, (int) (waitNanos % 1_000_000L));
          }
        } catch (InterruptedException e) {
          Thread.currentThread().interrupt();
          throw new RuntimeException("Looper interrupted", e);
        }
      }
    }

    synchronized void quit(boolean stop) {
      mQuitting |= stop;
      mEntries.clear();
      notifyAll();
    }

    synchronized int size() {
      return mEntries.size();
    }

    synchronized boolean isQuitting() {
      return mQuitting;
    }

    synchronized void reopen() {
      mQuitting = false;
      mEntries.clear();
    }
  }
}
