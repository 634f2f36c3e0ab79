/*
 * Drives the reducer in two ways: single events applied to hand-built states, and short sequences
 * folded from the initial state, where the order of events decides the result. The conversion from
 * percentage to bar fraction is checked separately, since it keeps no state.
 */
import {
  kInitialWebShellState,
  progressFraction,
  webShellReducer,
  type WebShellEvent,
  type WebShellState,
} from './webShellState';

/**
 * Events apply left to right, each to the state the previous one returned; `reduce` also passes an
 * index and the array, which the two-parameter reducer ignores.
 */
const fold = (events: WebShellEvent[], from: WebShellState = kInitialWebShellState) =>
  events.reduce(webShellReducer, from);

describe('webShellReducer', () => {
  // 40 differs from the initial 0, so a transition that wrongly reset the progress would show.
  const offline: WebShellState = { loading: false, offline: true, progress: 40 };
  const idle: WebShellState = { loading: false, offline: false, progress: 100 };

  it.each<[string, WebShellState, WebShellEvent, WebShellState]>([
    ['page started', idle, { type: 'pageStarted' }, { ...idle, loading: true }],
    ['page started while offline', offline, { type: 'pageStarted' }, { ...offline, loading: true }],
    ['progress', idle, { type: 'progress', percent: 30 }, { ...idle, progress: 30 }],
    [
      'progress while offline',
      offline,
      { type: 'progress', percent: 70 },
      { ...offline, progress: 70 },
    ],
    [
      'page finished',
      { ...offline, loading: true },
      { type: 'pageFinished' },
      { ...offline, loading: false, offline: false },
    ],
    [
      'main-frame error',
      { ...idle, loading: true },
      { type: 'loadError', isMainFrame: true },
      { ...idle, offline: true },
    ],
    [
      'other-frame error',
      { ...idle, loading: true },
      { type: 'loadError', isMainFrame: false },
      { ...idle, loading: true },
    ],
    ['retry', offline, { type: 'retry' }, { ...offline, loading: true, offline: false }],
  ])('%s', (_name, from, event, expected) => {
    expect(webShellReducer(from, event)).toEqual(expected);
  });

  it('starts loading, online, at 0 %', () => {
    expect(kInitialWebShellState).toEqual({ loading: true, offline: false, progress: 0 });
  });

  it('lets the later of finish and error decide a failed load', () => {
    expect(fold([{ type: 'pageFinished' }, { type: 'loadError', isMainFrame: true }])).toEqual({
      loading: false,
      offline: true,
      progress: 0,
    });
    // A finish clears `offline` unconditionally, even straight after a main-frame error.
    expect(fold([{ type: 'loadError', isMainFrame: true }, { type: 'pageFinished' }]).offline).toBe(
      false,
    );
  });

  it('keeps the last percentage across pages', () => {
    const state = fold([
      { type: 'progress', percent: 100 },
      { type: 'pageFinished' },
      { type: 'pageStarted' },
    ]);
    // Neither finish nor start touches `progress`, so the new load still holds 100 until its first
    // progress event.
    expect(state).toEqual({ loading: true, offline: false, progress: 100 });
  });
});

describe('progressFraction', () => {
  it.each([
    [0, null],
    [5, null],
    [6, 0.06],
    [55, 0.55],
    [100, 1],
  ])('%i %% gives %p', (percent, fraction) => {
    // Exact equality holds for these decimals: 55 / 100 rounds to the same double as the literal
    // 0.55.
    expect(progressFraction(percent)).toBe(fraction);
  });
});
