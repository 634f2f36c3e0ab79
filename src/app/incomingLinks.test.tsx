// Links another app opens the app with, from the launch intent and from new intents, through
// React Native's Linking over IntentAndroid (test/nativeLinking.ts), with the whole app rendered.
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  kNativeIntentAndroid,
  launchByLink,
  launchWith,
  openLink,
  sendIntent,
  settleLaunch,
} from '../../test/nativeLinking';
import {
  emitNative,
  failPage,
  loadPage,
  nativeCommands,
  nativeWebView,
  nativeWebViews,
  play,
} from '../../test/nativeWebView';
import { firstLabel, fullwidth, mixedCase } from '../../test/hostVariants';
import { navigationRequest, visitedHistory } from '../../test/webViewSequences';
import { kStartUrl, kTrustedHost, kTrustedHostSuffix } from '../screens/web_shell/config';
import { TavorinApp } from './TavorinApp';
import { kTexts } from './texts';

const kOrigin = `https://${kTrustedHost}`;
const kInvitation = `${kOrigin}/i/7f3a?guest=2#reply`;
const kGuestList = `${kOrigin}/events/12/guests`;

let exitApp: jest.SpyInstance;
// Fake timers go in before anything renders, so the splash's wait runs on the clock handOver
// moves. Clearing the mocks drops the calls earlier tests recorded, which the exact counts and the
// "not called" checks below rely on. exitApp is stubbed so that a back press is only counted.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

/** The app as Android starts it: the launch intent's answer, then the splash's two seconds. */
async function startApp() {
  // The splash is still up when this returns, which leaves room for a test to send a second link
  // before it calls handOver.
  render(<TavorinApp />);
  await settleLaunch();
}

function handOver() {
  // 2500 ms is past the splash's two seconds. Inside act, the state changes those timers cause are
  // rendered before the next expectation.
  act(() => jest.advanceTimersByTime(2500));
}

/**
 * The address the native view was given as its source. A link followed by script inside the page
 * is looked for with navigationsInPage instead.
 */
const loadedAddress = () => nativeWebView().props.newSource as { uri: string };

async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

// Whatever an intent carries, only an address the app would show itself is loaded, and nothing
// is launched for any other: the app starts as if there were no link.
const kLinks: readonly [string, string, string][] = [
  ['an invitation', kInvitation, kInvitation],
  ['the service over http', `http://${kTrustedHost}/i/7f3a`, `${kOrigin}/i/7f3a`],
  [
    'the service in capitals',
    `HTTPS://${kTrustedHost.toUpperCase()}/i/1`,
    `HTTPS://${kTrustedHost.toUpperCase()}/i/1`,
  ],
  [
    'a preview deployment',
    `https://pr-3${kTrustedHostSuffix}/i/1`,
    `https://pr-3${kTrustedHostSuffix}/i/1`,
  ],
  ['another host', 'https://example.com/i/7f3a', kStartUrl],
  ['a look-alike sub-domain', `https://${kTrustedHost}.example.com/`, kStartUrl],
  ['the host as user info', `https://${kTrustedHost}@example.com/`, kStartUrl],
  ['the host in a path', `https://example.com/${kTrustedHost}/`, kStartUrl],
  [
    'a fullwidth look-alike',
    `https://${fullwidth(firstLabel(kTrustedHost))}${kTrustedHost.slice(firstLabel(kTrustedHost).length)}/`,
    kStartUrl,
  ],
  ['mixed case on a look-alike', `https://${mixedCase(kTrustedHost)}.example.com/`, kStartUrl],
  ['data:', 'data:text/html,<script>alert(1)</script>', kStartUrl],
  ['javascript:', `javascript:location='${kOrigin}'`, kStartUrl],
  ['intent:', `intent://${kTrustedHost}/#Intent;scheme=https;package=com.example;end`, kStartUrl],
  ['file:', 'file:///sdcard/Download/invitation.html', kStartUrl],
  ['content:', 'content://com.example.provider/invitation.html', kStartUrl],
  ['another scheme on the host', `ftp://${kTrustedHost}/i/1`, kStartUrl],
];

/** What the shell navigated the page to (the app also hands each new document its key). */
function navigationsInPage(): string[] {
  // The command's first argument is the view and the second the script, so only the second is
  // kept. The prefix filter then leaves out scripts injected for other purposes.
  return nativeCommands.injectJavaScript.mock.calls
    .map(([, script]) => String(script))
    .filter((script) => script.startsWith('window.location.assign('));
}

describe('a cold start from a link', () => {
  it('starts at the start address from the launcher', async () => {
    await startApp();
    handOver();
    expect(loadedAddress()).toEqual({ uri: kStartUrl });
  });

  it.each(kLinks)('with %s, first loads what the app shows', async (_what, link, loaded) => {
    launchByLink(link);
    await startApp();
    expect(screen.getByText(kTexts.splash.tagline)).toBeTruthy();
    handOver();
    expect(loadedAddress()).toEqual({ uri: loaded });
    // A refused link must not be passed on to another app either. An accepted one arrives as the
    // view's source, so a script navigating there too would load it twice.
    expect(kNativeIntentAndroid.openURL).not.toHaveBeenCalled();
    expect(navigationsInPage()).toEqual([]);
  });

  it('starts at the start address when the launch intent cannot be read', async () => {
    // The rejection holds for one call only. subscribeIncomingLinks handles it with the same
    // function as an answer, and an Error is not a string, so no link is reported.
    kNativeIntentAndroid.getInitialURL.mockRejectedValueOnce(
      new Error('Could not get the initial URL'),
    );
    await startApp();
    handOver();
    expect(loadedAddress()).toEqual({ uri: kStartUrl });
  });

  it('takes only the data of a VIEW intent', async () => {
    // The data is an address the app would accept, so the action alone decides that it is ignored.
    launchWith({ action: 'android.intent.action.MAIN', data: kInvitation });
    await startApp();
    handOver();
    expect(loadedAddress()).toEqual({ uri: kStartUrl });
  });

  it('closes the app on back at the link, its first page', async () => {
    launchByLink(kInvitation);
    await startApp();
    handOver();
    // The link took the start address's place as the first load, so there is no earlier page and
    // canGoBack is not passed. Back therefore has to leave the app.
    loadPage(kInvitation);
    await pressBack();
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('a link while the app runs', () => {
  it('during the splash, is where the shell starts', async () => {
    await startApp();
    // The root listens for links from its first mount and keeps the latest, so one that comes
    // before the shell exists becomes the shell's first address.
    openLink(kInvitation);
    handOver();
    expect(loadedAddress()).toEqual({ uri: kInvitation });
  });

  it('during the splash, after a link to start from, takes the later one', async () => {
    launchByLink(kInvitation);
    // The launch intent's answer has settled by now, so the new intent's link is set after it and
    // replaces it.
    await startApp();
    openLink(kGuestList);
    handOver();
    expect(loadedAddress()).toEqual({ uri: kGuestList });
  });

  it('in the shell, loads from the page through the policy, and back returns', async () => {
    await startApp();
    handOver();
    loadPage(kStartUrl);
    // Kept to compare by identity at the end: the same view means the page was not remounted, and
    // so the history that back needs is still there.
    const view = nativeWebView();
    openLink(`http://${kTrustedHost}/events/12/guests`);
    // The link was sent as http, yet the script carries the https address. JSON.stringify makes it
    // a quoted string literal, as the script needs.
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledWith(
      expect.anything(),
      `window.location.assign(${JSON.stringify(kGuestList)});true;`,
    );
    // The page's navigation is put to the policy as any other.
    emitNative(...navigationRequest(kGuestList, { url: kStartUrl, canGoBack: false }, 1));
    loadPage(kGuestList, { canGoBack: true });
    expect(nativeWebView()).toBe(view);

    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Only the rows that fall back to the start address are taken. With a page already showing,
  // refusal means staying on it, not loading the start address again.
  it.each(kLinks.filter(([, , loaded]) => loaded === kStartUrl))(
    'in the shell, with %s, does nothing',
    async (_what, link) => {
      await startApp();
      handOver();
      loadPage(kStartUrl);
      const view = nativeWebView();
      openLink(link);
      expect(navigationsInPage()).toEqual([]);
      expect(kNativeIntentAndroid.openURL).not.toHaveBeenCalled();
      expect(nativeWebView()).toBe(view);
    },
  );

  it('on the offline screen, loads in a new view', async () => {
    await startApp();
    handOver();
    failPage(kStartUrl);
    expect(screen.getByText(kTexts.offline.title)).toBeTruthy();
    openLink(kInvitation);
    expect(screen.queryByText(kTexts.offline.title)).toBeNull();
    // One view, not two: the failed view is replaced, and the link is the new one's source because
    // there is no working page to run a script in.
    expect(nativeWebViews()).toHaveLength(1);
    expect(loadedAddress()).toEqual({ uri: kInvitation });
    expect(navigationsInPage()).toEqual([]);
    loadPage(kInvitation);
    expect(screen.queryByText(kTexts.offline.title)).toBeNull();
  });

  it('on the offline screen, with another host, stays there', async () => {
    await startApp();
    handOver();
    failPage(kStartUrl);
    // The same view afterwards shows that a refused link does not count as a retry.
    const view = nativeWebView();
    openLink('https://example.com/');
    expect(screen.getByText(kTexts.offline.title)).toBeTruthy();
    expect(nativeWebView()).toBe(view);
  });

  it('while a foreign page is being left, loads in a new view, not from that page', async () => {
    await startApp();
    handOver();
    loadPage(kStartUrl);
    // The view now reports a foreign address. A script injected at this moment would run in that
    // page, hence the new view with the link as its source.
    play([visitedHistory({ url: 'https://example.com/', canGoBack: true }, true)]);
    openLink(kInvitation);
    expect(navigationsInPage()).toEqual([]);
    expect(nativeWebViews()).toHaveLength(1);
    expect(loadedAddress()).toEqual({ uri: kInvitation });
  });

  it('opens the same address again when it is sent again', async () => {
    await startApp();
    handOver();
    loadPage(kStartUrl);
    openLink(kInvitation);
    loadPage(kInvitation, { canGoBack: true });
    // The address is equal but the link is a new object, so React does not skip the state update
    // as it would for an equal string. Two scripts are expected, one for each intent.
    openLink(kInvitation);
    expect(navigationsInPage()).toHaveLength(2);
  });

  it('ignores a new intent that is not a VIEW one', async () => {
    await startApp();
    handOver();
    loadPage(kStartUrl);
    // Again an acceptable address, so only the SEND action can be why nothing happens.
    sendIntent({ action: 'android.intent.action.SEND', data: kInvitation });
    expect(navigationsInPage()).toEqual([]);
  });
});
