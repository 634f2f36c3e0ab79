import { AccessibilityInfo, type HostInstance } from 'react-native';

/** A screen that has just taken the place of another, as the screen reader is to meet it. */
export interface ScreenIntroduction {
  /** The screen's title: the screen reader's focus lands there, and it reads the title. */
  readonly heading: HostInstance | null;
  /** The title and what to do, for a screen reader that is told rather than moved. */
  readonly summary: string;
  /** Where a keyboard starts on the screen. */
  readonly firstControl: HostInstance | null;
}

/** Nothing to set up: TalkBack needs no element of the app's own. */
export function prepareScreenReader(): void {}

/**
 * TalkBack's focus goes to the heading, which TalkBack then reads; the user swipes on from there.
 * No announcement: TalkBack clears its queue for a focus move, so one sent beside it is cut off,
 * React Native drops the queue option on Android, and Android 16 deprecates announcements.
 */
export function introduceScreen(screen: ScreenIntroduction): void {
  moveScreenReaderFocus(screen.heading);
}

/** Puts the screen reader's focus on `target`, as if the user had moved there. */
export function moveScreenReaderFocus(target: HostInstance | null): void {
  if (target !== null) {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
}
