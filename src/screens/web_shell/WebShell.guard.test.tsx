/*
 * Replays native web view events to the shell and checks how it guards against a foreign page
 * becoming the top page. When one commits, the surface is hidden at once, its address may be
 * opened outside the app, and the view is expected to go back by itself. The surface shows again
 * after a service page has landed; if the leave times out or the foreign page soon returns, the
 * view is removed and a screen with a retry button takes its place. Timers are simulated, so the
 * tests step exactly to the guard's limits, and the order of the played events is what tells a
 * commit from a mere load attempt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  emitNative,
  loadPage,
  nativeCommands,
  nativeModule,
  nativeWebView,
  nativeWebViews,
  play,
} from '../../../test/nativeWebView';
import {
  foreignCommit,
  foreignCommitInPlace,
  pageFinished,
  pageStarted,
  progress,
  visitedHistory,
  wholeLoad,
} from '../../../test/webViewSequences';
import { kTexts } from '../../app/texts';
import { kStartUrl, kTrustedHost, kTrustedHostSuffix } from './config';
import { kMaxAddressLength } from './navigation/navigationDecision';
import {
  kEpisodeQuietMs,
  kLandedRevealMs,
  kLeaveTimeoutMs,
} from './navigation/useForeignPageGuard';
import { WebShell } from './WebShell';

const kOrigin = new URL(kStartUrl).origin;
/**
 * A page here is its address plus whether the view can go back from it. The second part decides
 * how a foreign page is left: by history, or by a new view when there is none.
 */
const kStart = { url: kStartUrl, canGoBack: false };
const kEvent = { url: `${kOrigin}/events/42`, canGoBack: true };
const kPay = { url: 'https://pay.example/', canGoBack: true };

/** The view's container: hidden means drawn invisible and out of reach of touch and TalkBack. */
function surfaceState(): 'shown' | 'hidden' {
  // Climbs from the native view to the nearest node that sets pointerEvents, which is taken as the
  // container. If no node sets it, the loop ends on null and reading props throws, so a changed
  // layout fails loudly.
  let node: ReactTestInstance | null = nativeWebView();
  for (; node !== null; node = node.parent) {
    if (node.props.pointerEvents !== undefined) {
      break;
    }
  }
  const props = node!.props;
  // All three are needed: opacity alone would leave the page open to touch, and neither of the
  // first two keeps a screen reader out. Anything less counts as shown.
  const hidden =
    StyleSheet.flatten(props.style)?.opacity === 0 &&
    props.pointerEvents === 'none' &&
    props.importantForAccessibility === 'no-hide-descendants';
  return hidden ? 'hidden' : 'shown';
}

/** The screen that says a page had to be left, with no view behind it. */
function wayOutShown(): boolean {
  // The text alone is not enough, since a foreign page could still be alive behind it; the list of
  // views must be empty as well.
  return nativeWebViews().length === 0 && screen.queryByText(kTexts.pageLeft.title) !== null;
}

async function pressBack() {
  // BackHandler on Android listens for this event and calls exitApp when no handler takes the
  // press, which is why exitApp is replaced below. The async act also lets promises started by the
  // press finish.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

let openURL: jest.SpyInstance;
let exitApp: jest.SpyInstance;
beforeEach(() => {
  // Simulated timers must be in place before a test renders, or the guard's timeouts would run on
  // the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Leaves the shell on the event page with the start page behind it, so a foreign page committed
 * next has history to go back through and kEvent is the last service page.
 */
function onEventPage() {
  render(<WebShell />);
  loadPage(kStartUrl);
  play(wholeLoad(kEvent, kStart));
}

/** The guard sends the view nothing: the patched view leaves by itself, so nothing comes late. */
function expectNoCommands() {
  expect(nativeCommands.stopLoading).not.toHaveBeenCalled();
  expect(nativeCommands.goBack).not.toHaveBeenCalled();
  expect(nativeCommands.reload).not.toHaveBeenCalled();
}

describe('a foreign top page the view commits', () => {
  // The kinds of address a redirected post or an open redirect can land on.
  it.each<[string, string, string]>([
    ['another site', 'https://pay.example/checkout', 'https://pay.example/checkout'],
    ['cleartext elsewhere', 'http://pay.example/', 'http://pay.example/'],
    [
      'the trusted host as a path',
      `https://evil.example/${kTrustedHost}`,
      `https://evil.example/${kTrustedHost}`,
    ],
    [
      'the trusted host as a prefix',
      `https://${kTrustedHost}.evil.example/`,
      `https://${kTrustedHost}.evil.example/`,
    ],
    [
      'the suffix without a label',
      `https://${kTrustedHostSuffix.slice(1)}/`,
      `https://${kTrustedHostSuffix.slice(1)}/`,
    ],
    [
      'a raw % elsewhere, launched as the parser writes it',
      'https://evil.example/50%',
      'https://evil.example/50%25',
    ],
    // Naming the trusted host, yet not a page the service served: no other app has it.
    ['cleartext on the trusted host', `http://${kTrustedHost}/events`, 'nothing'],
    ['data: naming the trusted host', `data://${kTrustedHost}/,<h1>hi</h1>`, 'nothing'],
    ['about:blank', 'about:blank', 'nothing'],
    ['a data: page', 'data:text/html,<p>sign in</p>', 'nothing'],
    [
      'an address over the bound',
      `https://evil.example/?${'a'.repeat(kMaxAddressLength)}`,
      'nothing',
    ],
  ])('%s is hidden at once and left by the view itself', (_name, url, launched) => {
    onEventPage();
    const to = { url, canGoBack: true };
    play(foreignCommit(to, kEvent));

    // No time has passed and no finish has come yet, so hiding must follow from the commit itself.
    expect(surfaceState()).toBe('hidden');
    // mock.calls holds one argument list per call, hence the double brackets. In the row with a
    // raw %, "50%" is launched as "50%25", because a lone % starts no valid escape. The overlong
    // address exceeds the bound by the 22 characters before its filler.
    const expected = launched === 'nothing' ? [] : [[launched]];
    expect(openURL.mock.calls).toEqual(expected);

    play(wholeLoad(kEvent, to));
    expect(surfaceState()).toBe('shown');
    // The count is checked again after the return, since landing on the service page must not
    // launch anything more.
    expect(openURL).toHaveBeenCalledTimes(expected.length);
    expectNoCommands();
  });

  it('stays hidden from the service commit until that page has finished', () => {
    onEventPage();
    play(foreignCommit(kPay, kEvent));
    // The progress report still carries the foreign address although the service page has started,
    // and even the service commit that follows is too early to show the surface: the old page may
    // still be what is drawn.
    play([pageStarted(kEvent), progress(kPay, 10), visitedHistory(kEvent, true)]);
    expect(surfaceState()).toBe('hidden');
    play([progress(kEvent, 100), pageFinished(kEvent)]);
    expect(surfaceState()).toBe('shown');
  });

  it('shows the service page reached even when no finish comes for it', () => {
    onEventPage();
    play([...foreignCommit(kPay, kEvent), visitedHistory(kEvent, true)]);
    // The wait runs from the commit of the service page. One millisecond short of it the surface
    // is still hidden, and the next one reveals it.
    act(() => jest.advanceTimersByTime(kLandedRevealMs - 1));
    expect(surfaceState()).toBe('hidden');
    act(() => jest.advanceTimersByTime(1));
    expect(surfaceState()).toBe('shown');
  });

  it('takes no finish of the page being left for the page it goes back to', () => {
    onEventPage();
    // A finish can arrive late for the page being left. It is told apart by its address, as kPay
    // does not match the started kEvent.
    play([...foreignCommit(kPay, kEvent), pageStarted(kEvent), pageFinished(kPay)]);
    expect(surfaceState()).toBe('hidden');
  });

  it('launches once while the page left keeps updating its history', () => {
    onEventPage();
    // Both later addresses differ from the first, so comparing addresses would give three
    // launches. One launch belongs to the whole episode, however often the page changes its
    // address.
    play([
      ...foreignCommit(kPay, kEvent),
      visitedHistory({ url: 'https://pay.example/#step2', canGoBack: true }, false),
      visitedHistory({ url: 'https://pay.example/done', canGoBack: true }, false),
    ]);
    expect(openURL).toHaveBeenCalledTimes(1);
    expectNoCommands();
  });

  it('launches nothing the hidden page asks for: the user cannot have', () => {
    onEventPage();
    play(foreignCommit(kPay, kEvent));
    // The native side matches the reply to its question by lockIdentifier, so the refusal must
    // carry the same 4.
    emitNative('onShouldStartLoadWithRequest', { url: 'https://ads.example/', lockIdentifier: 4 });
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 4);
    expect(openURL.mock.calls).toEqual([[kPay.url]]);
  });

  it('holds back while the view leaves, then steps back from where it landed', async () => {
    onEventPage();
    play(foreignCommit(kPay, kEvent));
    // The view is already going back, so a step back from this press would go one page too far,
    // and leaving the app would be just as wrong. The press does nothing.
    await pressBack();
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();

    play(wholeLoad(kEvent, kPay));
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('gives up a leave that does not land in time, whatever the page reports after', () => {
    onEventPage();
    const left = nativeWebView();
    // The props are copied while the view is mounted, so its handlers can still be called after it
    // is gone, just as late native events would.
    const leftProps = { props: { ...left.props } };
    play(foreignCommit(kPay, kEvent));
    // The service page never commits in this test, so only the timeout can end the leave.
    act(() => jest.advanceTimersByTime(kLeaveTimeoutMs));

    // No view keeps the foreign page; the way out says why, with retry.
    expect(wayOutShown()).toBe(true);
    expect(screen.getByRole('button', { name: kTexts.offline.retry })).toBeTruthy();
    // The destroyed view's last reports change nothing.
    emitNative('onLoadingFinish', { url: kPay.url, canGoBack: true, loading: false }, leftProps);
    emitNative(
      'onLoadingStart',
      { url: kPay.url, canGoBack: true, loading: true, pageStarted: true },
      leftProps,
    );
    expect(wayOutShown()).toBe(true);

    // Retry starts at the page the user was on, in a new view.
    fireEvent.press(screen.getByRole('button', { name: kTexts.offline.retry }));
    expect(nativeWebView()).not.toBe(left);
    // The source is the last service page, not the foreign address the old view stood on.
    expect(nativeWebView().props.source).toEqual({ uri: kEvent.url });
    // A new view starts without history, hence canGoBack is false although the same page had it
    // before.
    play(wholeLoad({ ...kEvent, canGoBack: false }));
    expect(surfaceState()).toBe('shown');
    expect(openURL).toHaveBeenCalledTimes(1);
    expectNoCommands();
  });

  it('launches again for a foreign page once the last episode is over', () => {
    onEventPage();
    play([...foreignCommit(kPay, kEvent), ...wholeLoad(kEvent, kPay)]);
    // The full quiet time after landing closes the episode, so the same address counts as new and
    // is launched a second time. The next test stops 100 ms short of this and gets the opposite
    // result.
    act(() => jest.advanceTimersByTime(kEpisodeQuietMs));
    play(foreignCommit(kPay, kEvent));
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(surfaceState()).toBe('hidden');
    expect(wayOutShown()).toBe(false);
  });

  it('gives up a page that comes round again soon after the view left it', () => {
    onEventPage();
    play([...foreignCommit(kPay, kEvent), ...wholeLoad(kEvent, kPay)]);
    act(() => jest.advanceTimersByTime(kEpisodeQuietMs - 100));
    // The first three events of the commit are enough for the guard to give up; it does not wait
    // for the rest of the sequence.
    play(foreignCommit(kPay, kEvent).slice(0, 3));
    expect(wayOutShown()).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('with nothing to go back to, makes one new view at the last service page', () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    // This history update moves the service page to /home without a load, so the new views below
    // must open /home and not the start address.
    play([visitedHistory({ url: `${kOrigin}/home`, canGoBack: false }, false)]);
    const first = nativeWebView();
    // A foreign page that replaced the only entry.
    play(foreignCommitInPlace(kPay, { url: `${kOrigin}/home`, canGoBack: false }));
    // The replacement is there without any timer having run. It stays hidden until its own page
    // has landed.
    const second = nativeWebView();
    expect(second).not.toBe(first);
    expect(second.props.source).toEqual({ uri: `${kOrigin}/home` });
    expect(surfaceState()).toBe('hidden');

    // The new view lands on the service page, which sends it round again: it is given up.
    play([pageStarted({ url: `${kOrigin}/home`, canGoBack: false })]);
    play([visitedHistory({ url: `${kOrigin}/home`, canGoBack: false }, true)]);
    // The replacement was the one new view the guard makes by itself in an episode, so a second
    // foreign commit ends on the way-out screen and not in a loop of new views.
    play(foreignCommitInPlace(kPay, { url: `${kOrigin}/home`, canGoBack: false }));
    expect(wayOutShown()).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);

    // Retry makes a new view at the service page, never reloading the foreign one.
    fireEvent.press(screen.getByRole('button', { name: kTexts.offline.retry }));
    // Pressing retry is the user's choice, so it may make a third view, again at /home.
    expect(nativeWebView()).not.toBe(second);
    expect(nativeWebView().props.source).toEqual({ uri: `${kOrigin}/home` });
    play(wholeLoad({ url: `${kOrigin}/home`, canGoBack: false }));
    expect(surfaceState()).toBe('shown');
    expectNoCommands();
  });

  it('watches the new view that retry makes as it watched the leave', () => {
    onEventPage();
    play(foreignCommit(kPay, kEvent));
    act(() => jest.advanceTimersByTime(kLeaveTimeoutMs));
    fireEvent.press(screen.getByRole('button', { name: kTexts.offline.retry }));
    // Its server sends it elsewhere; the policy blocks that, and nothing commits.
    play([pageStarted(kEvent)]);
    // The single launch counted below is that of kPay from the first leave; this blocked address
    // must not add another.
    emitNative('onShouldStartLoadWithRequest', { url: 'https://sso.example/', lockIdentifier: 5 });
    // A finish for another address with no commit before it means that the new view has nothing to
    // show. The guard gives up at once, without waiting for the timeout.
    play([pageFinished({ url: 'https://sso.example/', canGoBack: false })]);
    expect(wayOutShown()).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('drops what a view it has moved on from still reports', () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    const first = nativeWebView();
    // Kept from before the replacement, so that the events below come from the first view and not
    // from the one now mounted.
    const firstProps = { props: { ...first.props } };
    play(foreignCommitInPlace(kPay, kStart));
    const second = nativeWebView();
    // The replaced view's page updates its history before the view is gone.
    emitNative(
      'onLoadingStart',
      { url: `${kPay.url}#again`, canGoBack: false, loading: false, foreignLeave: 'none' },
      firstProps,
    );
    // A crash of the current view would call for a reaction, but this one belongs to the replaced
    // view. The second must stay the very same instance, as a remount would lose its load.
    emitNative('onRenderProcessGone', { didCrash: true }, firstProps);
    expect(nativeWebView()).toBe(second);
    expect(wayOutShown()).toBe(false);
  });

  it('makes no second new view: one that lands foreign at once is given up', () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    play(foreignCommitInPlace(kPay, kStart));
    // Comes straight after the first foreign commit, with no service page in between, so giving up
    // does not depend on the new view having landed.
    play(foreignCommitInPlace(kPay, { url: '', canGoBack: false }));
    expect(wayOutShown()).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it("takes the view's word that a page is foreign", () => {
    onEventPage();
    // The address is on the service's own origin and would pass a check by address. The
    // foreignLeave value reported by the view outweighs it, and the surface is hidden.
    emitNative('onLoadingStart', {
      url: `${kOrigin}/events/43`,
      canGoBack: true,
      loading: true,
      foreignLeave: 'history',
    });
    expect(surfaceState()).toBe('hidden');
  });

  it('leaves alone the progress of a view still at a trusted page', () => {
    onEventPage();
    // The view's address in a progress report is not a commit; a blocked load never commits.
    play([pageStarted({ url: 'https://pay.example/', canGoBack: true }), progress(kEvent, 10)]);
    play([pageFinished({ url: 'https://pay.example/', canGoBack: true })]);
    expect(surfaceState()).toBe('shown');
    expect(openURL).not.toHaveBeenCalled();
  });
});
