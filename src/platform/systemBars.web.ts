import type { SystemBarStyle } from './systemBars';

export type { SystemBarStyle };

/** A browser has no system bars. */
export function applySystemBarStyle(_style: SystemBarStyle): void {}
