import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { emitNative, nativeCommands, nativeWebView, play } from '../../../test/nativeWebView';
import { kScenarios, type EndScreen } from '../../../test/webViewSequences';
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
  return parseFloat(String(width));
}

async function whatBackDoes(): Promise<EndScreen['back']> {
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
  emitNative('onRenderProcessGone', { didCrash: false });
  return (nativeWebView().props.source as { uri: string }).uri;
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the shell over the sequences the Android web view really sends', () => {
  it.each(kScenarios)('$name', async ({ before, steps, ends }) => {
    render(<WebShell />);
    play(before);
    play(steps);
    expect({
      shows: screen.queryByText(kOfflineTitle) === null ? 'page' : 'offline',
      bar: barShown(),
      back: await whatBackDoes(),
      top: whereANewViewStarts(),
    }).toEqual(ends);
  });
});
