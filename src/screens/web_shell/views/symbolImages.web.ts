import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { kWebSymbols } from './webSymbols';

// In the bundle rather than fetched on first use, which fails when the offline screen shows.
export const kWifiOffSymbol: ImageSourcePropType = kWebSymbols['wifi-off'];
export const kLinkOffSymbol: ImageSourcePropType = kWebSymbols['link-off'];
export const kRefreshSymbol: ImageSourcePropType = kWebSymbols.refresh;

/**
 * react-native-web draws nothing for a list of sources, so this picks the one for the screen's
 * density as React Native's own `pickScale` does: the smallest at or above it.
 */
export function atScreenDensity(symbol: ImageSourcePropType): ImageSourcePropType {
  if (!Array.isArray(symbol)) {
    return symbol;
  }
  const ratio = PixelRatio.get();
  return symbol.find(({ scale = 1 }) => scale >= ratio) ?? symbol.at(-1) ?? symbol;
}
