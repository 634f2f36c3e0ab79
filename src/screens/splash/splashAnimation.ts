import { Animated, Easing } from 'react-native';

import { kUseNativeDriver } from '../../platform/animation';
import {
  kFadeCurve,
  kScaleCurve,
  kScaleFrom,
  kScaleTo,
  kSplashAnimationDuration,
} from './splashTiming';

export {
  kHandOverDelay,
  kScaleFrom,
  kScaleTo,
  kSplashAnimationDuration,
  kWebShellEntranceDuration,
} from './splashTiming';

// Both are CSS cubic-bezier timing functions, which is what Easing.bezier evaluates.
export const kFadeEasing = Easing.bezier(...kFadeCurve);
export const kScaleEasing = Easing.bezier(...kScaleCurve);

export interface SplashAnimation {
  /** Opacity of the group. */
  readonly fade: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** Scale of the group about its centre. */
  readonly scale: Animated.AnimatedInterpolation<number>;
  /** One run over kSplashAnimationDuration, on the native driver. */
  readonly run: Animated.CompositeAnimation;
  /** The run's last frame, without the run. */
  readonly showFinalFrame: () => void;
}

/**
 * The native driver cannot ease an interpolation, so each curve drives its own value over the
 * same duration; started together, they are one clock seen through two curves.
 */
export function createSplashAnimation(): SplashAnimation {
  const fade = new Animated.Value(0);
  const grow = new Animated.Value(0);
  const timing = (value: Animated.Value, easing: (t: number) => number) =>
    Animated.timing(value, {
      toValue: 1,
      duration: kSplashAnimationDuration,
      easing,
      useNativeDriver: kUseNativeDriver,
    });
  return {
    fade,
    scale: grow.interpolate({
      inputRange: [0, 1],
      outputRange: [kScaleFrom, kScaleTo],
      extrapolate: 'extend',
    }),
    run: Animated.parallel([timing(fade, kFadeEasing), timing(grow, kScaleEasing)]),
    showFinalFrame: () => {
      fade.setValue(1);
      grow.setValue(1);
    },
  };
}
