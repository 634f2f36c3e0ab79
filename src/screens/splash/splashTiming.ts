// The splash's timing, the numbers a designer tunes. Plain TypeScript without React Native, so
// the browser tests and the device check read the same numbers.

/** The group's fade and growth, in ms. */
export const kSplashAnimationDuration = 1100;
/** From the splash's first frame to the shell's mount, in ms. */
export const kHandOverDelay = 2000;
/** The shell's page fading in over the splash, in ms. */
export const kWebShellEntranceDuration = 450;
/** The group's scale at the start and the end of its growth. */
export const kScaleFrom = 0.82;
export const kScaleTo = 1.0;
/** CSS cubic-bezier control points: the fade eases out, the growth overshoots a little. */
export const kFadeCurve = [0, 0, 0.58, 1] as const;
export const kScaleCurve = [0.175, 0.885, 0.32, 1.275] as const;
