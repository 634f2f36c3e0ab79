// Signatures: androidx.webkit's WebSettingsCompat.
package androidx.webkit;

import androidx.annotation.NonNull;

public class WebSettingsCompat {
  private WebSettingsCompat() {}
  public static final int FORCE_DARK_OFF = 0;
  public static final int FORCE_DARK_ON = 2;
  public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;
  public static void setForceDark(@NonNull android.webkit.WebSettings settings, int forceDarkMode) { throw new RuntimeException("stub"); }
  public static void setForceDarkStrategy(@NonNull android.webkit.WebSettings settings, int forceDarkBehavior) { throw new RuntimeException("stub"); }
  public static void setPaymentRequestEnabled(@NonNull android.webkit.WebSettings settings, boolean enabled) { throw new RuntimeException("stub"); }
}
