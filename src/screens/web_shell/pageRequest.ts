import { readPageFile, type PageFile } from './pageFile';

/**
 * What a service page asks of the app through the bridge besides files it downloads: the Web
 * Share and Clipboard calls that the page script stands in for. The limits keep one request well
 * inside what Android hands between apps in one go (about 1 MB), and above what a page needs.
 */
export const kMaxShareTitleLength = 1024;
export const kMaxShareTextLength = 64 * 1024;
/** No server takes a longer address, and the guest's app would get a broken link. */
export const kMaxShareUrlLength = 8 * 1024;
export const kMaxCopiedTextLength = 128 * 1024;

export type PageRequest =
  | {
      readonly kind: 'share';
      readonly id: number;
      readonly title?: string;
      /** The text and the link as one message, as Chrome hands them to Android. */
      readonly text: string;
    }
  /** One file alone: Android's sheet carries a file or a text, not both. */
  | { readonly kind: 'shareFile'; readonly id: number; readonly file: PageFile }
  | { readonly kind: 'copy'; readonly id: number; readonly text: string }
  /** Carries this web view's secret but is not a request the app takes: answered, not acted on. */
  | { readonly kind: 'refused'; readonly id: number };

interface RequestMessage {
  readonly tavorin?: unknown;
  readonly secret?: unknown;
  readonly id?: unknown;
  readonly title?: unknown;
  readonly text?: unknown;
  readonly url?: unknown;
  readonly file?: unknown;
}

const isOptionalText = (value: unknown, limit: number): value is string | undefined =>
  value === undefined || (typeof value === 'string' && value.length <= limit);

/**
 * The share or copy request in `message`, an object already read from the bridge; null when it
 * is not one of this web view's requests (no or a wrong secret, no answerable id).
 */
export function parsePageRequest(message: RequestMessage, secret: string): PageRequest | null {
  const { tavorin, id } = message;
  if (tavorin !== 'share' && tavorin !== 'copy') {
    return null;
  }
  if (message.secret !== secret || typeof id !== 'number' || !Number.isSafeInteger(id)) {
    return null;
  }
  const refused = { kind: 'refused', id } as const;
  if (tavorin === 'copy') {
    const { text } = message;
    return typeof text === 'string' && text.length <= kMaxCopiedTextLength
      ? { kind: 'copy', id, text }
      : refused;
  }
  const { title, text, url, file } = message;
  if (file !== undefined) {
    const shared =
      typeof file === 'object' && file !== null && title === undefined && text === undefined
        ? url === undefined && readPageFile(file)
        : null;
    return shared ? { kind: 'shareFile', id, file: shared } : refused;
  }
  if (
    !isOptionalText(title, kMaxShareTitleLength) ||
    !isOptionalText(text, kMaxShareTextLength) ||
    !isOptionalText(url, kMaxShareUrlLength) ||
    (url !== undefined && !/^https?:\/\//i.test(url))
  ) {
    return refused;
  }
  const body = [text, url].filter((part) => part !== undefined && part !== '').join(' ');
  if (body === '' && (title === undefined || title === '')) {
    return refused;
  }
  // Android's text share needs a message; a title alone is that message.
  return body === ''
    ? { kind: 'share', id, text: title! }
    : { kind: 'share', id, text: body, ...(title === undefined || title === '' ? {} : { title }) };
}
