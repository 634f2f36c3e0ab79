import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Has the screen reader say `message` once, queued after what it is saying. On Android this is
 * an announcement event: React Native does not pass the queue option on, TalkBack decides.
 */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}

/** Puts the screen reader's focus on `target`, as if the user had moved there. */
export function moveScreenReaderFocus(target: HostInstance | null): void {
  if (target !== null) {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
}
