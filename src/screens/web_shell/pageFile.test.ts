/*
 * Pins down how a file message from a page becomes a shareable file or is refused, and how its
 * name is cleaned. The parser cases start from one valid message and override fields of it, so a
 * null result can be traced to what the row changed. The name cases call the cleaner directly with
 * a MIME type, because the type decides which extension the result may end in.
 */
import { kDefaultPageFileName, kMaxPageFileBytes, parsePageFile, safeFileName } from './pageFile';

const kSecret = 'the-secret';
const kPng = 'iVBORw0KGgo=';
/**
 * Overrides are spread last, so they win over the defaults. JSON.stringify omits undefined values,
 * so `secret: undefined` yields a message with no secret key at all.
 */
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({
    tavorinFile: 1,
    secret: kSecret,
    name: 'card.png',
    type: 'image/png',
    base64: kPng,
    ...fields,
  });

describe('parsePageFile', () => {
  it('takes a file of an accepted type with the right secret', () => {
    expect(parsePageFile(message({}), kSecret)).toEqual({
      name: 'card.png',
      mimeType: 'image/png',
      base64: kPng,
    });
  });

  // An empty type and application/octet-stream both count as no type, and the extension then
  // decides.
  it('tells the type from the name when the page gave its blob none', () => {
    expect(parsePageFile(message({ name: 'الحفل.ics', type: '' }), kSecret)?.mimeType).toBe(
      'text/calendar',
    );
    expect(
      parsePageFile(message({ name: 'دعوة.pdf', type: 'application/octet-stream' }), kSecret)
        ?.mimeType,
    ).toBe('application/pdf');
  });

  it.each<[string, string]>([
    ['not JSON', '{"tavorinFile":1,'],
    ['not an object', '"file"'],
    ['not a file message', JSON.stringify({ secret: kSecret, type: 'image/png', base64: kPng })],
    ['no secret', message({ secret: undefined })],
    ['a wrong secret', message({ secret: 'guess' })],
    ['an unaccepted type', message({ type: 'text/html' })],
    ['SVG, which can carry script', message({ type: 'image/svg+xml', name: 'card.svg' })],
    ['an untyped file with an unknown extension', message({ type: '', name: 'setup.apk' })],
    ['no content', message({ base64: '' })],
    ['base64 of a wrong length', message({ base64: 'iVBORw0KGgo' })],
    ['characters outside base64', message({ base64: 'iVBO*w0KGgo=' })],
    ['padding in the middle', message({ base64: 'iV=ORw0KGgo=' })],
    ['content that is not text', message({ base64: 42 })],
  ])('drops %s', (_name, data) => {
    expect(parsePageFile(data, kSecret)).toBeNull();
  });

  it('drops a file larger than the limit, judged by its decoded size', () => {
    // Unpadded base64 decodes to exactly three bytes per four characters. With a limit of 10
    // bytes, this would give 20 characters, or 15 bytes, and `atLimit` 12 characters, or 9 bytes.
    const justOver = 'A'.repeat((Math.ceil(kMaxPageFileBytes / 3) + 1) * 4);
    const atLimit = 'A'.repeat(Math.floor(kMaxPageFileBytes / 3) * 4);
    expect(parsePageFile(message({ base64: justOver }), kSecret)).toBeNull();
    expect(parsePageFile(message({ base64: atLimit }), kSecret)).not.toBeNull();
  });
});

describe('safeFileName', () => {
  // Columns are label, given name, MIME type and expected name. A mismatched extension is kept and
  // the right one appended, so card.apk becomes card.apk.png.
  it.each<[string, string, string, string]>([
    ['a plain name', 'بطاقة الدعوة.png', 'image/png', 'بطاقة الدعوة.png'],
    ['an extension in capitals', 'Invitation.PDF', 'application/pdf', 'Invitation.pdf'],
    ['another extension of the type', 'card.jpeg', 'image/jpeg', 'card.jpeg'],
    ['no name', '', 'image/png', `${kDefaultPageFileName}.png`],
    ['only spaces and dots', ' . . ', 'text/calendar', `${kDefaultPageFileName}.ics`],
    ['a path up and out', '../../databases/cookies', 'image/png', '_.._databases_cookies.png'],
    ['a Windows path', 'C:\\Users\\x\\card.png', 'image/png', 'C:_Users_x_card.png'],
    ['a hidden file', '.profile', 'application/pdf', 'profile.pdf'],
    ['an extension that lies', 'card.apk', 'image/png', 'card.apk.png'],
    ['a right-to-left override', 'دعوة\u202egnp.apk', 'image/png', 'دعوةgnp.apk.png'],
    ['control characters', 'a\u0000b\nc\u007f.pdf', 'application/pdf', 'abc.pdf'],
  ])('makes %s safe', (_name, name, mimeType, safe) => {
    expect(safeFileName(name, mimeType)).toBe(safe);
  });

  it('keeps a long name to 100 characters, extension included, without splitting a letter', () => {
    const name = safeFileName(`${'دعوة'.repeat(60)}.pdf`, 'application/pdf');
    // Array.from counts code points, not UTF-16 units. The input has 244, of which 96 remain
    // before the four of ".pdf".
    expect(Array.from(name)).toHaveLength(100);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});
