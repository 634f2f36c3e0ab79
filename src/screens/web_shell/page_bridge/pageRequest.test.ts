/*
 * Checks how the app turns the raw fields of a page's share or copy call into a typed request, or
 * into `refused`. Each case calls `parsePageRequest` directly with a fixed id and compares what it
 * returns, so no bridge or web view is needed and the cases share no changing state. The tables
 * cover the accepted shapes, links that must be refused, and the exact length limits.
 */
import {
  kMaxCopiedTextLength,
  kMaxShareTextLength,
  kMaxShareTitleLength,
  kMaxShareUrlLength,
  parsePageRequest,
  type PageRequest,
  type PageRequestFields,
} from './pageRequest';

const link = 'https://guests.example/i/42';
/**
 * Starts with the PDF signature, so the bytes agree with the declared type; the `<html>` case
 * keeps the same name and type and changes only the bytes.
 */
const pdf = btoa('%PDF-1.4\n');
type Kind = Parameters<typeof parsePageRequest>[0];

describe('parsePageRequest', () => {
  it.each<[string, Kind, PageRequestFields, PageRequest]>([
    ['text alone', 'share', { text: 'تعال' }, { kind: 'share', id: 't', text: 'تعال' }],
    ['a link alone', 'share', { url: link }, { kind: 'share', id: 't', text: link }],
    [
      'title, text and link: the link follows the text, the title is the subject',
      'share',
      { title: 'دعوة', text: 'تعال', url: link },
      { kind: 'share', id: 't', title: 'دعوة', text: `تعال ${link}` },
    ],
    [
      'a title alone is the message',
      'share',
      { title: 'دعوة' },
      { kind: 'share', id: 't', text: 'دعوة' },
    ],
    [
      'one file alone',
      'shareFile',
      { name: 'a.pdf', type: 'application/pdf', base64: pdf },
      {
        kind: 'shareFile',
        id: 't',
        file: { name: 'a.pdf', mimeType: 'application/pdf', base64: pdf },
      },
    ],
    [
      'a file whose bytes are not its type',
      'shareFile',
      { name: 'a.pdf', type: 'application/pdf', base64: btoa('<html>') },
      { kind: 'refused', id: 't' },
    ],
    ['text to copy', 'copy', { text: link }, { kind: 'copy', id: 't', text: link }],
    ['empty text to copy', 'copy', { text: '' }, { kind: 'copy', id: 't', text: '' }],
    ['nothing to share', 'share', {}, { kind: 'refused', id: 't' }],
    ['empty fields only', 'share', { title: '', text: '', url: '' }, { kind: 'refused', id: 't' }],
    ['nothing to copy', 'copy', {}, { kind: 'refused', id: 't' }],
  ])('%s', (_name, kind, fields, request) => {
    // `toEqual` treats a key holding undefined as absent, so this does not tell a missing `title`
    // from an undefined one.
    expect(parsePageRequest(kind, 't', fields)).toEqual(request);
  });

  // Read by the navigation policy's parser, as a browser writes an address, not by its prefix.
  it.each([
    ['javascript:alert(1)'],
    ['https://\njavascript:alert(1)'],
    ['https:javascript:alert(1)'],
    ['https://javascript:alert(1)'],
    ['https://guests.example/\u202egpj.exe'],
    ['https://guests.example/\u200f'],
    ['https://guests.example/ a'],
    ['https://[oops'],
    ['ftp://guests.example/a'],
  ])('refuses the link %j', (url) => {
    // The link is the only field, non-empty and far below its length limit, so only the link check
    // can cause this refusal.
    expect(parsePageRequest('share', 't', { url })).toEqual({ kind: 'refused', id: 't' });
  });

  it.each<[string, (n: number) => [Kind, PageRequestFields], number]>([
    ['title', (n) => ['share', { title: 't'.repeat(n), text: 'x' }], kMaxShareTitleLength],
    ['text', (n) => ['share', { text: 't'.repeat(n) }], kMaxShareTextLength],
    [
      'link',
      (n) => ['share', { url: `https://a.example/${'p'.repeat(n - 18)}` }],
      kMaxShareUrlLength,
    ],
    ['copied text', (n) => ['copy', { text: 't'.repeat(n) }], kMaxCopiedTextLength],
  ])('takes a %s at its limit and refuses one over it', (_name, make, limit) => {
    const [kind, fields] = make(limit);
    const [overKind, over] = make(limit + 1);
    // Limits are inclusive: a title of 1024 characters passes and one of 1025 is refused.
    expect(parsePageRequest(kind, 't', fields).kind).not.toBe('refused');
    expect(parsePageRequest(overKind, 't', over).kind).toBe('refused');
  });
});
