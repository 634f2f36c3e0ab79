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

/** A link another app opened the app with: one object per intent, even for the same address. */
export interface IncomingLink {
  readonly url: string;
}

/**
 * Calls `onLink` with the link of the intent that started the app, if it had one, then with that
 * of each new intent, as React Native reads them: the data of a VIEW intent, never an extra.
 * Returns the unsubscribe.
 */
export function subscribeIncomingLinks(onLink: (link: IncomingLink) => void): () => void {
  // Each event is an object of its own.
  const subscription = Linking.addEventListener('url', onLink);
  // Also the launch's failure, which is no address: no link.
  const take = (url: unknown) => typeof url === 'string' && url !== '' && onLink({ url });
  Linking.getInitialURL().then(take, take);
  return subscription.remove.bind(subscription);
}
