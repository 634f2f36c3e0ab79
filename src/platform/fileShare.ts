import { requireNativeModule } from 'expo';

import { randomSecret } from './randomSecret';

// expo-file-system's and expo-sharing's native modules, called directly: the packages' indexes
// cost the bundle some 56 KB (network tasks, streams, watchers, legacy warnings) for one folder,
// one file and one share sheet. nativeModuleCalls.test.ts reads the packages' own JS, so an
// upgrade that renames a module, a class or a method fails there.
export const kFileSystemModule = 'FileSystem';
export const kSharingModule = 'ExpoSharing';

interface NativeEntry {
  readonly uri: string;
  readonly exists: boolean;
  validatePath(): void;
  delete(): void;
}
interface NativeFileSystem {
  readonly cacheDirectory: string;
  readonly FileSystemDirectory: new (uri: string) => NativeEntry & {
    create(options: { intermediates: boolean; idempotent: boolean }): void;
  };
  readonly FileSystemFile: new (uri: string) => NativeEntry & {
    write(content: string, options: { encoding: 'base64' }): void;
  };
}
interface NativeSharing {
  shareAsync(uri: string, options: { mimeType?: string }): Promise<void>;
}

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
  let folder: NativeEntry | undefined;
  try {
    const fileSystem = requireNativeModule<NativeFileSystem>(kFileSystemModule);
    // A folder per share, so two files of one name never meet.
    const created = new fileSystem.FileSystemDirectory(
      `${sharedFolderUri(fileSystem)}/${randomSecret().slice(0, 16)}`,
    );
    created.validatePath();
    folder = created;
    created.create({ intermediates: true, idempotent: true });
    const written = new fileSystem.FileSystemFile(fileUri(created, file.name));
    written.validatePath();
    written.write(file.base64, { encoding: 'base64' });
    await requireNativeModule<NativeSharing>(kSharingModule).shareAsync(written.uri, {
      mimeType: file.mimeType,
    });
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

function sharedFolderUri(fileSystem: NativeFileSystem): string {
  return `${fileSystem.cacheDirectory.replace(/\/+$/, '')}/${kSharedFolder}`;
}

/**
 * The address of `name` in `folder`, every character of the name but the unreserved ones
 * percent-encoded: the native side reads the address with `java.net.URI`, which refuses `[`,
 * `]` and `|` in a path.
 */
function fileUri(folder: NativeEntry, name: string): string {
  return `${folder.uri.replace(/\/+$/, '')}/${encodeURIComponent(name)}`;
}

/** Removes what a run that ended with a share sheet open left behind. */
export function clearSharedFiles(): void {
  try {
    const fileSystem = requireNativeModule<NativeFileSystem>(kFileSystemModule);
    removeQuietly(new fileSystem.FileSystemDirectory(sharedFolderUri(fileSystem)));
  } catch {
    // No file system module: nothing was ever written.
  }
}

function removeQuietly(folder: NativeEntry): void {
  try {
    if (folder.exists) {
      folder.delete();
    }
  } catch {
    // The cache is the system's to clear as well.
  }
}
