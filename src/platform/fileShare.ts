import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { randomSecret } from './randomSecret';

// Every handed-over file lives here, in the app's cache, only while the share sheet is open.
const kSharedFolder = 'shared-files';

export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly base64: string;
}

/**
 * Writes `file` to the cache, opens Android's share sheet with it, and removes it once the sheet
 * is done. Needs no storage permission. A failure shows nothing.
 */
export async function shareFile(file: SharedFile): Promise<void> {
  // A folder per share, so two files of one name never meet.
  const folder = new Directory(Paths.cache, kSharedFolder, randomSecret().slice(0, 16));
  try {
    folder.create({ intermediates: true, idempotent: true });
    const written = new File(folder, file.name);
    written.write(file.base64, { encoding: 'base64' });
    await shareAsync(written.uri, { mimeType: file.mimeType });
  } catch {
    // No share sheet, or nothing to share it with: the user is shown nothing.
  } finally {
    removeQuietly(folder);
  }
}

/** Removes what a run that ended with a share sheet open left behind. */
export function clearSharedFiles(): void {
  removeQuietly(new Directory(Paths.cache, kSharedFolder));
}

function removeQuietly(folder: Directory): void {
  try {
    if (folder.exists) {
      folder.delete();
    }
  } catch {
    // The cache is the system's to clear as well.
  }
}
