/*
 * Replays recorded-style event sequences against the shell and compares the resulting screen with
 * the outcome each scenario declares. Small readers turn the rendered tree into the scenario's
 * vocabulary: what is shown, the bar, what back does and where a new view would start. The steps
 * are played one at a time, because a foreign page may be hidden only briefly and leave no trace
 * at the end. Some readers act on the shell, so the order in which they run matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  emitNative,
  nativeCommands,
  nativeWebView,
  nativeWebViews,
  play,
} from '../../../test/nativeWebView';
import {
  kScenarios,
  type EndScreen,
  type Leaving,
  type Step,
} from '../../../test/webViewSequences';
import { kTexts } from '../../app/texts';
import { WebShell } from './WebShell';

const kOfflineTitle = kTexts.offline.title;
const kPageLeftTitle = kTexts.pageLeft.title;

function barShown(): EndScreen['bar'] {
  if (screen.queryByRole('progressbar') === null) {
    return 'none';
  }
  if (screen.queryByTestId('progress-sweep') !== null) {
    return 'sweep';
  }
  // The width is a percentage string, and parseFloat drops the sign: '40%' becomes 40.
  const width = StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;
  return parseFloat(String(width));
}

/** Whether anything between the screen and the web view draws it invisible. */
function pageHidden(): boolean {
  // Starts at the web view and goes up to the root, because an ancestor with zero opacity hides
  // the view as well.
  for (let node: ReactTestInstance | null = nativeWebView(); node !== null; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) {
      return true;
    }
  }
  return false;
}

function shown(): EndScreen['shows'] {
  if (nativeWebViews().length === 0) {
    // 'no view' lies outside the declared values, hence the cast. It matches no scenario, so a
    // missing view without the way-out screen fails the test.
    return screen.queryByText(kPageLeftTitle) !== null ? 'way out' : ('no view' as never);
  }
  // Has to come before the opacity check: the web view is hidden behind the offline view too and
  // would read as 'nothing'.
  if (screen.queryByText(kOfflineTitle) !== null) {
    return 'offline';
  }
  return pageHidden() ? 'nothing' : 'page';
}

/** Plays `steps`, and tells whether the page was hidden or given up on the way. */
function playWatchingTheGuard(steps: readonly Step[]): boolean {
  let guarded = false;
  for (const step of steps) {
    play([step]);
    // Once true it stays true, even if later steps show a page again.
    guarded ||= shown() === 'nothing' || shown() === 'way out';
  }
  return guarded;
}

/** How a foreign page was left, if one was, and what was launched. */
function howItLeft(
  guarded: boolean,
  firstView: ReactTestInstance,
  openURL: jest.SpyInstance,
): Leaving | undefined {
  if (!guarded) {
    return undefined;
  }
  // Instance identity tells the ways apart: the same view means it went back through its own
  // history, another one means it was replaced.
  const views = nativeWebViews();
  return {
    by:
      views.length === 0
        ? 'the way-out screen'
        : views[0] === firstView
          ? 'the history list'
          : 'a new view',
    launched: openURL.mock.calls.map(([url]) => url as string),
  };
}

async function whatBackDoes(): Promise<EndScreen['back']> {
  // Drops earlier calls, so what is counted belongs to this press.
  nativeCommands.goBack.mockClear();
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  if (nativeCommands.goBack.mock.calls.length > 0) {
    return 'goes back';
  }
  return exitApp.mock.calls.length > 0 ? 'closes the app' : 'waits';
}

/** Where a new view starts: a dead renderer's successor, or with no view, retry's. */
function whereANewViewStarts(): string {
  if (nativeWebViews().length === 0) {
    play(['press retry']);
  } else {
    emitNative('onRenderProcessGone', { didCrash: false });
  }
  return (nativeWebView().props.source as { uri: string }).uri;
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the shell over the sequences the Android web view really sends', () => {
  it.each(kScenarios)('$name', async ({ before, steps, ends, leaves }) => {
    render(<WebShell />);
    play(before);
    // Taken after the setup steps and before the watched ones, as the view a foreign page would
    // appear in.
    const firstView = nativeWebView();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const guarded = playWatchingTheGuard(steps);
    expect(howItLeft(guarded, firstView, openURL)).toEqual(leaves);
    // The view leaves a foreign page by itself: no command of the shell's can come in late.
    expect(nativeCommands.stopLoading).not.toHaveBeenCalled();
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    // Properties are evaluated in the order written. What is shown and the bar are read first,
    // since pressing back and then killing the renderer, or pressing retry, can change both.
    expect({
      shows: shown(),
      bar: barShown(),
      back: await whatBackDoes(),
      top: whereANewViewStarts(),
    }).toEqual(ends);
  });
});
