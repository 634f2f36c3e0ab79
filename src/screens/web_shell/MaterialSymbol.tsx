import { Image, type ImageSourcePropType } from 'react-native';

// Material Symbols Rounded, rendered white at every density by scripts/generate-brand-images.mjs.
export const kWifiOffSymbol: ImageSourcePropType = require('../../../assets/images/symbols/wifi-off.png');
export const kRefreshSymbol: ImageSourcePropType = require('../../../assets/images/symbols/refresh.png');

/** A decorative pictogram in `color`: screen readers skip it, the text beside it speaks. */
export function MaterialSymbol({
  symbol,
  size,
  color,
}: {
  symbol: ImageSourcePropType;
  size: number;
  color: string;
}) {
  return (
    <Image source={symbol} style={{ width: size, height: size, tintColor: color }} aria-hidden />
  );
}
