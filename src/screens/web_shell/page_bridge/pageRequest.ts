import { isShareableLink } from '../navigation/navigationDecision';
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
      readonly id: string;
      readonly title?: string;
      /** The text and the link as one message, as Chrome hands them to Android. */
      readonly text: string;
    }
  /** One file alone: Android's sheet carries a file or a text, not both. */
  | { readonly kind: 'shareFile'; readonly id: string; readonly file: PageFile }
  | { readonly kind: 'copy'; readonly id: string; readonly text: string }
  /** One of this web view's requests, but not one the app takes: answered, not acted on. */
  | { readonly kind: 'refused'; readonly id: string };

/** A request's fields as the bridge read them; an empty field is one the page left out. */
export type PageRequestFields = Readonly<Record<string, string | undefined>>;

const isText = (value: string | undefined, limit: number) => (value ?? '').length <= limit;

/**
 * The share or copy request `id` of kind `kind` with `fields`, read from one of this web view's
 * messages; `refused` when it is not one the app takes.
 */
export function parsePageRequest(
  kind: 'share' | 'shareFile' | 'copy',
  id: string,
  fields: PageRequestFields,
): PageRequest {
  const refused = { kind: 'refused', id } as const;
  if (kind === 'copy') {
    const { text } = fields;
    return text !== undefined && isText(text, kMaxCopiedTextLength)
      ? { kind: 'copy', id, text }
      : refused;
  }
  if (kind === 'shareFile') {
    const file = readPageFile(fields);
    return file === null ? refused : { kind: 'shareFile', id, file };
  }
  const title = fields.title || undefined;
  const text = fields.text || undefined;
  const url = fields.url || undefined;
  if (
    !isText(title, kMaxShareTitleLength) ||
    !isText(text, kMaxShareTextLength) ||
    !isText(url, kMaxShareUrlLength) ||
    (url !== undefined && !isShareableLink(url))
  ) {
    return refused;
  }
  const body = [text, url].filter((part) => part !== undefined).join(' ');
  if (body === '' && title === undefined) {
    return refused;
  }
  // Android's text share needs a message; a title alone is that message.
  return body === ''
    ? { kind: 'share', id, text: title! }
    : { kind: 'share', id, text: body, ...(title === undefined ? {} : { title }) };
}
