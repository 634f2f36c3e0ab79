import type { SharedText } from './textShare';

export type { SharedText } from './textShare';

/** The preview's frame has no bridge to the app, so no page ever asks to share. */
export async function shareText(_text: SharedText): Promise<void> {}
