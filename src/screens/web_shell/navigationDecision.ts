import { parse, serialize } from 'fast-uri';

import { kTrustedHost, kTrustedHostSuffix } from './config';

export type NavigationDecision =
  | { readonly action: 'navigate' }
  | { readonly action: 'prevent' }
  /** Prevent in the app, and open `url` in another app. */
  | { readonly action: 'launch'; readonly url: string };

// Expo's URL global on the phone has no IDNA, and fast-uri hands non-ASCII hosts to it unless
// told not to; so the decision is the same under every URL. A host is compared as written (but
// for ASCII case and escapes): one that the engine would map onto a trusted host without being
// written as one is opened outside the app, never the other way round.
const kParseOptions = { unicodeSupport: true } as const;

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
    const address = parse(url, kParseOptions);
    if (address.error !== undefined) {
      return kPrevent;
    }
    // No authority (tel:, mailto:, data:) means no host, which is never trusted.
    const host = hostAsTheEngineSeesIt(url, address.scheme, (address.host ?? '').toLowerCase());
    if (host === kTrustedHost || host.endsWith(kTrustedHostSuffix)) {
      return kNavigate;
    }
    return { action: 'launch', url: serialize(address, kParseOptions) };
  } catch {
    // fast-uri throws on some text it cannot write back (a malformed scheme, for one).
    return kPrevent;
  }
}

/** Whether `url` is a service page: https, on a trusted host. */
export function isTrustedPage(url: string): boolean {
  return /^https:/i.test(url) && decideNavigation(url).action === 'navigate';
}

/**
 * What to do with a new window the page asks for. The app opens it in the page itself, which
 * only an https page on a trusted host may be: any other address the policy would navigate
 * (javascript:, data:, intent:, file:, http: on the trusted host) is dropped.
 */
export function decideNewWindow(url: string): NavigationDecision {
  const decision = decideNavigation(url);
  return decision.action === 'navigate' && !isTrustedPage(url) ? kPrevent : decision;
}
