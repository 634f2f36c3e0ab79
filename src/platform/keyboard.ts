import { Keyboard } from 'react-native';

/**
 * Calls `onHeight` with the soft keyboard's height above the navigation bar each time it opens
 * or changes height, and with 0 when it closes. Returns the unsubscribe. Edge to edge, Android no
 * longer resizes the window for the keyboard, so whatever must stay visible makes room itself.
 */
export function subscribeKeyboardHeight(onHeight: (height: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) =>
    onHeight(Math.max(0, event.endCoordinates.height)),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => onHeight(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
