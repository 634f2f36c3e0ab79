/*
 * Plays native web view event sequences into a rendered WebShell and checks how it reacts when the
 * top page commits at an address outside the service. The expected reaction is to stop the load,
 * hide the container, perhaps launch the address through Linking, and leave by going back or by
 * mounting a new view. Tests start from a trusted page, play() delivers the built events in order,
 * and surfaceState() reads the result from the rendered tree. The moves the shell asked for are
 * read from the openURL spy and the nativeCommands mocks, whose counts add up over the whole of
 * one test.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { loadPage, nativeCommands, nativeWebView, play } from '../../../test/nativeWebView';
import {
  foreignCommit,
  pageFinished,
  pageStarted,
  progress,
  visitedHistory,
  wholeLoad,
} from '../../../test/webViewSequences';
import { kStartUrl, kTrustedHost, kTrustedHostSuffix } from './config';
import { kMaxAddressLength } from './navigationDecision';
import { WebShell } from './WebShell';

const kOrigin = new URL(kStartUrl).origin;
const kEvent = { url: `${kOrigin}/events/42`, canGoBack: true };
const kOfflineTitle = 'لا يوجد اتصال بالإنترنت';

/** The view's container: hidden means drawn invisible and out of reach of touch and TalkBack. */
function surfaceState(): 'shown' | 'hidden' {
  // Climbs from the native view itself to the nearest node that sets pointerEvents. With no such
  // node the loop ends on null and the read of its props throws, so a lost container fails the
  // test instead of counting as shown.
  let node: ReactTestInstance | null = nativeWebView();
  for (; node !== null; node = node.parent) {
    if (node.props.pointerEvents !== undefined) {
      break;
    }
  }
  const props = node!.props;
  // All three props are needed: opacity alone would leave an invisible page that still takes
  // touches or is read aloud. A container with only one or two of them counts as 'shown'.
  const hidden =
    StyleSheet.flatten(props.style)?.opacity === 0 &&
    props.pointerEvents === 'none' &&
    props.importantForAccessibility === 'no-hide-descendants';
  return hidden ? 'hidden' : 'shown';
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the toHaveBeenCalledTimes checks
  // below count from zero in each test.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * Ends at kEvent with canGoBack true, having come from the start page. Tests that use it therefore
 * have a trusted entry behind the foreign one for goBack to reach.
 */
function onEventPage() {
  render(<WebShell />);
  loadPage(kStartUrl);
  play(wholeLoad(kEvent, { url: kStartUrl, canGoBack: false }));
}

describe('a foreign top page the view commits', () => {
  // The kinds of address a redirected post or an open redirect can land on.
  it.each<[string, string, string]>([
    ['another site', 'https://Pay.Example/checkout', 'https://pay.example/checkout'],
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
    ['an address that does not parse', `https://evil.example/%`, 'nothing'],
    ['about:blank', 'about:blank', 'nothing'],
    ['a data: page', 'data:text/html,<p>sign in</p>', 'nothing'],
    [
      'an address over the bound',
      `https://evil.example/?${'a'.repeat(kMaxAddressLength)}`,
      'nothing',
    ],
  ])('%s is stopped, hidden and left by going back', (_name, url, launched) => {
    onEventPage();
    const to = { url, canGoBack: true };
    play(foreignCommit(to, kEvent));

    expect(nativeCommands.stopLoading).toHaveBeenCalledTimes(1);
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    expect(surfaceState()).toBe('hidden');
    const expected = launched === 'nothing' ? [] : [[launched]];
    expect(openURL.mock.calls).toEqual(expected);

    // Simulates the view arriving back at the trusted page. The counts must stay as they were: the
    // shell's own return is not a new foreign visit and must cause no further step back or launch.
    play(wholeLoad(kEvent, to));
    expect(surfaceState()).toBe('shown');
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledTimes(expected.length);
  });

  it('stays hidden from the trusted commit until that page has finished', () => {
    onEventPage();
    const to = { url: 'https://pay.example/', canGoBack: true };
    play(foreignCommit(to, kEvent));
    // The trusted address is already in the history here, but the load has only reported 10.
    // Showing the container now would be too early; it opens after the 100 and the finish report
    // played below.
    play([pageStarted(kEvent), progress(to, 10), visitedHistory(kEvent, true)]);
    expect(surfaceState()).toBe('hidden');
    play([progress(kEvent, 100), pageFinished(kEvent)]);
    expect(surfaceState()).toBe('shown');
  });

  it('goes back once and launches once while the page left keeps updating its history', () => {
    onEventPage();
    const to = { url: 'https://pay.example/', canGoBack: true };
    // Both later updates, a fragment and a new path, arrive before any trusted page is back.
    // Answering them with goBack as well would send three steps back for one foreign page.
    play([
      ...foreignCommit(to, kEvent),
      visitedHistory({ url: 'https://pay.example/#step2', canGoBack: true }, false),
      visitedHistory({ url: 'https://pay.example/done', canGoBack: true }, false),
    ]);
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('goes back again, launching nothing more, when back lands on another foreign page', () => {
    onEventPage();
    const first = { url: 'https://a.example/', canGoBack: true };
    play(foreignCommit(first, kEvent));
    // The step back lands on b.example instead of kEvent, so a second goBack is due. Only
    // a.example is launched, because no trusted page has come between the two.
    play(wholeLoad({ url: 'https://b.example/', canGoBack: true }, first));
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(2);
    expect(openURL.mock.calls).toEqual([['https://a.example/']]);
    expect(surfaceState()).toBe('hidden');
  });

  it('launches again for a foreign page after a trusted one came back', () => {
    onEventPage();
    const to = { url: 'https://pay.example/', canGoBack: true };
    play([...foreignCommit(to, kEvent), ...wholeLoad(kEvent, to)]);
    // The full trusted load at the end of the first round closes that episode, so the same foreign
    // address counts afresh: two rounds give two launches and two steps back.
    play([...foreignCommit(to, kEvent), ...wholeLoad(kEvent, to)]);
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(2);
  });

  it('with nothing to go back to, makes a new view at the last trusted page, once', () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    // Moves the last trusted page from the start address to /home by a history report alone. The
    // new view must then start at /home, which tells the remembered page apart from the configured
    // start address.
    play([visitedHistory({ url: `${kOrigin}/home`, canGoBack: false }, false)]);
    const first = nativeWebView();
    // A foreign page that replaced the only entry.
    play(foreignCommit({ url: 'https://pay.example/', canGoBack: false }, kEvent).slice(0, 3));
    // With canGoBack false a step back would do nothing, so the shell mounts a new view instead.
    // Comparing instances proves the replacement, which a reload of the old view would not pass.
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    const second = nativeWebView();
    expect(second).not.toBe(first);
    expect(second.props.source).toEqual({ uri: `${kOrigin}/home` });
    // A new view starts hidden too, until a trusted page has finished in it.
    expect(surfaceState()).toBe('hidden');

    // Landing foreign again at once: the offline screen covers it, rather than going round.
    play([pageStarted({ url: `${kOrigin}/home`, canGoBack: false })]);
    play([visitedHistory({ url: 'https://pay.example/', canGoBack: false }, true)]);
    // The same instance is still mounted, so the second foreign landing caused no second
    // replacement. Without that limit, a trusted address that keeps redirecting away would replace
    // views endlessly.
    expect(nativeWebView()).toBe(second);
    expect(screen.getByText(kOfflineTitle)).toBeTruthy();
    expect(openURL).toHaveBeenCalledTimes(1);

    // Retry makes a new view at the trusted page, never reloading the foreign one.
    play(['press retry']);
    expect(nativeCommands.reload).not.toHaveBeenCalled();
    expect(nativeWebView()).not.toBe(second);
    expect(nativeWebView().props.source).toEqual({ uri: `${kOrigin}/home` });
    play(wholeLoad({ url: `${kOrigin}/home`, canGoBack: false }));
    expect(surfaceState()).toBe('shown');
  });

  it('leaves alone the progress of a view still at a trusted page', () => {
    onEventPage();
    // The view's address in a progress report is not a commit; a blocked load never commits.
    play([pageStarted({ url: 'https://pay.example/', canGoBack: true }), progress(kEvent, 10)]);
    // A finish report naming the foreign address changes nothing either, as no history report for
    // that address came before it.
    play([pageFinished({ url: 'https://pay.example/', canGoBack: true })]);
    expect(nativeCommands.stopLoading).not.toHaveBeenCalled();
    expect(surfaceState()).toBe('shown');
  });
});
