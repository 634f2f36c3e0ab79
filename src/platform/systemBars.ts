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
  // The style names the buttons' colour: the native module reads 'dark' as dark buttons on a
  // light bar, whatever its TypeScript docs say.
  ignoreFailure(() => setNavigationBarStyle(style.lightIcons ? 'light' : 'dark'));
  ignoreFailure(() => setBackgroundColorAsync(style.backgroundColor).catch(() => undefined));
}

function ignoreFailure(call: () => unknown): void {
  try {
    call();
  } catch {
    // The bars keep the platform's look.
  }
}
