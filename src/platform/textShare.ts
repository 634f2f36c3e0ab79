import { Share } from 'react-native';

export interface SharedText {
  /** The subject line, for apps that have one (mail). */
  readonly title?: string;
  readonly text: string;
}

/**
 * Opens Android's share sheet with `text`, and answers once Android has been handed it. Android
 * does not say whether the user then picked an app or dismissed the sheet.
 */
export async function shareText({ title, text }: SharedText): Promise<void> {
  await Share.share(title === undefined ? { message: text } : { title, message: text });
}
