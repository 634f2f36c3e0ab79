// Addresses built from the pieces on which URL parsers disagree about hosts: delimiters, escapes,
// the trusted names themselves, and characters that IDNA maps or web engines treat apart
// (Chromium keeps %20 and * in hosts, maps ẞ its own way and rejects mixed-direction labels).
import * as fc from 'fast-check';

import { kTrustedHosts, kTrustedHostSuffix } from '../src/screens/web_shell/config';
import { firstLabel, fullwidth, mixedCase } from './hostVariants';

const kSuffixDomain = kTrustedHostSuffix.slice(1);

// Every exact host, so that an address mixing two of them is tried too.
const kPieces = fc.constantFrom(
  ...kTrustedHosts,
  kTrustedHostSuffix,
  kSuffixDomain,
  'evil.com',
  ...kTrustedHosts.map(mixedCase),
  '@',
  ':',
  '/',
  '//',
  '\\',
  '.',
  '#',
  '?',
  '%2e',
  '%40',
  '%5c',
  '%2f',
  '%20',
  '*',
  '\t',
  '\n',
  ' ',
  '[::1]',
  '443',
  'a',
  'ẞ',
  'ß',
  // Each trusted host's first label in fullwidth letters, which IDNA maps onto the label itself.
  ...kTrustedHosts.map((host) => fullwidth(firstLabel(host))),
  '。',
  'אב',
  'xn--',
);

const kSchemes = fc.constantFrom(
  'https://',
  'http://',
  'https:',
  'HTTPS://',
  'ftp://',
  'intent://',
  'javascript://',
  '//',
  '',
);

export const hostileAddress = fc
  .tuple(kSchemes, fc.array(kPieces, { maxLength: 8 }))
  .map(([scheme, rest]) => scheme + rest.join(''));

/** Whether an engine's host name (any case) is one the app trusts. */
export function isTrustedHost(host: string): boolean {
  const lower = host.toLowerCase();
  return kTrustedHosts.includes(lower) || lower.endsWith(kTrustedHostSuffix);
}
