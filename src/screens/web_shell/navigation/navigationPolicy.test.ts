import * as fc from 'fast-check';
import { URL as NodeURL } from 'node:url';
import { URL as PhoneURL } from 'whatwg-url-minimum';

import { hostileAddress, isTrustedHost } from '../../../../test/hostileAddresses';
import { escapedFirstCharacter, insideFirstLabel, mixedCase } from '../../../../test/hostVariants';
import { kTrustedHosts, kTrustedHostSuffix } from '../config';
import {
  decideCommittedPage,
  decideNavigation,
  decideNewWindow,
  kMaxAddressLength,
  type NavigationDecision,
} from './navigationDecision';
import { NavigationPolicy } from './navigationPolicy';

// A second exact host beside the start address's, so a policy that trusts only the first fails.
jest.mock('../config', () => {
  const config = jest.requireActual<typeof import('../config')>('../config');
  return { ...config, kTrustedHosts: [...config.kTrustedHosts, 'invitations.example'] };
});

const navigate: NavigationDecision = { action: 'navigate' };
const prevent: NavigationDecision = { action: 'prevent' };
const launch = (url: string): NavigationDecision => ({ action: 'launch', url });
const upgrade = (url: string): NavigationDecision => ({ action: 'upgrade', url });
const suffixDomain = kTrustedHostSuffix.slice(1);
// One character shorter than the suffix, where a careless test of the end of the host slips.
const shorterThanTheSuffix = `${'a'.repeat(kTrustedHostSuffix.length - 4)}.io`;

// On the phone the policy runs under Expo's URL (no IDNA), which jest-expo installs here too;
// these tests make sure of it. Node's own, which implements the WHATWG standard in full, stands
// for the web engine.
const EngineURL = NodeURL as unknown as typeof URL;
const previousURL = globalThis.URL;
beforeAll(() => {
  globalThis.URL = PhoneURL as unknown as typeof URL;
});
afterAll(() => {
  globalThis.URL = previousURL;
});

describe.each(kTrustedHosts)('on the trusted host %s', (host) => {
  describe('decideNavigation', () => {
    it.each<[string, string, NavigationDecision]>([
      ['another host', 'https://example.com/page', launch('https://example.com/page')],
      ['a telephone link', 'tel:+966500000000', launch('tel:+966500000000')],
      ['a mail link', `mailto:hello@${host}`, launch(`mailto:hello@${host}`)],
      ['capitals in the trusted host', `https://${mixedCase(host)}/a`, navigate],
      // The app refuses cleartext: the same page over https, as HSTS would have it.
      [
        'cleartext on the trusted host',
        `http://${host}/e/7?a=1#b`,
        upgrade(`https://${host}/e/7?a=1#b`),
      ],
      ['cleartext on its own port', `http://${host}:80/`, upgrade(`https://${host}/`)],
      ['cleartext on another port', `http://${host}:8080/`, upgrade(`https://${host}:8080/`)],
      ['another scheme naming the trusted host', `data://${host}/,<h1>hi</h1>`, prevent],
      ['ftp on the trusted host', `ftp://${host}/`, prevent],
      ['javascript naming the trusted host', `javascript://${host}/%0aalert(1)`, prevent],
      ['a port', `https://${host}:8443/`, navigate],
      ['user information', `https://guest:pw@${host}/`, navigate],
      ['a query and a fragment', `https://${host}/i?id=7&x=%20#rsvp`, navigate],
      ['a sub-domain of the trusted host', `https://www.${host}/`, launch(`https://www.${host}/`)],
      ['one label before the suffix', `https://preview${kTrustedHostSuffix}/`, navigate],
      ['several labels before the suffix', `https://a.b-c.d${kTrustedHostSuffix}/x`, navigate],
      ['the suffix domain itself', `https://${suffixDomain}/`, launch(`https://${suffixDomain}/`)],
      [
        'the suffix inside a host',
        `https://a${kTrustedHostSuffix}.evil.com/`,
        launch(`https://a${kTrustedHostSuffix}.evil.com/`),
      ],
      [
        'a host shorter than the suffix',
        `https://${shorterThanTheSuffix}/`,
        launch(`https://${shorterThanTheSuffix}/`),
      ],
      [
        'the launcher gets the normalised text',
        'HTTPS://Example.COM/A',
        launch('https://example.com/A'),
      ],
      // Chromium keeps these as written; after the host they decide nothing.
      ['a raw % in the path', `https://${host}/50%off`, navigate],
      ['a raw % in the query', `https://${host}/?q=50%`, navigate],
      ['a raw % in the fragment', `https://${host}/#50%`, navigate],
      ['a raw % after another host', 'https://evil.com/50%', launch('https://evil.com/50%25')],
      ['a malformed percent escape in the host', `https://${host}%zz/`, prevent],
      ['a space in the host', `https://${insideFirstLabel(host, ' ')}/`, prevent],
      ['text that cannot be written back', `ht tp://${host}/`, prevent],
    ])('%s', (_name, url, decision) => {
      expect(decideNavigation(url)).toEqual(decision);
    });
  });

  describe('addresses that make parsers disagree', () => {
    it.each<[string, string]>([
      ['a backslash before the trusted host', `https://evil.com\\@${host}/`],
      ['a backslash in the authority', `https://${host}\\evil.com/`],
      ['@ in the path', `https://evil.com/@${host}`],
      ['@ in the query', `https://evil.com?@${host}`],
      ['@ in the fragment', `https://evil.com#@${host}`],
      ['user information naming the trusted host', `https://${host}@evil.com/`],
      ['user information with the trusted host and port', `https://${host}:443@evil.com/`],
      ['two @ signs', `https://a@${host}@evil.com/`],
      ['a percent-encoded @ in the host', `https://${host}%40evil.com/`],
      ['a percent-encoded slash in the host', `https://evil.com%2f${host}/`],
      ['a trailing dot', `https://${host}./`],
      ['an IPv6 literal', 'https://[::1]/'],
      ['an IPv4 literal', 'https://127.0.0.1/'],
      ['a tab in the host', `https://${insideFirstLabel(host, '\t')}/`],
      ['a newline in the host', `https://evil.com\n.${host}/`],
      ['a javascript: address', `javascript:location="https://evil.com"//${host}`],
      ['a data: address', `data:text/html,<a href="https://${host}">x</a>`],
      [
        'an intent: address to another host',
        `intent://evil.com/#Intent;scheme=https;S.browser_fallback_url=${encodeURIComponent(`https://${host}`)};end`,
      ],
      ['a scheme-relative trusted host behind a path', `https:evil.com//${host}`],
      ['an escaped host under a scheme whose hosts stay escaped', `intent://%2e${suffixDomain}/`],
    ])('%s is not navigated', (_name, url) => {
      expect(decideNavigation(url).action).not.toBe('navigate');
    });

    it('navigates a percent-encoded trusted host, which the web engine decodes to the same host', () => {
      const escaped = `https://${escapedFirstCharacter(host)}/`;
      expect(decideNavigation(escaped)).toEqual(navigate);
      expect(new EngineURL(escaped).hostname).toBe(host);
    });
  });
  describe('decideNewWindow', () => {
    it.each<[string, NavigationDecision]>([
      [`https://${host}/card`, navigate],
      [`HTTPS://preview${kTrustedHostSuffix}/`, navigate],
      [`http://${host}/card`, upgrade(`https://${host}/card`)],
      [`javascript://${host}/%0aalert(1)`, prevent],
      [`intent://${host}/#Intent;end`, prevent],
      ['https://evil.com/', launch('https://evil.com/')],
      ['sms:+966500000000', launch('sms:+966500000000')],
      ['market://details?id=x', launch('market://details?id=x')],
      // Script and the app's own addresses: no other app can sensibly open them.
      ['javascript:alert(document.cookie)', prevent],
      ['JavaScript:alert(1)', prevent],
      ['java\nscript:alert(1)', prevent],
      [' javascript:alert(1)', prevent],
      ['file:///data/data/app/shared_prefs/x.xml', prevent],
      ['data:text/html,<script>alert(1)</script>', prevent],
      [`blob:https://${host}/2f1c`, prevent],
      ['about:blank', prevent],
      ['content://com.android.contacts/contacts', prevent],
      ['filesystem:https://evil.com/temporary/x', prevent],
      ['view-source:https://evil.com/', prevent],
      ['no-scheme-at-all', prevent],
    ])('%s', (url, decision) => {
      expect(decideNewWindow(url)).toEqual(decision);
    });
  });

  describe('decideCommittedPage', () => {
    it.each<[string, NavigationDecision]>([
      // Stays: https on a trusted host, whatever follows the host.
      [`https://${host}/events`, navigate],
      [`https://${host}/%`, navigate],
      [`https://preview${kTrustedHostSuffix}/`, navigate],
      // Left, and nothing launched: no other app has a page of the service.
      [`http://${host}/events`, prevent],
      [`data://${host}/,<h1>hi</h1>`, prevent],
      // Left and launched, as a tapped link would be.
      ['https://Pay.Example/checkout?id=7', launch('https://pay.example/checkout?id=7')],
      [`https://${host}.evil.example/`, launch(`https://${host}.evil.example/`)],
      [`https://${suffixDomain}/`, launch(`https://${suffixDomain}/`)],
      // Left, with nothing launched: unparsable, or only meaningful inside this view.
      ['https://evil.example%/', prevent],
      ['about:blank', prevent],
      ['data:text/html,<p>hi</p>', prevent],
      [`blob:https://${host}/2f1c`, prevent],
    ])('%s', (url, decision) => {
      expect(decideCommittedPage(url)).toEqual(decision);
    });
  });
  describe('absurdly long addresses', () => {
    const trusted = (length: number) => {
      const head = `https://${host}/?q=`;
      return head + 'a'.repeat(length - head.length);
    };
    const foreign = (length: number) => {
      const head = 'https://wa.me/?text=';
      return head + 'a'.repeat(length - head.length);
    };

    it.each<[string, string, NavigationDecision['action']]>([
      ['a service address at the bound', trusted(kMaxAddressLength), 'navigate'],
      ['a foreign address at the bound', foreign(kMaxAddressLength), 'launch'],
      ['a service address one over it', trusted(kMaxAddressLength + 1), 'prevent'],
      ['a foreign address one over it', foreign(kMaxAddressLength + 1), 'prevent'],
      ['a 2 MiB service address', trusted(2 * 1024 * 1024), 'prevent'],
    ])('%s', (_name, url, action) => {
      expect(decideNavigation(url).action).toBe(action);
    });

    it('launches nothing for one over the bound', () => {
      const launcher = jest.fn(() => Promise.resolve());
      expect(NavigationPolicy(foreign(kMaxAddressLength + 1), launcher)).toBe('prevent');
      expect(launcher).not.toHaveBeenCalled();
    });
  });
  describe('NavigationPolicy', () => {
    it('launches an untrusted target without waiting, and prevents it', () => {
      const launcher = jest.fn(() => new Promise<never>(() => undefined));
      expect(NavigationPolicy('https://Example.com/x', launcher)).toBe('prevent');
      expect(launcher).toHaveBeenCalledWith('https://example.com/x');
    });

    it('launches nothing for a trusted or a malformed target', () => {
      const launcher = jest.fn(() => Promise.resolve());
      expect(NavigationPolicy(`https://${host}/`, launcher)).toBe('navigate');
      expect(NavigationPolicy(`https://${host}%/`, launcher)).toBe('prevent');
      expect(launcher).not.toHaveBeenCalled();
    });

    it('shrugs off a failing launcher and decides the next target as before', async () => {
      const rejecting = jest.fn(() => Promise.reject(new Error('no app for tel:')));
      const throwing = jest.fn(() => {
        throw new Error('launcher broke');
      });
      expect(NavigationPolicy('tel:123', rejecting)).toBe('prevent');
      expect(NavigationPolicy('tel:123', throwing)).toBe('prevent');
      await Promise.resolve();
      expect(NavigationPolicy(`https://${host}/next`, rejecting)).toBe('navigate');
    });

    it('prevents a cleartext service link and hands its https address to the app', () => {
      const launcher = jest.fn(() => Promise.resolve());
      const openInApp = jest.fn();
      expect(NavigationPolicy(`http://${host}/e/7`, launcher, openInApp)).toBe('prevent');
      expect(openInApp).toHaveBeenCalledWith(`https://${host}/e/7`);
      expect(launcher).not.toHaveBeenCalled();
    });

    it('starts one launch per untrusted request', () => {
      const launcher = jest.fn(() => Promise.resolve());
      NavigationPolicy('mailto:a@b.c', launcher);
      NavigationPolicy('mailto:a@b.c', launcher);
      expect(launcher).toHaveBeenCalledTimes(2);
    });
  });
});

describe('hostile addresses, over every trusted host', () => {
  // The web engine parses addresses as the WHATWG URL standard does, which Node's URL implements;
  // the browser tests ask Chromium's own parser the same.
  it('never navigates where the web engine would load an untrusted host', () => {
    fc.assert(
      fc.property(hostileAddress, (url) => {
        if (decideNavigation(url).action !== 'navigate') {
          return;
        }
        let host: string;
        try {
          host = new EngineURL(url).hostname;
        } catch {
          return; // the engine cannot load it at all
        }
        // Host names are case-insensitive; the engine keeps the case of a non-http host.
        expect({ url, host, trusted: isTrustedHost(host) }).toEqual({ url, host, trusted: true });
      }),
      { numRuns: 20000, seed: 20261219 },
    );
  });

  it('decides alike whichever URL the JavaScript engine has', () => {
    const underPhoneURL = (url: string) => decideNavigation(url);
    const underNodeURL = (url: string) => {
      globalThis.URL = EngineURL;
      try {
        return decideNavigation(url);
      } finally {
        globalThis.URL = PhoneURL as unknown as typeof URL;
      }
    };
    fc.assert(
      fc.property(hostileAddress, (url) => {
        expect(underPhoneURL(url)).toEqual(underNodeURL(url));
      }),
      { numRuns: 5000, seed: 20261220 },
    );
  });
});
