// Signatures: Android API reference, android.os.Message. Behaves, for the JVM tests: it counts
// the times it was sent (sentForTests, not in the real API).
package android.os;

public final class Message {
  public Object obj;
  public int sentForTests = 0;
  public void sendToTarget() { sentForTests++; }
}
