import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import ExpoNetwork from 'expo-network/build/ExpoNetwork';
import type { NetworkState } from 'expo-network';

const network = ExpoNetwork as unknown as {
  state: NetworkState;
  emit(event: string, payload: NetworkState): void;
  listenerCount(event: string): number;
};

export const kOnline: NetworkState = {
  type: 'WIFI' as never,
  isConnected: true,
  isInternetReachable: true,
};
export const kNoNetwork: NetworkState = {
  type: 'NONE' as never,
  isConnected: false,
  isInternetReachable: false,
};

/** What the native module answers when asked for the current state. */
export function setNetworkState(state: NetworkState): void {
  network.state = state;
}

/** A connectivity change as Android reports it. */
export function emitNetworkState(state: NetworkState): void {
  network.state = state;
  act(() => network.emit('onNetworkStateChanged', state));
}

export function networkListenerCount(): number {
  return network.listenerCount('onNetworkStateChanged');
}

/** The app moving between foreground and background, as Android reports it. */
export function emitAppState(appState: 'active' | 'background'): void {
  act(() => {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: appState });
  });
}
