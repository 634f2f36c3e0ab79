import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  emitNative,
  nativeCommands,
  nativeModule,
  nativeWebView,
} from '../../../test/nativeWebView';
import { WebShell } from './WebShell';

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('WebShell navigation requests', () => {
  it.each<[string, string, boolean, string | null]>([
    ['a trusted page', 'https://tavorin.app/invitations', true, null],
    ['another site', 'https://Example.com/x', false, 'https://example.com/x'],
    ['a telephone link', 'tel:+966500000000', false, 'tel:+966500000000'],
    ['a mail link', 'mailto:rsvp@tavorin.app', false, 'mailto:rsvp@tavorin.app'],
    ['a malformed address', 'https://tavorin.app/%', false, null],
  ])('answers %s through the library lock', (_name, url, shouldStart, launched) => {
    render(<WebShell />);
    emitNative('onShouldStartLoadWithRequest', { url, lockIdentifier: 7, navigationType: 'click' });
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(shouldStart, 7);
    if (launched === null) {
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(launched);
    }
    expect(openURL).not.toHaveBeenCalledWith(expect.stringContaining('tavorin.app/invitations'));
  });

  it('keeps deciding after a launch fails', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    render(<WebShell />);
    emitNative('onShouldStartLoadWithRequest', { url: 'tel:1', lockIdentifier: 1 });
    await Promise.resolve();
    emitNative('onShouldStartLoadWithRequest', { url: 'https://tavorin.app/', lockIdentifier: 2 });
    expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
      [false, 1],
      [true, 2],
    ]);
  });

  it('opens a trusted new window in its own web view, as a navigation of the page', () => {
    render(<WebShell />);
    emitNative('onOpenWindow', { targetUrl: 'https://tavorin.app/card?id="7"' });
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledWith(
      expect.anything(),
      'window.location.assign("https://tavorin.app/card?id=\\"7\\"");true;',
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
});
