import { parse, serialize } from 'fast-uri';

import { kTrustedHost, kTrustedHostSuffix } from './config';

export type NavigationDecision =
  | { readonly action: 'navigate' }
  | { readonly action: 'prevent' }
  /** Prevent in the app, and open `url` in another app. */
  | { readonly action: 'launch'; readonly url: string };

const kNavigate: NavigationDecision = { action: 'navigate' };
const kPrevent: NavigationDecision = { action: 'prevent' };

// Web engines decode percent escapes in the host only for these schemes; for any other they keep
// the escapes, so a decoded host that looks trusted is not the host the engine would see.
const kSchemesWithDecodedHosts = new Set(['http', 'https', 'ws', 'wss', 'ftp']);
const kAuthority = /^[^:]*:\/\/([^/?#]*)/;

function hostAsTheEngineSeesIt(url: string, scheme: string | undefined, host: string): string {
  if (kSchemesWithDecodedHosts.has(scheme?.toLowerCase() ?? '')) {
    return host;
  }
  return kAuthority.exec(url)?.[1]?.includes('%') ? '' : host;
}

/** What to do with a navigation to `url`; only its host decides. */
export function decideNavigation(url: string): NavigationDecision {
  try {
    const address = parse(url);
    if (address.error !== undefined) {
      return kPrevent;
    }
    // No authority (tel:, mailto:, data:) means no host, which is never trusted.
    const host = hostAsTheEngineSeesIt(url, address.scheme, (address.host ?? '').toLowerCase());
    if (host === kTrustedHost || host.endsWith(kTrustedHostSuffix)) {
      return kNavigate;
    }
    return { action: 'launch', url: serialize(address) };
  } catch {
    // fast-uri throws on some text it cannot write back (a malformed scheme, for one).
    return kPrevent;
  }
}
