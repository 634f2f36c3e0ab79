import { Animated, Easing } from 'react-native';

import { kUseNativeDriver } from '../../platform/animation';

export const kSplashAnimationDuration = 1100;
export const kHandOverDelay = 2000;
export const kWebShellEntranceDuration = 450;
export const kScaleFrom = 0.82;
export const kScaleTo = 1.0;

// Both are CSS cubic-bezier timing functions, which is what Easing.bezier evaluates.
export const kFadeEasing = Easing.bezier(0, 0, 0.58, 1);
export const kScaleEasing = Easing.bezier(0.175, 0.885, 0.32, 1.275);

export interface SplashAnimation {
  /** Opacity of the group. */
  readonly fade: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** Scale of the group about its centre. */
  readonly scale: Animated.AnimatedInterpolation<number>;
  /** One run over 1100 ms, on the native driver. */
  readonly run: Animated.CompositeAnimation;
  /** The run's last frame, without the run. */
  readonly showFinalFrame: () => void;
}

/**
 * The native driver cannot ease an interpolation, so each curve drives its own value over the
 * same 1100 ms; started together, they are one clock seen through two curves.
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
