/*
 * Runs the parser of page requests over hand-built messages and compares each result with the
 * request the app should act on. Two small builders supply a valid kind, secret and id, so a case
 * states just the fields it is about. The first table covers the three outcomes: a request to
 * carry out, a refusal that keeps the id, and null. The second derives its messages from the
 * exported limits, so it follows them when they change.
 */
import {
  kMaxCopiedTextLength,
  kMaxShareTextLength,
  kMaxShareTitleLength,
  kMaxShareUrlLength,
  parsePageRequest,
  type PageRequest,
} from './pageRequest';

const kSecret = 's3cret';
/**
 * The fields are spread last, so a case can replace the secret or the id as well as add to them. A
 * message that lacks one of these is written out in full instead.
 */
const share = (fields: object) => ({ tavorin: 'share', secret: kSecret, id: 4, ...fields });
const copy = (fields: object) => ({ tavorin: 'copy', secret: kSecret, id: 5, ...fields });
const link = 'https://guests.example/i/42';
/**
 * The content counts, not just the encoding: the same name and type around '<html>' must be
 * refused.
 */
const pdf = btoa('%PDF-1.4\n');

describe('parsePageRequest', () => {
  it.each<[string, object, PageRequest | null]>([
    ['text alone', share({ text: 'تعال' }), { kind: 'share', id: 4, text: 'تعال' }],
    ['a link alone', share({ url: link }), { kind: 'share', id: 4, text: link }],
    [
      'title, text and link: the link follows the text, the title is the subject',
      share({ title: 'دعوة', text: 'تعال', url: link }),
      { kind: 'share', id: 4, title: 'دعوة', text: `تعال ${link}` },
    ],
    [
      'a title alone is the message',
      share({ title: 'دعوة' }),
      { kind: 'share', id: 4, text: 'دعوة' },
    ],
    [
      'one file alone',
      share({ file: { name: 'a.pdf', type: 'application/pdf', base64: pdf } }),
      {
        kind: 'shareFile',
        id: 4,
        file: { name: 'a.pdf', mimeType: 'application/pdf', base64: pdf },
      },
    ],
    [
      'a file with text',
      share({ text: 'x', file: { name: 'a.pdf', type: 'application/pdf', base64: pdf } }),
      { kind: 'refused', id: 4 },
    ],
    [
      'a file whose bytes are not its type',
      share({ file: { name: 'a.pdf', type: 'application/pdf', base64: btoa('<html>') } }),
      { kind: 'refused', id: 4 },
    ],
    ['a file that is no object', share({ file: 'a.pdf' }), { kind: 'refused', id: 4 }],
    ['text to copy', copy({ text: link }), { kind: 'copy', id: 5, text: link }],
    ['empty text to copy', copy({ text: '' }), { kind: 'copy', id: 5, text: '' }],
    // Not this web view's: nothing is answered.
    ['no secret', { tavorin: 'share', id: 4, text: 'x' }, null],
    ['a wrong secret', share({ secret: 'guess', text: 'x' }), null],
    ['no id', { tavorin: 'copy', secret: kSecret, text: 'x' }, null],
    ['an id that is no integer', copy({ id: 1.5, text: 'x' }), null],
    ['another kind of message', { tavorin: 'open', secret: kSecret, id: 1 }, null],
    ['a prototype key as kind', { tavorin: 'constructor', secret: kSecret, id: 1 }, null],
    // This web view's, but not taken: answered with a refusal.
    ['nothing to share', share({}), { kind: 'refused', id: 4 }],
    ['empty members only', share({ title: '', text: '', url: '' }), { kind: 'refused', id: 4 }],
    [
      'a link that is not a web address',
      share({ url: 'javascript:alert(1)' }),
      { kind: 'refused', id: 4 },
    ],
    ['text that is no string', share({ text: { toString: 'x' } }), { kind: 'refused', id: 4 }],
    ['nothing to copy', copy({}), { kind: 'refused', id: 5 }],
    ['a number to copy', copy({ text: 42 }), { kind: 'refused', id: 5 }],
  ])('%s', (_name, message, request) => {
    // toEqual ignores properties that are undefined, so a title set to undefined would still match
    // a case that expects none.
    expect(parsePageRequest(message, kSecret)).toEqual(request);
  });

  it.each<[string, (extra: number) => object, number]>([
    ['title', (n) => share({ title: 't'.repeat(n), text: 'x' }), kMaxShareTitleLength],
    ['text', (n) => share({ text: 't'.repeat(n) }), kMaxShareTextLength],
    ['link', (n) => share({ url: `https://a.example/${'p'.repeat(n - 18)}` }), kMaxShareUrlLength],
    ['copied text', (n) => copy({ text: 't'.repeat(n) }), kMaxCopiedTextLength],
  ])('takes a %s at its limit and refuses one over it', (_name, make, limit) => {
    expect(parsePageRequest(make(limit), kSecret)?.kind).not.toBe('refused');
    // The limits are inclusive: a title of 1024 is taken, one of 1025 refused.
    expect(parsePageRequest(make(limit + 1), kSecret)?.kind).toBe('refused');
  });
});
