import { hostOfStartUrl, kStartUrl, kTrustedHost, kTrustedHosts } from './config';

describe('the start address', () => {
  it('gives the first trusted host', () => {
    expect(kTrustedHosts[0]).toBe(kTrustedHost);
    expect(new URL(kStartUrl).hostname).toBe(kTrustedHost);
  });

  it.each([
    ['https://tavorin.app/', 'tavorin.app'],
    ['https://example.org/ar/', 'example.org'],
    ['https://App.Example.ORG/x?y=1#z', 'app.example.org'],
  ])('%s is on %s', (url, host) => {
    expect(hostOfStartUrl(url)).toBe(host);
  });

  it.each([
    ['cleartext', 'http://example.org/'],
    ['no path', 'https://example.org'],
    ['a port', 'https://example.org:8443/'],
    ['user info', 'https://guest@example.org/'],
    ['an undotted host', 'https://localhost/'],
    ['a space', 'https://example.org/a b'],
  ])('refuses %s', (_what, url) => {
    expect(() => hostOfStartUrl(url)).toThrow(/kStartUrl must be https:\/\/host\//);
  });
});
