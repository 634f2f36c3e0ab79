import type { HostInstance } from 'react-native';

let liveRegion: HTMLElement | null = null;

/** A polite live region, off screen, that the browser's screen reader follows. */
function politeRegion(): HTMLElement {
  if (liveRegion === null || !liveRegion.isConnected) {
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
  return liveRegion;
}

/**
 * react-native-web's announcement does nothing; a live region speaks instead. The text goes in
 * a frame after the region exists, or a reader that has just met the region may miss it.
 */
export function announce(message: string): void {
  const region = politeRegion();
  region.textContent = '';
  requestAnimationFrame(() => {
    region.textContent = message;
  });
}

/** In a browser the keyboard's focus is the screen reader's. */
export function moveScreenReaderFocus(target: HostInstance | null): void {
  (target as unknown as HTMLElement | null)?.focus?.();
}
