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
 * is done: true then, false when it could not be shown. Needs no storage permission. A failure
 * shows nothing, and the promise never rejects.
 */
export async function shareFile(file: SharedFile): Promise<boolean> {
  let folder: Directory | undefined;
  try {
    // A folder per share, so two files of one name never meet.
    folder = new Directory(Paths.cache, kSharedFolder, randomSecret().slice(0, 16));
    folder.create({ intermediates: true, idempotent: true });
    const written = new File(fileUri(folder, file.name));
    written.write(file.base64, { encoding: 'base64' });
    await shareAsync(written.uri, { mimeType: file.mimeType });
    return true;
  } catch {
    // No share sheet, or nothing to share it with: the user is shown nothing.
    return false;
  } finally {
    if (folder !== undefined) {
      removeQuietly(folder);
    }
  }
}

/**
 * The address of `name` in `folder`, every character of the name but the unreserved ones
 * percent-encoded. `new File(folder, name)` leaves `[`, `]` and `|` as they are (a URL's path
 * may hold them), and the native side reads the address with `java.net.URI`, which refuses them.
 */
function fileUri(folder: Directory, name: string): string {
  return `${folder.uri.replace(/\/+$/, '')}/${encodeURIComponent(name)}`;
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
