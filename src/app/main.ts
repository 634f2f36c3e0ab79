import { applySystemBarStyle } from '../platform/systemBars';
import { registerRoot } from '../platform/registerRoot';
import { kBackground } from './palette';
import { TavorinApp } from './TavorinApp';

const kSystemBarStyle = { backgroundColor: kBackground, lightIcons: true } as const;

/** The entry: bar style first, then the root. */
export function main(): void {
  applySystemBarStyle(kSystemBarStyle);
  registerRoot(TavorinApp);
}
