import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  announcements,
  focusedViews,
  kBusyWord,
  NativeAccessibilityNode,
} from '../../../test/nativeAccessibility';
import { emitNetworkState, kNoNetwork, kOnline } from '../../../test/nativeNetwork';
import {
  emitNative,
  failPage,
  kNativeWebViewHost,
  loadPage,
  nativeWebView,
} from '../../../test/nativeWebView';
import { TavorinApp } from '../../app/TavorinApp';
import { kTexts } from '../../app/texts';
import { kStartUrl } from './config';
import { WebShell } from './WebShell';

const { title, retry } = kTexts.offline;
const { progressLabel, progressValue } = kTexts.shell;

/** The element a native call was handed: the view that a ref points at. */
const elementOf = (instance: unknown) =>
  screen.UNSAFE_root.find((node) => node.instance === instance);

const ancestors = (node: ReactTestInstance) => {
  const found: ReactTestInstance[] = [];
  for (let at = node.parent; at !== null; at = at.parent) {
    found.push(at);
  }
  return found;
};

const progressBar = () => screen.getByRole('progressbar', { name: progressLabel });

/** The events that came in the same batch have been handled, and what they set off. */
const settle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('WebShell with TalkBack', () => {
  it('puts the focus on the offline title at each switch, and announces nothing', () => {
    render(<WebShell />);
    failPage(kStartUrl);
    settle();
    // The finish the library reports before the error sent no focus to the page.
    expect(focusedViews()).toHaveLength(1);
    // A focusable heading whose text is the title: TalkBack reads it where its focus lands.
    const focused = elementOf(focusedViews()[0]);
    expect(focused.props).toMatchObject({ role: 'heading', accessible: true });
    expect(focused.props.children).toBe(title);
    // Retry is the next swipe.
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();

    // Reports that leave the offline screen where it is move nothing.
    emitNative('onLoadingStart', { pageStarted: true });
    emitNative('onLoadingProgress', { progress: 0.7 });
    emitNative('onLoadingSubResourceError', { url: `${kStartUrl}x.png`, code: -1 });
    expect(focusedViews()).toHaveLength(1);

    // A retry that fails again is a new switch: the user lands on the title again.
    fireEvent.press(screen.getByRole('button', { name: retry }));
    failPage(kStartUrl);
    settle();
    expect(focusedViews()).toHaveLength(2);
    expect(elementOf(focusedViews()[1]).props.role).toBe('heading');
    expect(announcements()).toEqual([]);
  });

  it.each([
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: retry }))],
    ['the connection coming back', () => emitNetworkState(kOnline)],
  ])('puts the focus on the page once it shows after a retry by %s', (_, retryNow) => {
    render(<WebShell />);
    loadPage(kStartUrl);
    failPage(kStartUrl);
    emitNetworkState(kNoNetwork);
    settle();
    jest.clearAllMocks();
    retryNow();
    // The button has gone; the page is on its way, and has nothing to read yet.
    expect(screen.queryByRole('button', { name: retry })).toBeNull();
    emitNative('onLoadingStart', { pageStarted: true });
    emitNative('onLoadingProgress', { progress: 0.5 });
    settle();
    expect(focusedViews()).toEqual([]);
    loadPage(kStartUrl);
    settle();
    expect(focusedViews()).toEqual([kNativeWebViewHost]);
    // Later pages are the user's own moves: the focus stays where TalkBack has it.
    loadPage(`${kStartUrl}next`, { canGoBack: true });
    settle();
    expect(focusedViews()).toHaveLength(1);
  });

  it('puts the focus on the first page after the hand-over, where the splash had it', () => {
    render(<TavorinApp />);
    act(() => jest.advanceTimersByTime(2500));
    expect(focusedViews()).toEqual([]);
    loadPage(kStartUrl);
    settle();
    expect(focusedViews()).toEqual([kNativeWebViewHost]);
  });

  it('reads the bar as a percentage and as busy, with its name in both modes', () => {
    render(<WebShell />);
    const bar = new NativeAccessibilityNode(progressBar());
    const steps: [progress: number, description: string][] = [
      [0, `${progressLabel}, ${kBusyWord}, `],
      [0.42, `${progressLabel}, ${progressValue(42)}`],
      [0.6, `${progressLabel}, ${progressValue(60)}`],
      // Back to the sweep on the same view (a new load reported from the start).
      [0.05, `${progressLabel}, ${kBusyWord}, `],
      [0.3, `${progressLabel}, ${progressValue(30)}`],
    ];
    for (const [progress, description] of steps) {
      emitNative('onLoadingProgress', { progress });
      bar.commit(progressBar());
      expect([progress, bar.contentDescription]).toEqual([progress, description]);
      // No integer range, which TalkBack would read again as a bare number.
      expect(bar.rangeInfo).toBeNull();
    }
  });

  it('leaves the page to TalkBack, element by element, at the system text size', () => {
    render(<WebShell />);
    const view = nativeWebView();
    // One focusable item, a label or a hidden ancestor would make the page a single "web view".
    for (const node of [view, ...ancestors(view)]) {
      expect(node.props.accessible).toBeFalsy();
      expect(node.props.accessibilityLabel).toBeUndefined();
      expect(node.props.importantForAccessibility ?? 'auto').toBe('auto');
    }
    // Android's web view scales its text by the system's font scale unless this is set.
    expect(view.props.textZoom).toBeUndefined();
  });
});
