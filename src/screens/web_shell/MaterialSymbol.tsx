import { Path, Svg } from '../../platform/svg';

import { kMaterialSymbolViewBox } from './materialSymbols';

/** A decorative pictogram: screen readers skip it, the text beside it speaks. */
export function MaterialSymbol({
  path,
  size,
  color,
}: {
  path: string;
  size: number;
  color: string;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={kMaterialSymbolViewBox}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={path} fill={color} />
    </Svg>
  );
}
