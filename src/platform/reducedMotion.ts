import { AccessibilityInfo, type Animated } from 'react-native';

// The last answer, so an animation that starts after it (the bar's sweep) never moves at all.
let lastAnswer: boolean | undefined;

/**
 * Runs `animation` unless the user asked for less motion (Android's "Remove animations", a
 * browser's reduced motion); then it stops, or never starts, and `still` shows its still frame.
 * The question is answered asynchronously, so a first run may start and be stopped a moment
 * later; asked for motion again, it starts again. Returns the cleanup, which stops it.
 */
export function runUnlessMotionReduced(
  animation: Animated.CompositeAnimation,
  still: () => void,
): () => void {
  let running = false;
  let stilled = false;
  const apply = (reduced: boolean) => {
    if (reduced && !stilled) {
      if (running) {
        animation.stop();
      }
      running = false;
      stilled = true;
      still();
    } else if (!reduced && !running) {
      running = true;
      stilled = false;
      animation.start();
    }
  };
  const answer = (reduced: boolean) => {
    lastAnswer = reduced;
    apply(reduced);
  };
  apply(lastAnswer === true);
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', answer);
  let current = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduced) => current && answer(reduced),
    () => undefined,
  );
  return () => {
    current = false;
    subscription.remove();
    animation.stop();
  };
}
