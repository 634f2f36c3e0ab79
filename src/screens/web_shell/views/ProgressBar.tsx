import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { kUseNativeDriver } from '../../../platform/animation';
import { runUnlessMotionReduced } from '../../../platform/reducedMotion';

import { kGold, kTransparent } from '../../../app/palette';
import { kTexts } from '../../../app/texts';
import { progressAccessibility } from './progressValue';
import { progressFraction } from '../webShellState';

export const kProgressBarHeight = 3;
const kSweepDuration = 1400;
const kSweepWidthFraction = 0.4;
// Half-way through a sweep the segment is centred on the track: the still indicator, with less
// motion asked for, which a fill from the edge cannot be taken for.
const kStillPhase = 0.5;

/**
 * The thin bar along the top: a sweep while `percent` is 5 or less (a still segment in the
 * middle, with less motion asked for), then a fill from the start edge (the right, under the
 * shell's right-to-left direction).
 */
export function ProgressBar({ percent }: { percent: number }) {
  const fraction = progressFraction(percent);
  return (
    <View
      style={styles.track}
      accessible
      role="progressbar"
      aria-label={kTexts.shell.progressLabel}
      // No value during the sweep, and busy: screen readers call that indeterminate.
      {...progressAccessibility(fraction === null ? null : Math.round(fraction * 100))}
    >
      {fraction === null ? (
        <Sweep />
      ) : (
        <View testID="progress-fill" style={[styles.fill, { width: `${fraction * 100}%` }]} />
      )}
    </View>
  );
}

function Sweep() {
  const [trackWidth, setTrackWidth] = useState(0);
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (trackWidth === 0) {
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: kSweepDuration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: kUseNativeDriver,
      }),
    );
    return runUnlessMotionReduced(loop, () => phase.setValue(kStillPhase));
  }, [phase, trackWidth]);

  const segmentWidth = trackWidth * kSweepWidthFraction;
  // The segment sits at the start (right) edge; translation is physical, so it moves leftwards.
  const translateX = phase.interpolate({
    inputRange: [0, 1],
    outputRange: [segmentWidth, -trackWidth],
  });

  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="progress-sweep"
        style={[styles.segment, { width: segmentWidth, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: kProgressBarHeight,
    width: '100%',
    backgroundColor: kTransparent,
    overflow: 'hidden',
  },
  fill: {
    height: kProgressBarHeight,
    alignSelf: 'flex-start',
    backgroundColor: kGold,
  },
  segment: {
    position: 'absolute',
    top: 0,
    start: 0,
    height: kProgressBarHeight,
    backgroundColor: kGold,
  },
});
