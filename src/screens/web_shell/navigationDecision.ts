import { parse, serialize } from 'fast-uri';

import { kTrustedHosts, kTrustedHostSuffix } from './config';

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

/**
 * Longer addresses are prevented, and nothing is launched, before any parsing: parsing one costs
 * the JS thread time in proportion to its length (a 2 MiB address takes a third of a second), and
 * no server or app takes one this long (servers answer 414 above 8 to 16 KiB; an Android intent
 * carries at most about 1 MB).
 */
export const kMaxAddressLength = 64 * 1024;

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
  if (url.length > kMaxAddressLength) {
    return kPrevent;
  }
  try {
    const address = parse(url, kParseOptions);
    if (address.error !== undefined) {
      return kPrevent;
    }
    // No authority (tel:, mailto:, data:) means no host, which is never trusted.
    const host = hostAsTheEngineSeesIt(url, address.scheme, (address.host ?? '').toLowerCase());
    if (kTrustedHosts.includes(host) || host.endsWith(kTrustedHostSuffix)) {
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

// A new window with one of these holds script or something of the app's own, which no other app
// can sensibly open.
const kLocalSchemes = new Set([
  'about',
  'blob',
  'content',
  'data',
  'file',
  'filesystem',
  'intent',
  'javascript',
  'view-source',
  'vbscript',
]);
const kScheme = /^\s*([a-z][a-z0-9+.-]*):/i;

/**
 * What to do with a new window the page asks for (after a tap: the patch drops the others). The
 * app opens it in the page itself, which only an https page on a trusted host may be: any other
 * address the policy would navigate (http: on the trusted host, or a local scheme naming it) is
 * dropped. Another host is launched outside, unless its scheme is a local one.
 */
export function decideNewWindow(url: string): NavigationDecision {
  const decision = decideNavigation(url);
  if (decision.action === 'navigate') {
    return isTrustedPage(url) ? decision : kPrevent;
  }
  return launchableOutside(url) ? decision : kPrevent;
}

/**
 * What to do with a page the web view has already committed as its top page: one the policy
 * would not navigate to is left (prevent), and launched outside as a tapped link would be, unless
 * its scheme is a local one.
 */
export function decideCommittedPage(url: string): NavigationDecision {
  const decision = decideNavigation(url);
  if (decision.action === 'launch' && !launchableOutside(url)) {
    return kPrevent;
  }
  return decision;
}

function launchableOutside(url: string): boolean {
  // Web engines drop tabs and line breaks anywhere in an address: "java\nscript:" is javascript:.
  const scheme = kScheme.exec(url.replace(/[\t\n\r]/g, ''))?.[1]?.toLowerCase();
  return scheme !== undefined && !kLocalSchemes.has(scheme);
}

// What a browser writes as an address's href: printable ASCII, every other character escaped.
const kWrittenAddress = /^[\x21-\x7e]+$/;

/**
 * Whether `url` is a web address another app may be handed as a link: http or https with a
 * host, written as a browser writes it. A line break, a space, or a direction or other invisible
 * character (which could make `https://\njavascript:…` or a reversed address) is refused, not
 * read around.
 */
export function isShareableLink(url: string): boolean {
  if (url.length > kMaxAddressLength || !kWrittenAddress.test(url)) {
    return false;
  }
  try {
    const address = parse(url, kParseOptions);
    const scheme = address.scheme?.toLowerCase();
    return (
      address.error === undefined &&
      (scheme === 'https' || scheme === 'http') &&
      (address.host ?? '') !== ''
    );
  } catch {
    return false;
  }
}
