import { parse, serialize } from 'fast-uri';

import { openExternally } from '../../platform/externalLauncher';
import { kTrustedHost, kTrustedHostSuffix } from './config';

export type NavigationAnswer = 'navigate' | 'prevent';

export type NavigationDecision =
  | { readonly action: 'navigate' }
  | { readonly action: 'prevent' }
  /** Prevent in the app, and open `url` in another app. */
  | { readonly action: 'launch'; readonly url: string };

const kNavigate: NavigationDecision = { action: 'navigate' };
const kPrevent: NavigationDecision = { action: 'prevent' };

/** What to do with a navigation to `url`; only its host decides. */
export function decideNavigation(url: string): NavigationDecision {
  try {
    const address = parse(url);
    if (address.error !== undefined) {
      return kPrevent;
    }
    // No authority (tel:, mailto:, data:) means no host, which is never trusted.
    const host = (address.host ?? '').toLowerCase();
    if (host === kTrustedHost || host.endsWith(kTrustedHostSuffix)) {
      return kNavigate;
    }
    return { action: 'launch', url: serialize(address) };
  } catch {
    // fast-uri throws on some text it cannot write back (a malformed scheme, for one).
    return kPrevent;
  }
}

/**
 * Answers a navigation request of the page at once. An untrusted target is handed to `launcher`
 * without waiting, and its outcome is ignored.
 */
export function NavigationPolicy(
  url: string,
  launcher: (url: string) => Promise<unknown> = openExternally,
): NavigationAnswer {
  const decision = decideNavigation(url);
  if (decision.action === 'launch') {
    launchIgnoringFailure(launcher, decision.url);
  }
  return decision.action === 'navigate' ? 'navigate' : 'prevent';
}

function launchIgnoringFailure(launcher: (url: string) => Promise<unknown>, url: string): void {
  try {
    launcher(url).catch(() => undefined);
  } catch {
    // A launcher that throws at once fails like one that rejects.
  }
}
