// Signatures: Android API reference, android.view.Window. Behaves, for the JVM tests: it keeps
// its flags (flagsForTests, not in the real API).
package android.view;

public abstract class Window {
  public int flagsForTests = 0;
  public void setFlags(int flags, int mask) { flagsForTests = (flagsForTests & ~mask) | (flags & mask); }
  public void clearFlags(int flags) { flagsForTests &= ~flags; }
}
