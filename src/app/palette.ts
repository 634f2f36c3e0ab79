// The app's only colours, as opaque #RRGGBB.
export const kBackground = '#0B0C10';
export const kGold = '#D4AF37';
export const kGoldLight = '#F0D98C';
export const kOnGold = '#161308';
export const kTextLight = '#FAFAFA';
export const kError = '#CF6679';
export const kSchemeBackground = '#121212';

export const kBlack = '#000000';
export const kWhite = '#FFFFFF';
export const kTransparent = 'transparent';

/** `color` (an opaque #RRGGBB) with its alpha channel replaced by `alpha`. */
export function withAlpha(color: string, alpha: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (match === null) {
    throw new RangeError(`Not an opaque #RRGGBB colour: ${color}`);
  }
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
