import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { kPhoneMetrics } from './phone';

/**
 * The soft keyboard opening (or changing height) as React Native's Android root view reports it:
 * `height` is the IME inset less the navigation bar, `screenY` the keyboard's top.
 */
export function showKeyboard(height: number): void {
  const { frame, insets } = kPhoneMetrics;
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: {
        screenX: 0,
        screenY: frame.height - insets.bottom - height,
        width: frame.width,
        height,
      },
      duration: 0,
      easing: 'keyboard',
    });
  });
}

export function hideKeyboard(): void {
  const { frame } = kPhoneMetrics;
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: frame.height, width: frame.width, height: 0 },
      duration: 0,
      easing: 'keyboard',
    });
  });
}
