import { requireNativeModule } from 'expo';

// expo-clipboard's native module, called directly for the one call the app makes; its JS index
// (images, listeners, the paste button view) would add 8 KB. nativeModuleCalls.test.ts checks
// the package still has it.
export const kClipboardModule = 'ExpoClipboard';

interface NativeClipboard {
  setStringAsync(text: string, options: object): Promise<boolean>;
}

/**
 * Puts `text` on the system clipboard and answers once it is there. Android 13 and later show
 * their own confirmation, so the app shows none.
 */
export async function copyText(text: string): Promise<void> {
  if (!(await requireNativeModule<NativeClipboard>(kClipboardModule).setStringAsync(text, {}))) {
    throw new Error('The clipboard refused the text');
  }
}
