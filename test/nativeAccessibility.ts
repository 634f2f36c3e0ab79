// TalkBack's side of React Native: the AccessibilityInfo native module (announcements) and the
// renderer's accessibility events (focus), each recorded as Android would receive it.

const answerNo = (onSuccess: (enabled: boolean) => void) => onSuccess(false);

/** Android's AccessibilityInfo module, with TalkBack on. */
export const kNativeAccessibilityInfo = {
  isReduceMotionEnabled: answerNo,
  isInvertColorsEnabled: answerNo,
  isHighTextContrastEnabled: answerNo,
  isTouchExplorationEnabled: (onSuccess: (enabled: boolean) => void) => onSuccess(true),
  isAccessibilityServiceEnabled: (onSuccess: (enabled: boolean) => void) => onSuccess(true),
  isGrayscaleEnabled: answerNo,
  setAccessibilityFocus: () => undefined,
  announceForAccessibility: jest.fn(),
  getRecommendedTimeoutMillis: (ms: number, onSuccess: (ms: number) => void) => onSuccess(ms),
};

/** The renderer's accessibility events, as the UI manager would get them. */
export const kSendAccessibilityEvent = jest.fn();

/** What TalkBack was asked to announce, in order. */
export function announcements(): string[] {
  return kNativeAccessibilityInfo.announceForAccessibility.mock.calls.map(([text]) => text);
}

/** The host views that were sent TalkBack's focus, in order. */
export function focusedViews(): unknown[] {
  return kSendAccessibilityEvent.mock.calls
    .filter(([, type]) => type === 'focus')
    .map(([view]) => view);
}
