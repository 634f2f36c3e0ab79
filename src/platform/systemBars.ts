import { requireNativeModule } from 'expo';
import { processColor, TurboModuleRegistry, type TurboModule } from 'react-native';

export interface SystemBarStyle {
  /** Drawn behind the bars; Android 15+ draws edge to edge and shows it through them. */
  readonly backgroundColor: string;
  readonly lightIcons: boolean;
}

// The native modules behind React Native's StatusBar.setBarStyle, expo-navigation-bar's setStyle
// and expo-system-ui's setBackgroundColorAsync, called directly: their JS wrappers would load a
// dozen modules before the splash's first frame for three calls. nativeModuleCalls.test.ts reads
// the packages' own JS, so an upgrade that renames a module or a method fails there.
export const kStatusBarModule = 'StatusBarManager';
export const kNavigationBarModule = 'ExpoNavigationBar';
export const kSystemUiModule = 'ExpoSystemUI';

interface StatusBarModule extends TurboModule {
  setStyle(style: 'light-content' | 'dark-content'): void;
}
interface NavigationBarModule {
  setStyle(style: 'light' | 'dark'): void;
}
interface SystemUiModule {
  setBackgroundColorAsync(color: number | null): Promise<void>;
}

/** Asks once for the bar style; nothing waits for it, and a failure shows nothing. */
export function applySystemBarStyle(style: SystemBarStyle): void {
  ignoreFailure(() =>
    TurboModuleRegistry.getEnforcing<StatusBarModule>(kStatusBarModule).setStyle(
      style.lightIcons ? 'light-content' : 'dark-content',
    ),
  );
  // The style names the buttons' colour: the native module reads 'dark' as dark buttons on a
  // light bar, whatever its TypeScript docs say.
  ignoreFailure(() =>
    requireNativeModule<NavigationBarModule>(kNavigationBarModule).setStyle(
      style.lightIcons ? 'light' : 'dark',
    ),
  );
  ignoreFailure(() =>
    requireNativeModule<SystemUiModule>(kSystemUiModule)
      .setBackgroundColorAsync(processColor(style.backgroundColor) as number)
      .catch(() => undefined),
  );
}

function ignoreFailure(call: () => unknown): void {
  try {
    call();
  } catch {
    // The bars keep the platform's look.
  }
}
