// Signatures: Android API reference, android.os.Message.
package android.os;

public final class Message {
  public Object obj;
  public void sendToTarget() { throw new RuntimeException("stub"); }
}
