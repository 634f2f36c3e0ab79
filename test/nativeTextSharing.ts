// React Native's text share sheet and expo-clipboard at their native boundaries.
export interface TextShareSheet {
  readonly title: string | undefined;
  readonly message: string | undefined;
}

const textSheets: TextShareSheet[] = [];
let textShareFails = false;

/**
 * React Native's ShareModule on Android: an ACTION_SEND chooser of plain text (title as subject,
 * message as text), answered as soon as it is started; Android says nothing of what follows.
 */
export const kNativeShareModule = {
  getConstants: () => ({}),
  share: async (content: { title?: string; message?: string }, _dialogTitle?: string) => {
    if (textShareFails) {
      throw new Error('Failed to open share dialog');
    }
    textSheets.push({ title: content.title, message: content.message });
    return { action: 'sharedAction' };
  },
};

export function openedTextSheets(): readonly TextShareSheet[] {
  return textSheets;
}

export function failTextShares(fail: boolean): void {
  textShareFails = fail;
}

let clipboard: string | null = null;
let clipboardRefuses = false;

/** expo-clipboard's native module: setStringAsync answers once the text is on the clipboard. */
export const kNativeClipboard = {
  setStringAsync: async (text: string) => {
    if (clipboardRefuses) {
      return false;
    }
    clipboard = text;
    return true;
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};

export function clipboardText(): string | null {
  return clipboard;
}

export function refuseClipboard(refuse: boolean): void {
  clipboardRefuses = refuse;
}

export function resetTextSharing(): void {
  textSheets.length = 0;
  textShareFails = false;
  clipboard = null;
  clipboardRefuses = false;
}
