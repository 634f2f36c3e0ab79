import { parse, serialize } from 'fast-uri';

import { kTrustedHosts, kTrustedHostSuffix } from '../config';

export type NavigationDecision =
  | { readonly action: 'navigate' }
  | { readonly action: 'prevent' }
  /** Prevent in the app, and open `url` in another app. */
  | { readonly action: 'launch'; readonly url: string }
  /** Prevent, and load `url`, the same page over https, in the app instead. */
  | { readonly action: 'upgrade'; readonly url: string };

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

function isTrustedHost(host: string): boolean {
  return kTrustedHosts.includes(host) || host.endsWith(kTrustedHostSuffix);
}

// Chromium keeps a % that starts no escape as it is (`/50%off`, `?q=50%`) and reports the address
// so, which RFC 3986 calls malformed. After the authority it changes no host, so it is read as the
// %25 it stands for; a stray % in the authority still fails the parse.
const kAfterAuthority = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]*)([/?#\\][^]*)$/i;
const kStrayPercent = /%(?![0-9a-f]{2})/gi;

function escapeStrayPercents(url: string): string {
  const parts = kAfterAuthority.exec(url);
  if (parts === null || !parts[2]!.includes('%')) {
    return url;
  }
  return parts[1]! + parts[2]!.replace(kStrayPercent, '%25');
}

/** What to do with a navigation to `url`; only its host decides. */
export function decideNavigation(url: string): NavigationDecision {
  if (url.length > kMaxAddressLength) {
    return kPrevent;
  }
  try {
    const address = parse(escapeStrayPercents(url), kParseOptions);
    if (address.error !== undefined) {
      return kPrevent;
    }
    // No authority (tel:, mailto:, data:) means no host, which is never trusted.
    if (!isTrustedHost((address.host ?? '').toLowerCase())) {
      return { action: 'launch', url: serialize(address, kParseOptions) };
    }
    // On a trusted host only the web's own schemes load: data:// or ftp:// naming it would show
    // what the service never served, and under any other scheme the engine keeps escapes in the
    // host, so the host it sees is not this decoded one. The app refuses cleartext, so http goes
    // over https, as a browser that knows the host's HSTS would take it.
    switch (address.scheme?.toLowerCase()) {
      case 'https':
        return kNavigate;
      case 'http': {
        const port = address.port === 80 ? undefined : address.port;
        return { action: 'upgrade', url: serialize({ ...address, scheme: 'https', port }) };
      }
      default:
        return kPrevent;
    }
  } catch {
    // fast-uri throws on some text it cannot write back (a malformed scheme, for one).
    return kPrevent;
  }
}

/**
 * The address a navigation to `url` loads in the app: `url` itself, or its https address for
 * http; null where the app loads nothing of it.
 */
export function inAppAddress(url: string, decision = decideNavigation(url)): string | null {
  return decision.action === 'navigate' ? url : decision.action === 'upgrade' ? decision.url : null;
}

// The authority of an https address as the web engine writes a page it has committed: in its
// canonical form, the host plain and in lower case, escapes and IDNA already applied.
const kCommittedAuthority = /^https:\/\/([^/?#\\]*)/i;

/**
 * Whether the web view's committed top page `url` is a service page: https on a trusted host,
 * judged by the host alone, as the engine parsed it. Nothing else of the address is read, so a raw
 * % that the engine kept in a path or query changes nothing. The patched web view hides and
 * leaves a page by the same rule (test/committedPages.json holds both to it).
 */
export function isServicePage(url: string): boolean {
  const authority = kCommittedAuthority.exec(url)?.[1];
  if (authority === undefined) {
    return false;
  }
  // An IPv6 address ([::1]:443) leaves '[' here, which no trusted host is.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const colon = hostAndPort.indexOf(':');
  const host = (colon < 0 ? hostAndPort : hostAndPort.slice(0, colon)).toLowerCase();
  return host !== '' && isTrustedHost(host);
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
 * app opens a page of the service in the page itself (http over https); any other address on a
 * trusted host is dropped. Another host is launched outside, unless its scheme is a local one.
 */
export function decideNewWindow(url: string): NavigationDecision {
  const decision = decideNavigation(url);
  return decision.action === 'launch' && !launchableOutside(url) ? kPrevent : decision;
}

/**
 * What to do with a page the web view has already committed as its top page: a service page
 * stays (navigate). Any other is left (prevent) and launched outside, as a tapped link would be,
 * unless it names a trusted host (no other app has that page) or its scheme is a local one.
 */
export function decideCommittedPage(url: string): NavigationDecision {
  if (isServicePage(url)) {
    return kNavigate;
  }
  const decision = decideNavigation(url);
  return decision.action === 'launch' && launchableOutside(url) ? decision : kPrevent;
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
