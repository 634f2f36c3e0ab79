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

// Android is stricter than the package's in-memory mock: the module opens a file through
// `java.io.File(java.net.URI.create(uri))`, and the URI grammar (RFC 2396) has no place for
// `[`, `]`, `|`, `^`, spaces or a bare `%` in a path; and ext4 and f2fs take a name of at most
// 255 bytes. Either way the write throws.
const kJavaFileUri =
  /^file:\/\/(?:[A-Za-z0-9\-_.!~*'();/:@&=+$,]|%[0-9A-Fa-f]{2}|[^\u0000-\u007f\p{Z}\p{Cc}])*$/u;
const kMaxNameBytes = 255;

function openAsAndroidDoes(uri: string): void {
  if (!kJavaFileUri.test(uri)) {
    throw new Error(`java.net.URISyntaxException: Illegal character in path: ${uri}`);
  }
  const name = uri.replace(/\/+$/, '').replace(/^.*\//, '');
  // An escape is one byte of the name.
  if (Buffer.byteLength(name.replace(/%[0-9A-Fa-f]{2}/g, '_')) > kMaxNameBytes) {
    throw new Error(`${uri}: open failed: ENAMETOOLONG (File name too long)`);
  }
}

// The module decodes a base64 write with android.util.Base64.decode, which throws
// IllegalArgumentException("bad base-64") for any other character or padding in the middle;
// the package's mock decodes whatever it is given.
const kAndroidBase64 = /^[A-Za-z0-9+/\s]*={0,2}\s*$/;
function decodeAsAndroidDoes(method: string, [content, options]: unknown[]): void {
  const encoding = (options as { encoding?: string } | undefined)?.encoding;
  if (method === 'write' && encoding === 'base64' && !kAndroidBase64.test(String(content))) {
    throw new Error('java.lang.IllegalArgumentException: bad base-64');
  }
}

type Opens = Record<'create' | 'write', (this: { uri: string }, ...args: unknown[]) => unknown>;
for (const kind of [mockFileSystem.FileSystemFile, mockFileSystem.FileSystemDirectory]) {
  const prototype = kind.prototype as unknown as Opens;
  for (const method of ['create', 'write'] as const) {
    const lenient = prototype[method];
    if (lenient !== undefined) {
      prototype[method] = function (this: { uri: string }, ...args: unknown[]) {
        openAsAndroidDoes(this.uri);
        decodeAsAndroidDoes(method, args);
        return lenient.apply(this, args);
      };
    }
  }
}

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
