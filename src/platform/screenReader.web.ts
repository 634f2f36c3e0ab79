import type { HostInstance } from 'react-native';

import type { ScreenIntroduction } from './screenReader';

// Long enough for a reader to have taken the text; after it the region is empty again, so a
// reader browsing the document does not meet the message a second time.
const kLiveRegionClearDelay = 5000;

let liveRegion: HTMLElement | null = null;
let clearTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * A polite live region, off screen and empty, in the document from the start: a reader ignores
 * text that comes with a region it has not met yet.
 */
export function prepareScreenReader(): void {
  if (liveRegion !== null && liveRegion.isConnected) {
    return;
  }
  liveRegion = document.createElement('div');
  liveRegion.setAttribute('aria-live', 'polite');
  liveRegion.setAttribute('role', 'status');
  Object.assign(liveRegion.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(liveRegion);
}

/**
 * A heading is no focus target in a browser, and react-native-web's announcement does nothing:
 * the live region says the summary, and the keyboard's focus goes to the first control.
 */
export function introduceScreen(screen: ScreenIntroduction): void {
  prepareScreenReader();
  const region = liveRegion!;
  clearTimeout(clearTimer);
  region.textContent = screen.summary;
  clearTimer = setTimeout(() => {
    region.textContent = '';
  }, kLiveRegionClearDelay);
  moveScreenReaderFocus(screen.firstControl);
}

/** In a browser the keyboard's focus is the screen reader's. */
export function moveScreenReaderFocus(target: HostInstance | null): void {
  (target as unknown as HTMLElement | null)?.focus?.();
}
