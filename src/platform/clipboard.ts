import { setStringAsync } from 'expo-clipboard';

/**
 * Puts `text` on the system clipboard and answers once it is there. Android 13 and later show
 * their own confirmation, so the app shows none.
 */
export async function copyText(text: string): Promise<void> {
  if (!(await setStringAsync(text))) {
    throw new Error('The clipboard refused the text');
  }
}
