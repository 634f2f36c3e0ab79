// What action-validator cannot see in the workflows: that every action is pinned to a commit with
// its released version beside it, and that every script a step runs is in the repository.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const dir = join(root, '.github/workflows');
const workflows = readdirSync(dir)
  .filter((name) => /\.ya?ml$/.test(name))
  .map((name) => [name, readFileSync(join(dir, name), 'utf8')]);

/** `uses:` lines that are not `owner/repo@<40 hex> # vX.Y.Z`. */
export function unpinnedActions(text) {
  return [...text.matchAll(/^\s*(?:-\s+)?uses:\s*(.+)$/gm)]
    .map((m) => m[1].trim())
    .filter((uses) => !uses.startsWith('./'))
    .filter((uses) => !/^[\w.-]+\/[\w./-]+@[0-9a-f]{40}\s+#\s*v\d+\.\d+\.\d+$/.test(uses));
}

/** Repository files the workflow runs: `node scripts/…`, `bash …sh`, `--init-script ../…`. */
export function scriptsRun(text) {
  return [
    ...[...text.matchAll(/\bnode ((?:scripts|\.ci)\/\S+)/g)].map((m) => m[1]),
    ...[...text.matchAll(/\bbash ((?:scripts|\.ci)\/\S+)/g)].map((m) => m[1]),
    ...[...text.matchAll(/--init-script \.\.\/(\S+)/g)].map((m) => m[1]),
  ];
}

describe('the workflows', () => {
  test('there is one', () => assert.ok(workflows.length > 0));
  for (const [name, text] of workflows) {
    test(`${name}: every action pinned to a commit of a released version`, () => {
      assert.deepEqual(unpinnedActions(text), []);
    });
    test(`${name}: every script it runs exists`, () => {
      const scripts = scriptsRun(text);
      assert.ok(scripts.length > 0);
      assert.deepEqual(
        scripts.filter((path) => !existsSync(join(root, path))),
        [],
      );
    });
  }
});

describe('pinning', () => {
  const cases = [
    ['uses: actions/checkout@3d3c42e5aac5ba805825da76410c181273ba90b1 # v7.0.1', []],
    ['- uses: actions/checkout@v7', ['actions/checkout@v7']],
    [
      '  uses: actions/checkout@3d3c42e5aac5ba805825da76410c181273ba90b1',
      ['actions/checkout@3d3c42e5aac5ba805825da76410c181273ba90b1'],
    ],
    ['  uses: actions/checkout@main # v7.0.1', ['actions/checkout@main # v7.0.1']],
    ['  uses: ./.github/actions/local', []],
  ];
  for (const [line, expected] of cases) {
    test(line.trim(), () => assert.deepEqual(unpinnedActions(line), expected));
  }
});
