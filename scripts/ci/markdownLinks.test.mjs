// Every relative link of the README and docs/ leads somewhere: the file exists, and an `#anchor`
// names a heading of the page it points at, as GitHub makes a heading's anchor.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const pages = [
  join(root, 'README.md'),
  ...readdirSync(join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => join(root, 'docs', name)),
];

/** The text outside fenced code blocks, line by line, with inline code blanked out. */
function prose(text) {
  let fenced = false;
  return text.split('\n').map((line) => {
    if (/^\s*```/.test(line)) {
      fenced = !fenced;
      return '';
    }
    return fenced ? '' : line;
  });
}

/** GitHub's anchor for a heading: lower case, punctuation dropped, each space a hyphen. */
export function slug(heading) {
  return heading
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/[`*]/g, '')
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

/** Every anchor a page has, with GitHub's -1, -2 for a heading that comes again. */
export function anchors(text) {
  const seen = new Map();
  const found = new Set();
  for (const line of prose(text)) {
    const heading = /^#{1,6}\s+(.*?)\s*#*\s*$/.exec(line);
    if (heading === null) continue;
    const base = slug(heading[1]);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    found.add(count === 0 ? base : `${base}-${count}`);
  }
  return found;
}

/** The targets of inline links `[text](target)`, the text may span lines. */
export function links(text) {
  const body = prose(text)
    .join('\n')
    .replace(/`[^`\n]*`/g, '``');
  return [...body.matchAll(/\]\(([^)\s]+)(?:\s+"[^"]*")?\)/g)].map((m) => m[1]);
}

/** What is wrong with each relative link of the page at `path`, one line each. */
export function brokenLinks(path, read = (file) => readFileSync(file, 'utf8')) {
  const problems = [];
  for (const target of links(read(path))) {
    if (/^[a-z][a-z0-9+.-]*:/i.test(target)) continue;
    const [file, anchor] = target.split('#', 2);
    const to = file === '' ? path : join(dirname(path), decodeURIComponent(file));
    if (!existsSync(to)) {
      problems.push(`${target}: no such file`);
    } else if (anchor !== undefined && to.endsWith('.md') && !anchors(read(to)).has(anchor)) {
      problems.push(`${target}: no such heading in ${relative(root, to)}`);
    }
  }
  return problems;
}

describe('slug', () => {
  for (const [heading, expected] of [
    ['Layout of `src/`', 'layout-of-src'],
    ["The owners' build (CI)", 'the-owners-build-ci'],
    [
      "Before publishing: App Links and the service's assetlinks.json",
      'before-publishing-app-links-and-the-services-assetlinksjson',
    ],
    [
      '1. See it in a browser (no Android SDK needed)',
      '1-see-it-in-a-browser-no-android-sdk-needed',
    ],
    [
      'What the emulators check, and what stays by hand',
      'what-the-emulators-check-and-what-stays-by-hand',
    ],
    ['تافورين (Tavorin) for Android', 'تافورين-tavorin-for-android'],
    ['A -- B', 'a----b'],
    ['page_bridge', 'page_bridge'],
  ]) {
    test(heading, () => assert.equal(slug(heading), expected));
  }

  test('a heading that comes again gets -1', () => {
    assert.deepEqual(
      [...anchors('# Tests\n## Tests\n```\n# not a heading\n```\n')],
      ['tests', 'tests-1'],
    );
  });
});

describe('links', () => {
  test('found across lines, but not in code', () => {
    const text = '[a\nb](#x) `[c](#y)`\n```\n[d](#z)\n```\n[e](docs/f.md#g "title")';
    assert.deepEqual(links(text), ['#x', 'docs/f.md#g']);
  });

  test('a missing file and a missing heading are named', () => {
    const files = { [join(root, 'README.md')]: '# Here\n[a](#here) [b](#gone) [c](nowhere.md)' };
    assert.deepEqual(
      brokenLinks(join(root, 'README.md'), (file) => files[file]),
      ['#gone: no such heading in README.md', 'nowhere.md: no such file'],
    );
  });
});

describe('the README and docs/', () => {
  for (const page of pages) {
    test(relative(root, page), () => assert.deepEqual(brokenLinks(page), []));
  }
});
