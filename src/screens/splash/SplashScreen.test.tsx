/*
 * Renders the whole app under fake timers and checks the splash, its hand-over to the shell, and
 * both with motion reduced. Nothing is drawn here, so animations are judged by the calls recorded
 * on the mocked native animation module: the helpers look up node tags, frame lists and loop ids
 * in those records and turn them back into opacity, scale and running loops. The records are
 * shared by all tests and emptied before each, and a helper sees only what was recorded before it
 * is called, so each test renders first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';

import { setReduceMotion } from '../../../test/nativeAccessibility';
import { nativeWebViews } from '../../../test/nativeWebView';
import { TavorinApp } from '../../app/TavorinApp';
import { kTexts } from '../../app/texts';
import { kFadeEasing, kScaleEasing } from './splashAnimation';
import {
  kHandOverDelay,
  kScaleFrom,
  kScaleTo,
  kSplashAnimationDuration,
  kWebShellEntranceDuration,
} from './splashTiming';

const { wordmark: kWordmark, tagline: kTagline } = kTexts.splash;

type Call = unknown[];
/**
 * The tests read these calls by position: startAnimatingNode takes animation id, node tag and
 * config; createAnimatedNode takes tag and config; connectAnimatedNodes takes parent and child;
 * stopAnimation takes an animation id.
 */
const animated = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
/**
 * Sixty frames a second, the step at which the native driver's curves are sampled. A timing of
 * 1000 ms thus has 60 steps and 61 values.
 */
const kFrameMs = 1000 / 60;
/** What the native driver is given for a timing of `ms`: a value per frame, the last one too. */
const framesFor = (ms: number) => Math.round(ms / kFrameMs) + 1;

/** The frames that the native driver was given for the value node `tag`. */
function framesOf(tag: number): number[] {
  // Finds the first animation started on the node; a later one on the same node is not seen.
  const call = animated.startAnimatingNode!.mock.calls.find((c: Call) => c[1] === tag);
  if (call === undefined) {
    throw new Error(`No animation drives node ${tag}`);
  }
  return (call[2] as { frames: number[] }).frames;
}

function nodeConfig(tag: number): Record<string, unknown> {
  const call = animated.createAnimatedNode!.mock.calls.find((c: Call) => c[0] === tag);
  return call![1] as Record<string, unknown>;
}

/** The splash group's opacity and scale over time, read from what was sent to the native side. */
function groupAnimation() {
  // The group is recognised by having both an opacity and a transform. The spinner's arc has only
  // a transform, so it does not match.
  const style = animated.createAnimatedNode!.mock.calls.find((c: Call) => {
    const config = c[1] as { type: string; style?: Record<string, number> };
    return (
      config.type === 'style' && config.style?.opacity !== undefined && config.style?.transform
    );
  });
  const { opacity, transform } = (style![1] as { style: Record<string, number> }).style;
  // Opacity leads straight to its value node, but scale takes more steps: style node, transform
  // node, then the interpolation node that holds the output range.
  const scaleTag = (nodeConfig(transform!) as { transforms: { nodeTag: number }[] }).transforms[0]!
    .nodeTag;
  const scaleConfig = nodeConfig(scaleTag) as { outputRange: [number, number] };
  // The interpolation has no frames of its own. The parent connected to it is the value node that
  // the timing drives.
  const scaleInput = animated.connectAnimatedNodes!.mock.calls.find(
    (c: Call) => c[1] === scaleTag,
  )![0];
  // Reads a curve between frames by linear interpolation: 25 ms is position 1.5, halfway between
  // frames 1 and 2. Past the end both indexes stop at the last frame, so the final value holds.
  const at = (frames: number[], ms: number) => {
    const position = ms / kFrameMs;
    const i = Math.floor(position);
    const a = frames[Math.min(i, frames.length - 1)]!;
    const b = frames[Math.min(i + 1, frames.length - 1)]!;
    return a + (b - a) * (position - i);
  };
  const fadeFrames = framesOf(opacity!);
  const growFrames = framesOf(scaleInput as number);
  const [from, to] = scaleConfig.outputRange;
  return {
    valueTags: [opacity!, scaleInput as number],
    fadeFrames,
    growFrames,
    opacity: (ms: number) => at(fadeFrames, ms),
    scale: (ms: number) => from + (to - from) * at(growFrames, ms),
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The native-driver loops started since call `from`, and those of them not stopped since. */
function loops(from = 0) {
  // An iteration count of -1 marks an endless loop, so one-off fades are left out.
  const started = animated
    .startAnimatingNode!.mock.calls.slice(from)
    .filter((c: Call) => (c[2] as { iterations?: number }).iterations === -1)
    .map((c: Call) => c[0]);
  // Stops are taken from the whole test, not from `from` on; ids belong to single animations, so
  // an earlier stop cannot hide a later loop.
  const stopped = new Set(animated.stopAnimation!.mock.calls.map((c: Call) => c[0]));
  return { started, running: started.filter((id) => !stopped.has(id)) };
}

// Fake timers must be in place before the render, or the splash's delay would run on the real
// clock. Clearing the mocks keeps the first-match lookups from finding an earlier test's nodes.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows the wordmark and tagline, and hands over to the shell at its delay', () => {
    render(<TavorinApp />);
    expect(screen.getByText(kWordmark)).toBeTruthy();
    expect(screen.getByText(kTagline)).toBeTruthy();
    advance(kHandOverDelay - 1);
    expect(nativeWebViews()).toHaveLength(0);
    // Marks where the records stand, so that the splash's own animations are not taken for the
    // shell's entrance.
    const before = animated.startAnimatingNode!.mock.calls.length;
    advance(1);
    expect(nativeWebViews()).toHaveLength(1);
    // The splash is still mounted under the entering shell but hidden from accessibility, which a
    // plain query would report as gone.
    expect(screen.queryByText(kWordmark, { includeHiddenElements: true })).not.toBeNull();
    // The shell's page fades in linearly (the mocked native driver ends it early).
    advance(20);
    const [entrance] = animated
      .startAnimatingNode!.mock.calls.slice(before)
      .map((c: Call) => (c[2] as { frames?: number[] }).frames)
      .filter((frames): frames is number[] => frames !== undefined);
    expect(entrance).toHaveLength(framesFor(kWebShellEntranceDuration));
    expect(entrance![Math.round(kWebShellEntranceDuration / 2 / kFrameMs)]).toBeCloseTo(0.5, 1);
    expect(entrance!.every((v, i) => i === 0 || v > entrance![i - 1]!)).toBe(true);
    advance(kWebShellEntranceDuration + 50);
    expect(screen.queryByText(kWordmark, { includeHiddenElements: true })).toBeNull();
    expect(nativeWebViews()).toHaveLength(1);
  });

  it('fades and grows the group over its duration, on its curves, on the native driver', () => {
    render(<TavorinApp />);
    const run = groupAnimation();
    const d = kSplashAnimationDuration;
    const scaleAt = (t: number) => kScaleFrom + (kScaleTo - kScaleFrom) * kScaleEasing(t);
    expect(run.fadeFrames).toHaveLength(framesFor(d));
    expect(run.growFrames).toHaveLength(framesFor(d));
    expect([run.opacity(0), run.scale(0)]).toEqual([0, kScaleFrom]);
    expect([run.opacity(d), run.scale(d)]).toEqual([1, kScaleTo]);
    // Two decimals leave room for reading between sampled frames; the end points above must match
    // exactly.
    for (const t of [0.25, 0.5, 0.75]) {
      expect(run.opacity(t * d)).toBeCloseTo(kFadeEasing(t), 2);
      expect(run.scale(t * d)).toBeCloseTo(scaleAt(t), 2);
    }
    // The growth overshoots and settles back.
    const peak = Math.max(...run.growFrames.map((_, i) => run.scale(i * kFrameMs)));
    expect(peak).toBeGreaterThan(kScaleTo);
    expect(run.scale(d)).toBeLessThan(peak);
  });

  it('leaves only the coming shell to screen readers once the hand-over starts', () => {
    render(<TavorinApp />);
    const spinner = { name: kTexts.splash.spinnerLabel };
    expect(screen.getByRole('progressbar', spinner)).toBeTruthy();
    expect(screen.getByText(kTagline)).toBeTruthy();
    advance(kHandOverDelay);
    expect(screen.queryByRole('progressbar', spinner)).toBeNull();
    expect(screen.queryByText(kTagline)).toBeNull();
    expect(screen.queryByText(kTagline, { includeHiddenElements: true })).not.toBeNull();
    expect(screen.getByRole('progressbar', { name: kTexts.shell.progressLabel })).toBeTruthy();
  });

  it('does nothing at its hand-over once it has gone', () => {
    render(<TavorinApp />);
    screen.unmount();
    expect(() => advance(kHandOverDelay + 500)).not.toThrow();
  });
});

describe('SplashScreen with "Remove animations" on', () => {
  it('shows its last frame until the hand-over, then fades to the shell, with still indicators', async () => {
    setReduceMotion(true);
    render(<TavorinApp />);
    // The tags are read before the reduced-motion answer arrives, while the started animations are
    // already on record.
    const { valueTags } = groupAnimation();
    // The answer comes a moment after the first frame: what had started stops there.
    await act(async () => undefined);
    expect(loops().running).toEqual([]);
    const setValues = animated.setAnimatedNodeValue!.mock.calls;
    // Both value nodes end at 1: full opacity, and the growth's input at its end, which the
    // interpolation maps to the final scale.
    expect(valueTags.map((tag) => setValues.findLast((c: Call) => c[0] === tag)?.[1])).toEqual([
      1, 1,
    ]);
    expect(screen.getByRole('progressbar', { name: kTexts.splash.spinnerLabel })).toBeTruthy();

    advance(kHandOverDelay - 1);
    expect(nativeWebViews()).toHaveLength(0);
    const atHandOver = animated.startAnimatingNode!.mock.calls.length;
    advance(1);
    expect(nativeWebViews()).toHaveLength(1);
    // The shell still fades in.
    expect(animated.startAnimatingNode!.mock.calls.length).toBeGreaterThan(atHandOver);
    advance(kWebShellEntranceDuration + 50);
    expect(screen.queryByText(kWordmark, { includeHiddenElements: true })).toBeNull();

    // The bar's sweep, once it has a width, stands still in the middle, and keeps its name.
    const sweep = screen.getByTestId('progress-sweep');
    // No real layout happens in the test, so the track's width has to be handed in.
    fireEvent(sweep.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 3 } },
    });
    await act(async () => undefined);
    expect(loops(atHandOver).started).toEqual([]);
    // Its 40 % centred on the track: moved from the start edge by 30 % of the width.
    const { transform } = StyleSheet.flatten(screen.getByTestId('progress-sweep').props.style);
    // A 40 % bar leaves 60 % free, 30 % on each side: 0.3 × 412 = 123.6, here as a negative shift.
    expect(transform).toEqual([{ translateX: expect.closeTo(-0.3 * 412) }]);
    expect(screen.getByRole('progressbar', { name: kTexts.shell.progressLabel })).toBeTruthy();
  });

  it('turns the spinner and sweeps the bar once it is off again', async () => {
    render(<TavorinApp />);
    await act(async () => undefined);
    expect(loops().running).toHaveLength(1);
    advance(kHandOverDelay);
    advance(kWebShellEntranceDuration + 50);
    const sweep = screen.getByTestId('progress-sweep');
    fireEvent(sweep.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 3 } },
    });
    await act(async () => undefined);
    // Counted from the start of the test, so one running loop also means that the splash's spinner
    // was stopped when it left.
    expect(loops().running).toHaveLength(1);
  });
});
