import type { SharedFile } from './fileShare';

export type { SharedFile };

/** The browser preview's frame has no bridge to the app, so no page ever hands a file over. */
export async function shareFile(_file: SharedFile): Promise<boolean> {
  return false;
}

export function clearSharedFiles(): void {}
