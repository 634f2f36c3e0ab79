// Signatures: Android API reference, android.content.pm.ApplicationInfo.
package android.content.pm;

public class ApplicationInfo {
  public android.os.Bundle metaData;
  public ApplicationInfo() {}
}
