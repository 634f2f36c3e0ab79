/*
 * Exercises how the shell recovers when the web view's renderer dies and how it leaves the offline
 * view without a press on retry. Tests drive it through emitted renderer, network and app-state
 * events and then look at which view instance is mounted, what address it starts at, and whether a
 * reload was commanded. A live view is reloaded, while a dead one has to be replaced. Date.now()
 * is mocked, since a second death soon after a replacement is treated differently from a later
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  emitAppState,
  emitNetworkState,
  kNoNetwork,
  kOnline,
  networkListenerCount,
  setNetworkState,
} from '../../../test/nativeNetwork';
import {
  emitNative,
  failPage,
  loadPage,
  nativeCommands,
  nativeWebView,
  nativeWebViews,
} from '../../../test/nativeWebView';
import { kTexts } from '../../app/texts';
import { kStartUrl, kTrustedHost } from './config';
import { kRendererRecoveryWindow } from './recovery/surfaceRecovery';
import { WebShell } from './WebShell';

const { title: kOfflineTitle, retry: kRetry } = kTexts.offline;
/**
 * Has a path and a query, so a recovery that kept only the origin would fail the comparison.
 */
const kPageUrl = `${new URL(kStartUrl).origin}/events/42?guest=7`;

const isOffline = () => screen.queryByText(kOfflineTitle) !== null;
const progressBar = () => screen.queryByRole('progressbar');

/** Lets the network module's answer to "where do we stand" arrive. */
async function settle() {
  // An async act with no work of its own still flushes pending promises. The tests call it before
  // emitting network reports, because the first answer is what later reports are compared with.
  await act(async () => undefined);
}

let now: number;
beforeEach(() => {
  jest.clearAllMocks();
  setNetworkState(kOnline);
  // The mock returns whatever `now` holds when it is called, so a test moves time by adding to it.
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

describe('a dead renderer', () => {
  // The last column is where the new view must start: the last service page seen, or the start
  // address if there was none. The foreign address carries the trusted host in its path, so a mere
  // text search for the host would wrongly accept it.
  it.each([
    ['before any report', () => undefined, kStartUrl],
    ['after a page load', () => loadPage(kPageUrl, { canGoBack: true }), kPageUrl],
    ['while offline', () => failPage(kPageUrl, { canGoBack: true }), kPageUrl],
    // The new view loads its address without the policy: a foreign one must not get there. These
    // die while the view leaves them, with no service page seen yet.
    [
      'after a foreign page was reported',
      () => loadPage(`https://evil.example/${kTrustedHost}`, { canGoBack: true }),
      kStartUrl,
    ],
    [
      'after a cleartext address',
      () => loadPage(`http://${kTrustedHost}/events`, { canGoBack: true }),
      kStartUrl,
    ],
    ['after about:blank', () => loadPage('about:blank', { canGoBack: true }), kStartUrl],
  ])('%s gets a new web view at the right address', (_, before, expectedUri) => {
    render(<WebShell />);
    before();
    // Kept for the identity check below: a changed source on the same instance would not count as
    // a new view.
    const dead = nativeWebView();
    emitNative('onRenderProcessGone', { didCrash: false });

    const views = nativeWebViews();
    expect(views).toHaveLength(1);
    expect(views[0]).not.toBe(dead);
    expect(views[0]!.props.newSource).toEqual({ uri: expectedUri });
    expect(progressBar()).not.toBeNull();
    expect(isOffline()).toBe(false);
    // The new view loads through its source, so no reload command is needed.
    expect(nativeCommands.reload).not.toHaveBeenCalled();
  });

  it('leaves no history behind: back closes the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<WebShell />);
    // The dying view has reported that it can go back. That report must not outlive it, or back
    // would be sent to a new view with no history.
    loadPage(kPageUrl, { canGoBack: true });
    emitNative('onRenderProcessGone', { didCrash: true });
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('dying again at once shows the offline view, and retry makes a new view', () => {
    render(<WebShell />);
    loadPage(kPageUrl, { canGoBack: true });
    emitNative('onRenderProcessGone', { didCrash: true });
    const second = nativeWebView();

    // One millisecond inside the window that began with the first replacement. This death must not
    // bring another view, which could otherwise end in an endless crash loop.
    now += kRendererRecoveryWindow - 1;
    emitNative('onRenderProcessGone', { didCrash: true });
    expect(nativeWebViews()).toEqual([second]);
    expect(isOffline()).toBe(true);
    expect(progressBar()).toBeNull();

    // The view behind the offline screen has no renderer left, so retry has to build a third view
    // at the last page instead of reloading.
    fireEvent.press(screen.getByRole('button', { name: kRetry }));
    const third = nativeWebView();
    expect(third).not.toBe(second);
    expect(third.props.newSource).toEqual({ uri: kPageUrl });
    expect(isOffline()).toBe(false);
    expect(nativeCommands.reload).not.toHaveBeenCalled();

    // Long after the last automatic replacement, a new death is replaced again by itself.
    now += kRendererRecoveryWindow;
    // With W as the window, the deaths fall at 0, W − 1 and 2W − 1. The last one is far enough
    // from the replacement at 0 to be handled without the offline view.
    emitNative('onRenderProcessGone', { didCrash: false });
    expect(nativeWebView()).not.toBe(third);
    expect(isOffline()).toBe(false);
  });

  it('is ignored once the shell has gone', () => {
    const { unmount } = render(<WebShell />);
    // The props are taken while the view is mounted, since it cannot be looked up after unmount.
    // The test passes if the late event throws nothing.
    const { props } = nativeWebView();
    unmount();
    emitNative('onRenderProcessGone', { didCrash: true }, { props });
  });
});

describe('leaving the offline view by itself', () => {
  // Columns are the state before the failure, the reports that follow, and the reloads expected.
  // What counts is a change from no usable network to a usable one: connected with
  // isInternetReachable false is not yet usable. In the row that goes online twice, the first
  // return reloads and leaves the offline view, so the second finds nothing to retry.
  it.each([
    ['no network, then online', kNoNetwork, [kOnline], 1],
    ['no network, then online twice', kNoNetwork, [kOnline, kNoNetwork, kOnline], 1],
    [
      'connected but not yet validated',
      kNoNetwork,
      [{ ...kOnline, isInternetReachable: false }],
      0,
    ],
    [
      'validated after connecting',
      kNoNetwork,
      [{ ...kOnline, isInternetReachable: false }, kOnline],
      1,
    ],
    // The load failed with the network up (the server, say): nothing came back.
    ['online all along', kOnline, [kOnline], 0],
    ['a drop that is still down', kOnline, [kNoNetwork], 0],
    ['a drop and a return', kOnline, [kNoNetwork, kOnline], 1],
  ])('while offline: %s reloads %i time(s)', async (_, initial, reports, reloads) => {
    // Must come before the render and the failure, so that the shell's first question gets this
    // state as its answer.
    setNetworkState(initial);
    render(<WebShell />);
    failPage(kStartUrl);
    await settle();
    for (const report of reports) {
      emitNetworkState(report);
    }
    expect(nativeCommands.reload).toHaveBeenCalledTimes(reloads);
    // A retry takes the offline view away at once, without waiting for the page, so it remains
    // exactly where no reload was made.
    expect(isOffline()).toBe(reloads === 0);
  });

  it('does nothing while online', async () => {
    setNetworkState(kNoNetwork);
    render(<WebShell />);
    loadPage(kStartUrl);
    await settle();
    emitNetworkState(kNoNetwork);
    emitNetworkState(kOnline);
    emitAppState('background');
    emitAppState('active');
    expect(nativeCommands.reload).not.toHaveBeenCalled();
    // The shell listens to the network while it is offline, and a loaded page leaves no listener
    // behind.
    expect(networkListenerCount()).toBe(0);
  });

  it('reloads once when the app returns to the foreground', async () => {
    render(<WebShell />);
    failPage(kStartUrl);
    await settle();
    emitAppState('background');
    expect(nativeCommands.reload).not.toHaveBeenCalled();
    // The network stays up throughout, so this reload comes from the return to the foreground
    // alone.
    emitAppState('active');
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
    expect(isOffline()).toBe(false);
  });

  it('retries once when both come back together', async () => {
    setNetworkState(kNoNetwork);
    render(<WebShell />);
    failPage(kStartUrl);
    await settle();
    // One act holds back the re-render until all three events are in. The network report therefore
    // arrives before the first retry has taken the offline state off the screen, and must not
    // cause a second reload.
    act(() => {
      DeviceEventEmitter.emit('appStateDidChange', { app_state: 'background' });
      DeviceEventEmitter.emit('appStateDidChange', { app_state: 'active' });
      emitNetworkState(kOnline);
    });
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
  });

  it('makes a new web view when the dead one is behind the offline view', async () => {
    render(<WebShell />);
    emitNative('onRenderProcessGone', { didCrash: true });
    // No time passes between the two deaths: the first is replaced and the second is not, which
    // leaves a dead view behind the offline view.
    emitNative('onRenderProcessGone', { didCrash: true });
    const dead = nativeWebView();
    await settle();
    emitAppState('background');
    emitAppState('active');
    expect(nativeWebView()).not.toBe(dead);
    expect(nativeCommands.reload).not.toHaveBeenCalled();
  });

  it('stops listening when the shell goes', async () => {
    const appStateListeners = () => DeviceEventEmitter.listenerCount('appStateDidChange');
    // Other code may listen to app-state changes too, so the count is compared with its value
    // before the render.
    const before = appStateListeners();
    const { unmount } = render(<WebShell />);
    failPage(kStartUrl);
    await settle();
    expect(networkListenerCount()).toBe(1);
    expect(appStateListeners()).toBe(before + 1);
    unmount();
    expect(networkListenerCount()).toBe(0);
    expect(appStateListeners()).toBe(before);
  });
});
