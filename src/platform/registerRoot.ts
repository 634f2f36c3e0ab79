import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Makes `root` the root of the app's one window. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
