import { Image, type ImageSourcePropType } from 'react-native';

import { atScreenDensity } from './symbolImages';

export { kLinkOffSymbol, kRefreshSymbol, kWifiOffSymbol } from './symbolImages';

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
    <Image
      source={atScreenDensity(symbol)}
      style={{ width: size, height: size, tintColor: color }}
      aria-hidden
    />
  );
}
