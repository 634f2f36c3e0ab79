/*
 * Runs the scenarios from kScenarios through WebShell and compares the end state with what each
 * one declares. A scenario is played in two parts, `before` and `steps`; the helpers then read
 * what is on screen, how a foreign page was left, what the back button does and where a new view
 * would start. The last two readings act on the shell, so they come after the others.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { emitNative, nativeCommands, nativeWebView, play } from '../../../test/nativeWebView';
import { kScenarios, type EndScreen, type Leaving } from '../../../test/webViewSequences';
import { WebShell } from './WebShell';

const kOfflineTitle = 'لا يوجد اتصال بالإنترنت';

function barShown(): EndScreen['bar'] {
  if (screen.queryByRole('progressbar') === null) {
    return 'none';
  }
  if (screen.queryByTestId('progress-sweep') !== null) {
    return 'sweep';
  }
  const width = StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;
  // Turns the fill's width into a number for the comparison: '40%' becomes 40.
  return parseFloat(String(width));
}

/** Whether anything between the screen and the web view draws it invisible. */
function pageHidden(): boolean {
  // Starts at the web view itself and goes up to the root, since zero opacity on one ancestor is
  // enough to make the page invisible.
  for (let node: ReactTestInstance | null = nativeWebView(); node !== null; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) {
      return true;
    }
  }
  return false;
}

function shown(): EndScreen['shows'] {
  // Asked first, because a page hidden under the offline screen would otherwise be reported as
  // 'nothing'.
  if (screen.queryByText(kOfflineTitle) !== null) {
    return 'offline';
  }
  return pageHidden() ? 'nothing' : 'page';
}

/** How the shell left a foreign page, if it did: the moves it asked of the view. */
function howItLeft(firstView: ReactTestInstance, openURL: jest.SpyInstance): Leaving | undefined {
  // A stopLoading call is taken as the sign that a foreign page was left. Without one the result
  // is undefined, which matches a scenario that declares no `leaves`.
  if (nativeCommands.stopLoading.mock.calls.length === 0) {
    return undefined;
  }
  return {
    by: nativeWebView() === firstView ? 'going back' : 'a new view',
    launched: openURL.mock.calls.map(([url]) => url as string),
  };
}

async function whatBackDoes(): Promise<EndScreen['back']> {
  // The steps may already have sent goBack to leave a foreign page. Without clearing, that call
  // would be mistaken for the answer to the button.
  nativeCommands.goBack.mockClear();
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  if (nativeCommands.goBack.mock.calls.length > 0) {
    return 'goes back';
  }
  return exitApp.mock.calls.length > 0 ? 'closes the app' : ('nothing' as never);
}

/** The top page as the shell holds it: a dead renderer's successor starts there. */
function whereANewViewStarts(): string {
  // This kills the renderer and so replaces the view under test, which leaves nothing of the old
  // state to read afterwards.
  emitNative('onRenderProcessGone', { didCrash: false });
  return (nativeWebView().props.source as { uri: string }).uri;
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the shell over the sequences the Android web view really sends', () => {
  it.each(kScenarios)('$name', async ({ before, steps, ends, leaves }) => {
    render(<WebShell />);
    play(before);
    // Taken between the two parts, so a view replaced during `steps` is told apart from one
    // replaced during `before`. The launches reported are likewise those made after this point.
    const firstView = nativeWebView();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    play(steps);
    expect(howItLeft(firstView, openURL)).toEqual(leaves);
    // Properties are evaluated in the order written, and the order matters: screen and bar are
    // read first, then back is pressed, and the renderer is killed last. Moving `top` up would
    // make the others describe the new view.
    expect({
      shows: shown(),
      bar: barShown(),
      back: await whatBackDoes(),
      top: whereANewViewStarts(),
    }).toEqual(ends);
  });
});
