// Signatures: Android API reference, android.content.pm.PackageInfo.
package android.content.pm;

public class PackageInfo {
  public String[] requestedPermissions;
}
