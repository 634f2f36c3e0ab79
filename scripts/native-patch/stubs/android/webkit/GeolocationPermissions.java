// Signatures: Android API reference, android.webkit.GeolocationPermissions.
package android.webkit;

public class GeolocationPermissions {
  public interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }
}
