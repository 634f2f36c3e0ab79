/*
 * Checks two promises about a file a service page made: which bridge messages yield a file, and
 * what name that file ends up with. The parsing tests build whole messages, so data passes through
 * the head, the fields, the type, the base64 and the first bytes before an answer comes back. Any
 * failed step gives the same null, so the rejection cases mostly spoil one thing in a message that
 * would otherwise pass. The naming tests call safeFileName directly, with a MIME type beside the
 * name, because the type decides which extensions may stay. The tests share only constants, so
 * their order does not matter.
 */
import { pageMessage } from '../../../../test/pageMessages';
import { kDefaultPageFileName, kMaxPageFileBytes, safeFileName } from './pageFile';
import { parsePageFile } from './pageMessage';

/**
 * Stands on both sides of the comparison: written into the messages and passed to parsePageFile as
 * the expected value. A rejection case that changes only the message's secret therefore tests the
 * match alone.
 */
const kSecret = 'the-secret';
// Real files, the smallest of each kind: one pixel, an empty page, an empty calendar.
const kPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mM4ucgbAAPuAbeIvteRAAAAAElFTkSuQmCC';
const kJpeg =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAX/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCkAjmv/9k=';
const kWebp = 'UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==';
const kPdf =
  'JVBERi0xLjQKMSAwIG9iago8PCAvVHlwZSAvQ2F0YWxvZyAvUGFnZXMgMiAwIFIgPj4KZW5kb2JqCjIgMCBvYmoKPDwgL1R5cGUgL1BhZ2VzIC9LaWRzIFszIDAgUl0gL0NvdW50IDEgPj4KZW5kb2JqCjMgMCBvYmoKPDwgL1R5cGUgL1BhZ2UgL1BhcmVudCAyIDAgUiAvTWVkaWFCb3ggWzAgMCA3MiA3Ml0gPj4KZW5kb2JqCnhyZWYKMCA0CjAwMDAwMDAwMDAgNjU1MzUgZiAKMDAwMDAwMDAwOSAwMDAwMCBuIAowMDAwMDAwMDU4IDAwMDAwIG4gCjAwMDAwMDAxMTUgMDAwMDAgbiAKdHJhaWxlcgo8PCAvU2l6ZSA0IC9Sb290IDEgMCBSID4+CnN0YXJ0eHJlZgoxODQKJSVFT0YK';
/**
 * Kept as plain text because the tests derive variants from it: blank lines in front, small
 * letters, another line first.
 */
const kCalendar = 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//Tavorin//AR\r\nEND:VCALENDAR\r\n';
const base64Of = (text: string) => Buffer.from(text).toString('base64');
const kIcs = base64Of(kCalendar);
/**
 * Defaults to an acceptable PNG message. A case overrides only the fields it names, and secret is
 * split off because it belongs to the message's head, not to the file's fields.
 */
const message = ({ secret = kSecret, ...fields }: Record<string, string>) =>
  pageMessage('file', { name: 'card.png', type: 'image/png', base64: kPng, ...fields }, { secret });

describe('parsePageFile', () => {
  it('takes a file of an accepted type with the right secret', () => {
    // toEqual compares the whole object, so this also pins that the base64 comes back unchanged
    // and that the type is returned as mimeType.
    expect(parsePageFile(message({}), kSecret)).toEqual({
      name: 'card.png',
      mimeType: 'image/png',
      base64: kPng,
    });
  });

  // An empty type and application/octet-stream both count as no type in typeFor, which then looks
  // up the text after the name's last dot. The bytes are still checked against the type found, so
  // both samples must be real ones.
  it('tells the type from the name when the page gave its blob none', () => {
    expect(
      parsePageFile(message({ name: 'الحفل.ics', type: '', base64: kIcs }), kSecret)?.mimeType,
    ).toBe('text/calendar');
    expect(
      parsePageFile(
        message({ name: 'دعوة.pdf', type: 'application/octet-stream', base64: kPdf }),
        kSecret,
      )?.mimeType,
    ).toBe('application/pdf');
  });

  it.each<[string, string, string]>([
    ['a PNG', 'image/png', kPng],
    ['a JPEG', 'image/jpeg', kJpeg],
    ['a WebP', 'image/webp', kWebp],
    ['a PDF', 'application/pdf', kPdf],
    ['a calendar', 'text/calendar', kIcs],
    [
      'a calendar after a byte order mark and blank lines',
      'text/calendar',
      base64Of(`\ufeff\r\n \r\n${kCalendar}`),
    ],
    ['a calendar written in small letters', 'text/calendar', base64Of(kCalendar.toLowerCase())],
  ])('takes %s whose bytes are of its type', (_name, type, base64) => {
    // The name has no extension, so the type can come only from the message. In the byte order
    // mark case, three mark bytes and five blank ones put BEGIN at byte 8, well inside the 66
    // bytes headOf reads.
    expect(parsePageFile(message({ name: 'x', type, base64 }), kSecret)?.mimeType).toBe(type);
  });

  // The cases fail at different depths. The star and the early padding both get past
  // isWellFormedBase64, which looks only at the length and the last four digits; headOf then
  // returns nothing for the star and stops after one byte at the padding, so the PNG signature
  // cannot match.
  it.each<[string, string]>([
    ['JSON', JSON.stringify({ secret: kSecret, type: 'image/png', base64: kPng })],
    ['a message cut short', message({}).split('\n').slice(0, -1).join('\n')],
    ['a message with a field too many', `${message({})}\nextra`],
    [
      'a name that is not well-formed percent-encoding',
      message({}).replace('card.png', '%E0%A4%A'),
    ],
    ['a share of text, not a file', pageMessage('share', { text: 'x' }, { secret: kSecret })],
    ['no secret', message({ secret: '' })],
    ['a wrong secret', message({ secret: 'guess' })],
    ['an unaccepted type', message({ type: 'text/html' })],
    ['SVG, which can carry script', message({ type: 'image/svg+xml', name: 'card.svg' })],
    ['an untyped file with an unknown extension', message({ type: '', name: 'setup.apk' })],
    ['no content', message({ base64: '' })],
    ['base64 of a wrong length', message({ base64: 'iVBORw0KGgo' })],
    ['characters outside base64', message({ base64: 'iVBO*w0KGgo=' })],
    ['padding in the middle', message({ base64: 'iV=ORw0KGgo=' })],
    ['a type named after a key of every object', message({ type: 'constructor' })],
    ['a type named after the prototype', message({ type: '__proto__' })],
    [
      'an SVG with a script, labelled PNG',
      message({
        base64: base64Of('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      }),
    ],
    [
      'a page, labelled PNG',
      message({ base64: base64Of('<!doctype html><script>alert(1)</script>') }),
    ],
    ['a PNG, labelled PDF', message({ type: 'application/pdf', name: 'a.pdf' })],
    ['a JPEG, labelled WebP', message({ type: 'image/webp', base64: kJpeg })],
    [
      'a sound in a RIFF container, labelled WebP',
      message({ type: 'image/webp', base64: base64Of('RIFF\u0024\u0000\u0000\u0000WAVEfmt ') }),
    ],
    ['half of a PNG signature', message({ base64: kPng.slice(0, 4) })],
    [
      'a calendar that only mentions its start later',
      message({ type: 'text/calendar', base64: base64Of(`X-NOTE\r\n${kCalendar}`) }),
    ],
  ])('drops %s', (_name, data) => {
    expect(parsePageFile(data, kSecret)).toBeNull();
  });

  it('drops a file larger than the limit, judged by its decoded size', () => {
    // Twelve digits decode to nine bytes, enough for the eight-byte PNG signature, so the type
    // check passes and size alone separates the two files.
    const signature = kPng.slice(0, 12);
    // 8738135 groups of four digits stand for 26214405 bytes, five over the limit of 26214400.
    // That is also one group more than readPageMessageFields allows a base64 field.
    const justOver = signature + 'A'.repeat((Math.ceil(kMaxPageFileBytes / 3) + 1) * 4 - 12);
    // 8738133 groups make 26214399 bytes, the largest size without padding that still fits.
    const atLimit = signature + 'A'.repeat(Math.floor(kMaxPageFileBytes / 3) * 4 - 12);
    expect(parsePageFile(message({ base64: justOver }), kSecret)).toBeNull();
    expect(parsePageFile(message({ base64: atLimit }), kSecret)).not.toBeNull();
  });
});

describe('safeFileName', () => {
  // Cleaning comes before the extension is read, so a hidden ending is judged as the user would
  // see it. Fillers vanish, while Braille blanks shrink to one space that is trimmed off the stem;
  // both leave invoice.pdf.png. An unaccepted ending stays in the stem and gains the type's own,
  // as in card.apk.png.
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
    ['line and paragraph separators', 'a\u2028b\u2029c.pdf', 'application/pdf', 'abc.pdf'],
    [
      'zero-width characters',
      'in\u200bvo\u200cic\u200de\u2060.pdf',
      'application/pdf',
      'invoice.pdf',
    ],
    [
      'a byte order mark and a soft hyphen',
      '\ufeffin\u00advite.pdf',
      'application/pdf',
      'invite.pdf',
    ],
    [
      'Hangul fillers that hide a second extension',
      `invoice.pdf${'\u3164'.repeat(40)}.png`,
      'image/png',
      'invoice.pdf.png',
    ],
    ['other fillers', 'a\u115fb\u1160c\uffa0d\u034fe.pdf', 'application/pdf', 'abcde.pdf'],
    ['variation selectors and tags', 'card\ufe0f\u{e0061}.png', 'image/png', 'card.png'],
    [
      'Braille blanks that hide a second extension',
      `invoice.pdf${'\u2800'.repeat(40)}.png`,
      'image/png',
      'invoice.pdf.png',
    ],
    [
      'a run of blanks',
      `دعوة${' \u3000\u00a0'.repeat(20)}الحفل.png`,
      'image/png',
      'دعوة الحفل.png',
    ],
    ['half of a surrogate pair', 'card\ud83d.png', 'image/png', 'card.png'],
    [
      'brackets and a bar (the address escapes them)',
      'Invitation [final] | v2.pdf',
      'application/pdf',
      'Invitation [final] | v2.pdf',
    ],
    ['a type named after a key of every object', 'card.png', 'constructor', 'card.png.bin'],
    ['a type named after the prototype', 'card.png', '__proto__', 'card.png.bin'],
  ])('makes %s safe', (_name, name, mimeType, safe) => {
    expect(safeFileName(name, mimeType)).toBe(safe);
  });

  it('keeps a long name to 100 characters, extension included, without splitting a letter', () => {
    // The stem is 240 letters of two bytes each. The extension takes 4 characters, leaving 96, or
    // 192 bytes, so here the character limit decides.
    const name = safeFileName(`${'دعوة'.repeat(60)}.pdf`, 'application/pdf');
    expect(Array.from(name)).toHaveLength(100);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  // With .pdf taking 4 bytes, 251 remain for the stem. 84 Chinese characters need 252, so 83 stay;
  // 63 emoji also need 252, so 62 stay. One letter and 62 emoji make 249, hence 63 characters
  // kept.
  it.each<[string, string, number]>([
    ['Chinese, three bytes a character', '邀'.repeat(84), 83],
    ['emoji, four bytes and two UTF-16 units each', '💌'.repeat(63), 62],
    ['emoji after a letter, so a cut by bytes would land inside one', `a${'💌'.repeat(63)}`, 63],
  ])(
    'keeps a name to 255 bytes of UTF-8, extension included, cut between characters: %s',
    (_name, stem, kept) => {
      const name = safeFileName(`${stem}.pdf`, 'application/pdf');
      // Array.from splits by code point, as cut does; slicing the string itself would count an
      // emoji as two.
      expect(name).toBe(`${Array.from(stem).slice(0, kept).join('')}.pdf`);
      expect(Buffer.byteLength(name)).toBeLessThanOrEqual(255);
    },
  );
});
