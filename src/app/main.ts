import { applySystemBarStyle } from '../platform/systemBars';
import { registerRoot } from '../platform/registerRoot';
import { prepareScreenReader } from '../platform/screenReader';
import { kBackground } from './palette';
import { TavorinApp } from './TavorinApp';

const kSystemBarStyle = { backgroundColor: kBackground, lightIcons: true } as const;

/** The entry: bar style and the screen reader's set-up first, then the root. */
export function main(): void {
  applySystemBarStyle(kSystemBarStyle);
  prepareScreenReader();
  registerRoot(TavorinApp);
}
