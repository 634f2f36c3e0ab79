import { kTexts } from '../../../app/texts';

/** A file that a service page made itself and hands to the user. */
export interface PageFile {
  readonly name: string;
  readonly mimeType: string;
  readonly base64: string;
}

/** Larger files are not handed over: an invitation card or a PDF is a few megabytes at most. */
export const kMaxPageFileBytes = 25 * 1024 * 1024;

interface AcceptedType {
  /** The extensions its file may carry (first: the default). */
  readonly extensions: readonly string[];
  /** Whether a file's first bytes are this type's. */
  readonly begins: (head: readonly number[]) => boolean;
}

const startsWith =
  (signature: readonly number[], at = 0) =>
  (head: readonly number[]) =>
    signature.every((byte, i) => head[at + i] === byte);
const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));
const kUtf8Bom = [0xef, 0xbb, 0xbf];
const kBeginCalendar = ascii('BEGIN:VCALENDAR');

// iCalendar is text: a byte order mark and blank lines may come first, and its names ignore case.
function beginsCalendar(head: readonly number[]): boolean {
  let at = startsWith(kUtf8Bom)(head) ? kUtf8Bom.length : 0;
  while ([0x20, 0x09, 0x0d, 0x0a].includes(head[at] ?? -1)) {
    at += 1;
  }
  return kBeginCalendar.every((byte, i) => [byte, byte | 0x20].includes(head[at + i] ?? -1));
}

/**
 * The types a page may hand over. A Map, so that a type named like a key of every object
 * ("constructor", "__proto__") is no type at all. Each type's bytes are checked too: an SVG with
 * a script, labelled PNG, must not reach other apps as a picture.
 */
const kAcceptedTypes: ReadonlyMap<string, AcceptedType> = new Map([
  [
    'image/png',
    { extensions: ['png'], begins: startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  ],
  ['image/jpeg', { extensions: ['jpg', 'jpeg'], begins: startsWith([0xff, 0xd8, 0xff]) }],
  [
    'image/webp',
    {
      extensions: ['webp'],
      begins: (head) => startsWith(ascii('RIFF'))(head) && startsWith(ascii('WEBP'), 8)(head),
    },
  ],
  ['application/pdf', { extensions: ['pdf'], begins: startsWith(ascii('%PDF-')) }],
  ['text/calendar', { extensions: ['ics'], begins: beginsCalendar }],
]);

/** Each accepted type with the extensions its file may carry, for the page's own checks. */
export const kAcceptedFileTypes: readonly (readonly [string, readonly string[]])[] = [
  ...kAcceptedTypes,
].map(([type, { extensions }]) => [type, extensions] as const);

export const kDefaultPageFileName = kTexts.pageFiles.defaultName;
const kMaxNameLength = 100;
// Android's file systems (ext4, f2fs) take a name of at most 255 bytes of UTF-8.
const kMaxNameBytes = 255;
const kBase64Tail = /^[A-Za-z0-9+/]{2}(?:[A-Za-z0-9+/]{2}|[A-Za-z0-9+/]=|==)$/;
const kBase64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Enough of the file to tell its type: 66 bytes, room for a calendar's blank lines first.
const kHeadDigits = 88;
// Control and line-separator characters; bidirectional formatting, where a right-to-left
// override makes "invitation\u202efdp.exe" read as something else; and the other format and
// invisible characters (zero-width spaces, Hangul fillers), which can push a name's true end
// out of sight. Also halves of surrogate pairs, which are no characters at all.
const kUnsafeInName =
  /[\u0000-\u001f\u007f-\u009f\u2028\u2029]|\p{Cf}|\p{Default_Ignorable_Code_Point}|\p{Cs}/gu;
// A run of blanks would push the end out of sight as well; the Braille blank looks like one.
const kBlanks = /[\s\u2800]+/gu;
const kPathSeparators = /[/\\]/g;

/** A file as the page's script sends it, before any check. */
export interface PageFileFields {
  readonly name?: unknown;
  readonly type?: unknown;
  readonly base64?: unknown;
}

/**
 * The file in `fields`, or null for an unaccepted type, bytes of another kind than the type says,
 * bad base64, or a file too large.
 */
export function readPageFile({ name, type, base64 }: PageFileFields): PageFile | null {
  if (typeof type !== 'string' || typeof base64 !== 'string') {
    return null;
  }
  const mimeType = typeFor(type, typeof name === 'string' ? name : '');
  const accepted = kAcceptedTypes.get(mimeType);
  if (accepted === undefined || !isWellFormedBase64(base64)) {
    return null;
  }
  if (decodedLength(base64) > kMaxPageFileBytes || !accepted.begins(headOf(base64))) {
    return null;
  }
  return { name: safeFileName(typeof name === 'string' ? name : '', mimeType), mimeType, base64 };
}

// A page often makes its blob without a type; then the name's extension tells.
function typeFor(type: string, name: string): string {
  const given = type.toLowerCase().split(';')[0]!.trim();
  if (given !== '' && given !== 'application/octet-stream') {
    return given;
  }
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const match = [...kAcceptedTypes].find(([, { extensions }]) => extensions.includes(extension));
  return match?.[0] ?? given;
}

/**
 * The ends of the base64 only: reading all of 25 MB would hold the JS thread a tenth of a second,
 * and the native write decodes it anyway, refusing anything that is not base64 (Android's
 * Base64.decode throws), so that nothing is shared then.
 */
function isWellFormedBase64(text: string): boolean {
  return text.length > 0 && text.length % 4 === 0 && kBase64Tail.test(text.slice(-4));
}

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/** The first bytes of well-formed base64, without decoding the whole file. */
function headOf(base64: string): number[] {
  const head: number[] = [];
  let bits = 0;
  let pending = 0;
  for (const digit of base64.slice(0, kHeadDigits)) {
    if (digit === '=') {
      break;
    }
    const value = kBase64Digits.indexOf(digit);
    if (value < 0) {
      return [];
    }
    bits = ((bits << 6) | value) & 0xffff;
    pending += 6;
    if (pending >= 8) {
      pending -= 8;
      head.push((bits >> pending) & 0xff);
    }
  }
  return head;
}

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** The longest start of `text` of at most `characters` code points and `bytes` bytes of UTF-8. */
function cut(text: string, characters: number, bytes: number): string {
  let kept = '';
  let count = 0;
  let size = 0;
  for (const char of text) {
    size += utf8Length(char.codePointAt(0)!);
    count += 1;
    if (count > characters || size > bytes) {
      break;
    }
    kept += char;
  }
  return kept;
}

/**
 * A name that is only a name: no folders, nothing invisible, no control or direction characters,
 * short enough for the file system, and an extension that matches its type (the page's own, when
 * it fits; the type's otherwise).
 */
export function safeFileName(name: string, mimeType: string): string {
  const extensions = kAcceptedTypes.get(mimeType)?.extensions ?? [];
  const cleaned = name
    .replace(kUnsafeInName, '')
    .replace(kBlanks, ' ')
    .replace(kPathSeparators, '_')
    .trim()
    .replace(/^\.+/, '');
  const dot = cleaned.lastIndexOf('.');
  const given = dot > 0 ? cleaned.slice(dot + 1).toLowerCase() : '';
  const extension = extensions.includes(given) ? given : (extensions[0] ?? 'bin');
  let stem = (extensions.includes(given) ? cleaned.slice(0, dot) : cleaned).trim();
  stem = stem.replace(/\.+$/, '').trim();
  if (stem === '') {
    stem = kDefaultPageFileName;
  }
  const room = extension.length + 1;
  return `${cut(stem, kMaxNameLength - room, kMaxNameBytes - room).trim()}.${extension}`;
}
