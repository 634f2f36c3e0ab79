import { kTexts } from '../../../app/texts';

/**
 * The bar's value and busy state as React Native's Android views take them. The value is text
 * only: a `now` would make an integer range, which TalkBack reads as a bare number. The text is
 * set in both modes, empty while the bar sweeps: React Native clears a view's whole content
 * description, its label too, when the value goes away, and rebuilds it from the label, the busy
 * state and the value's text only when the state or a value text is set.
 */
export function progressAccessibility(percent: number | null) {
  return percent === null
    ? { 'aria-valuetext': '', 'aria-busy': true }
    : { 'aria-valuetext': kTexts.shell.progressValue(percent), 'aria-busy': false };
}
