import { act } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
// By path: the package exports no way into its mocks.
import * as mockFileSystem from '../node_modules/expo-file-system/mocks/FileSystem';

export interface ShareSheet {
  readonly uri: string;
  readonly mimeType: string | undefined;
  /** The file's bytes while the sheet was open, as base64. */
  readonly base64: string;
  /** The user is done with the sheet (shared, or backed out). */
  close(): Promise<void>;
}

const opened: ShareSheet[] = [];

/** Android's share sheet, as expo-sharing's native module opens it: it answers once closed. */
export const kNativeSharing = {
  shareAsync: (uri: string, options: { mimeType?: string }) =>
    new Promise<void>((done) => {
      opened.push({
        uri,
        mimeType: options.mimeType,
        base64: new File(uri).base64Sync(),
        close: async () => {
          await act(async () => done());
        },
      });
    }),
  isAvailableAsync: async () => true,
  getSharedPayloads: () => [],
  getResolvedSharedPayloadsAsync: async () => [],
  clearSharedPayloads: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

export function openedShareSheets(): readonly ShareSheet[] {
  return opened;
}

/** Every file under the app's cache, as URIs. */
export function cachedFiles(): string[] {
  const walk = (folder: Directory): string[] =>
    folder.list().flatMap((entry) => (entry instanceof Directory ? walk(entry) : [entry.uri]));
  return walk(Paths.cache);
}

export function resetFilesAndSharing(): void {
  opened.length = 0;
  mockFileSystem.__resetMockFileSystem();
}
