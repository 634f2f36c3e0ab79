import type { ImageSourcePropType } from 'react-native';

// Material Symbols Rounded, rendered white at every density by scripts/brand/generate-brand-images.mjs.
export const kWifiOffSymbol: ImageSourcePropType = require('../../../../assets/images/symbols/wifi-off.png');
export const kLinkOffSymbol: ImageSourcePropType = require('../../../../assets/images/symbols/link-off.png');
export const kRefreshSymbol: ImageSourcePropType = require('../../../../assets/images/symbols/refresh.png');

/** Android picks the density of a bundled image itself. */
export function atScreenDensity(symbol: ImageSourcePropType): ImageSourcePropType {
  return symbol;
}
