import { Linking } from 'react-native';

/**
 * Hands `url` to whichever app on the device handles it, and answers once Android has started
 * it. A failure (no app for the address) is swallowed: nobody is shown anything for it.
 */
export function openExternally(url: string): Promise<void> {
  try {
    return Linking.openURL(url).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}
