/*
 * Reads the installed packages' source files as plain text and looks for the strings the adapters
 * depend on; no native module is called. The module names come from the adapters' own exported
 * constants, so changing one there is checked against the package too. Each row of the table
 * becomes a group with one lookup test and one test per entry in its list of uses. A pass shows
 * that the text is still there, not how a phone behaves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kClipboardModule } from './clipboard';
import { kFileSystemModule, kSharingModule } from './fileShare';
import { kCryptoModule } from './randomSecret';
import { kNavigationBarModule, kStatusBarModule, kSystemUiModule } from './systemBars';

/**
 * Paths are relative to node_modules, two folders up from this one. It runs inside the tests, so a
 * file that a package has moved or removed throws there and fails only the tests that read it.
 */
const read = (path: string) => readFileSync(join(__dirname, '../../node_modules', path), 'utf8');

// The adapters call these native modules directly, as the packages' own JS does; an SDK
// upgrade that renames a module, a member or an option the app uses must fail here, not silently
// on a phone. Each row: where the package looks the module up, and what the app relies on, as
// the package's JS calls it or declares it.
describe.each([
  {
    module: kStatusBarModule,
    lookup: 'react-native/src/private/specs_DEPRECATED/modules/NativeStatusBarManagerAndroid.js',
    uses: [
      [
        'react-native/src/private/specs_DEPRECATED/modules/NativeStatusBarManagerAndroid.js',
        '+setStyle: (statusBarStyle?: ?string) => void',
      ],
      [
        'react-native/Libraries/Components/StatusBar/StatusBar.js',
        'NativeStatusBarManagerAndroid.setStyle(style)',
      ],
      ['react-native/Libraries/Components/StatusBar/StatusBar.js', "| 'light-content'"],
    ],
  },
  {
    module: kNavigationBarModule,
    lookup: 'expo-navigation-bar/src/ExpoNavigationBar.android.ts',
    uses: [['expo-navigation-bar/src/NavigationBar.android.ts', 'ExpoNavigationBar.setStyle(']],
  },
  {
    module: kSystemUiModule,
    lookup: 'expo-system-ui/build/ExpoSystemUI.js',
    uses: [
      ['expo-system-ui/build/SystemUI.js', 'ExpoSystemUI.setBackgroundColorAsync(colorNumber)'],
    ],
  },
  {
    module: kCryptoModule,
    lookup: 'expo-crypto/src/ExpoCrypto.ts',
    uses: [['expo-crypto/src/Crypto.ts', 'ExpoCrypto.getRandomValues(typedArray)']],
  },
  {
    module: kClipboardModule,
    lookup: 'expo-clipboard/src/ExpoClipboard.ts',
    uses: [['expo-clipboard/src/Clipboard.ts', 'ExpoClipboard.setStringAsync(text, options)']],
  },
  {
    module: kSharingModule,
    lookup: 'expo-sharing/src/SharingNativeModule.ts',
    uses: [
      ['expo-sharing/src/Sharing.ts', 'SharingNativeModule.shareAsync(url, options)'],
      ['expo-sharing/src/Sharing.types.ts', 'mimeType?: string'],
    ],
  },
  {
    module: kFileSystemModule,
    lookup: 'expo-file-system/src/ExpoFileSystem.ts',
    uses: [
      [
        'expo-file-system/src/ExpoFileSystem.ts',
        'FileSystemDirectory: typeof NativeFileSystemDirectory',
      ],
      ['expo-file-system/src/ExpoFileSystem.ts', 'FileSystemFile: typeof NativeFileSystemFile'],
      ['expo-file-system/src/ExpoFileSystem.ts', 'cacheDirectory: string'],
      // The package's own classes extend the native ones and call these.
      ['expo-file-system/src/Directory.ts', 'extends ExpoFileSystem.FileSystemDirectory'],
      ['expo-file-system/src/Directory.ts', 'this.validatePath()'],
      ['expo-file-system/src/File.ts', 'extends ExpoFileSystem.FileSystemFile'],
      ['expo-file-system/src/File.ts', 'this.validatePath()'],
      [
        'expo-file-system/src/internal/NativeFileSystem.types.ts',
        'create(options?: DirectoryCreateOptions): void',
      ],
      [
        'expo-file-system/src/internal/NativeFileSystem.types.ts',
        'write(content: string | Uint8Array, options?: FileWriteOptions): void',
      ],
      ['expo-file-system/src/internal/NativeFileSystem.types.ts', 'delete(): void'],
      ['expo-file-system/src/internal/NativeFileSystem.types.ts', 'exists: boolean'],
      ['expo-file-system/src/Directory.types.ts', 'idempotent?: boolean'],
      ['expo-file-system/src/Directory.types.ts', 'intermediates?: boolean'],
      ['expo-file-system/src/File.types.ts', "encoding?: EncodingType | 'utf8' | 'base64'"],
    ],
  },
])('the $module native module', ({ module, lookup, uses }) => {
  it('is the one the package looks up', () => {
    // Either way of looking a module up passes, with or without a type argument: both
    // requireNativeModule('ExpoCrypto') and requireNativeModule<T>('ExpoCrypto') match. The
    // closing quote and bracket make the name exact, so 'ExpoCryptoNext' would not pass for
    // 'ExpoCrypto'. The backslashes are doubled because the pattern is built from a template
    // string.
    expect(read(lookup)).toMatch(
      new RegExp(
        `(requireNativeModule|TurboModuleRegistry\\.getEnforcing)(<[^>]*>)?\\('${module}'\\)`,
      ),
    );
  });

  it.each(uses)('in %s, the package still has `%s`', (path, text) => {
    // A literal substring match, so the brackets, question marks and plus signs in the table need
    // no escaping, but spacing and quotes must agree exactly. A package that only reformats such a
    // line fails here as well, and its row then needs the new text.
    expect(read(path)).toContain(text);
  });
});
