import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';

export interface SystemBarStyle {
  /** Drawn behind the bars; Android 15+ draws edge to edge and shows it through them. */
  readonly backgroundColor: string;
  readonly lightIcons: boolean;
}

/** Asks once for the bar style; nothing waits for it, and a failure shows nothing. */
export function applySystemBarStyle(style: SystemBarStyle): void {
  ignoreFailure(() => setStatusBarStyle(style.lightIcons ? 'light' : 'dark'));
  // 'dark' is a dark bar with light buttons.
  ignoreFailure(() => setNavigationBarStyle(style.lightIcons ? 'dark' : 'light'));
  ignoreFailure(() => setBackgroundColorAsync(style.backgroundColor).catch(() => undefined));
}

function ignoreFailure(call: () => unknown): void {
  try {
    call();
  } catch {
    // The bars keep the platform's look.
  }
}
