import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  emitNative,
  nativeCommands,
  nativeModule,
  nativeWebView,
} from '../../../test/nativeWebView';
import { kTexts } from '../../app/texts';
import { kStartUrl, kTrustedHost, kTrustedHostSuffix } from './config';
import { WebShell } from './WebShell';

const kOrigin = new URL(kStartUrl).origin;

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('WebShell navigation requests', () => {
  it.each<[string, string, boolean, string | null]>([
    ['a trusted page', `${kOrigin}/invitations`, true, null],
    ['another site', 'https://Example.com/x', false, 'https://example.com/x'],
    ['a telephone link', 'tel:+966500000000', false, 'tel:+966500000000'],
    ['a mail link', `mailto:rsvp@${kTrustedHost}`, false, `mailto:rsvp@${kTrustedHost}`],
    ['a malformed address', `${kOrigin}/%`, false, null],
  ])('answers %s through the library lock', (_name, url, shouldStart, launched) => {
    render(<WebShell />);
    emitNative('onShouldStartLoadWithRequest', { url, lockIdentifier: 7, navigationType: 'click' });
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(shouldStart, 7);
    if (launched === null) {
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(launched);
    }
    expect(openURL).not.toHaveBeenCalledWith(
      expect.stringContaining(`${kTrustedHost}/invitations`),
    );
  });

  it('keeps deciding after a launch fails', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    render(<WebShell />);
    emitNative('onShouldStartLoadWithRequest', { url: 'tel:1', lockIdentifier: 1 });
    await Promise.resolve();
    emitNative('onShouldStartLoadWithRequest', { url: `${kOrigin}/`, lockIdentifier: 2 });
    expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
      [false, 1],
      [true, 2],
    ]);
  });

  it('opens a trusted new window in its own web view, as a navigation of the page', () => {
    render(<WebShell />);
    emitNative('onOpenWindow', { targetUrl: `${kOrigin}/card?id="7"` });
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledWith(
      expect.anything(),
      `window.location.assign("${kOrigin}/card?id=\\"7\\"");true;`,
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(nativeWebView().props.hasOnOpenWindowEvent).toBe(true);
  });

  it('launches an untrusted new window outside the app', () => {
    render(<WebShell />);
    emitNative('onOpenWindow', { targetUrl: 'https://evil.com/' });
    expect(openURL).toHaveBeenCalledWith('https://evil.com/');
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
  });

  // Injected into the service's own page, any of these would run or load there.
  it.each([
    ['a javascript: address naming the trusted host', `javascript://${kTrustedHost}/%0aalert(1)`],
    ['a data: address', `data://${kTrustedHost}/text/html,<script>alert(1)</script>`],
    ['an intent: address', `intent://${kTrustedHost}/#Intent;scheme=https;end`],
    ['a content: address', `content://${kTrustedHost}/file`],
    ['a file: address', `file://${kTrustedHost}/etc/hosts`],
    ['cleartext on the trusted host', `http://${kTrustedHost}/card`],
  ])('drops a new window with %s', (_name, targetUrl) => {
    render(<WebShell />);
    emitNative('onOpenWindow', { targetUrl });
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['to the service', `${kOrigin}/rsvp`, true],
    ['to a preview of the service', `https://pr-7${kTrustedHostSuffix}/rsvp`, true],
    ['to another host', 'https://evil.example/collect', false],
    ['to a malformed address', `${kOrigin}/%`, false],
  ])('answers a form posted %s, and launches nothing', (_name, url, shouldStart) => {
    render(<WebShell />);
    // What the patch sends for a main-frame POST, from a background thread.
    emitNative('onShouldStartLoadWithRequest', {
      url,
      method: 'POST',
      isTopFrame: true,
      lockIdentifier: 9,
    });
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(shouldStart, 9);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean, string | null]>([
    ['from the service', `${kOrigin}/cards/7.pdf`, true, null],
    ['from another host', 'https://cdn.example/card.pdf', false, 'https://cdn.example/card.pdf'],
  ])('answers a download %s like a link', (_name, url, shouldStart, launched) => {
    render(<WebShell />);
    // The patch puts a download's address to JS as a navigation request of the page.
    emitNative('onShouldStartLoadWithRequest', { url, lockIdentifier: 3 });
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(shouldStart, 3);
    if (launched === null) {
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(launched);
    }
  });

  it('gives the library Arabic texts for its download toasts', () => {
    render(<WebShell />);
    expect(nativeWebView().props).toMatchObject({
      downloadingMessage: kTexts.downloads.downloading,
      lackPermissionToDownloadMessage: kTexts.downloads.noStoragePermission,
    });
  });
});
