// What action-validator cannot see in the workflows and the repository's own actions: that every
// action is pinned to a commit with its released version beside it, that every script a step
// runs and every local action is in the repository, and that no checkout leaves its token on
// disk.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const dir = join(root, '.github/workflows');
const actions = join(root, '.github/actions');
const workflows = [
  ...readdirSync(dir)
    .filter((name) => /\.ya?ml$/.test(name))
    .map((name) => [name, readFileSync(join(dir, name), 'utf8')]),
  ...(existsSync(actions) ? readdirSync(actions) : []).map((name) => [
    `${name}/action.yml`,
    readFileSync(join(actions, name, 'action.yml'), 'utf8'),
  ]),
];

/** `uses:` lines that are not `owner/repo@<40 hex> # vX.Y.Z`. */
export function unpinnedActions(text) {
  return [...text.matchAll(/^\s*(?:-\s+)?uses:\s*(.+)$/gm)]
    .map((m) => m[1].trim())
    .filter((uses) => !uses.startsWith('./'))
    .filter((uses) => !/^[\w.-]+\/[\w./-]+@[0-9a-f]{40}\s+#\s*v\d+\.\d+\.\d+$/.test(uses));
}

/** `uses: ./…` actions of the repository that have no action.yml. */
export function missingLocalActions(text) {
  return [...text.matchAll(/^\s*(?:-\s+)?uses:\s*\.\/(\S+)/gm)]
    .map((m) => m[1])
    .filter((path) => !existsSync(join(root, path, 'action.yml')));
}

/** How many checkouts there are, and how many of them keep no credentials. */
export function checkouts(text) {
  return {
    all: [...text.matchAll(/uses:\s*actions\/checkout@/g)].length,
    withoutCredentials: [
      ...text.matchAll(
        /uses:\s*actions\/checkout@\S+[^\n]*\n\s+with:\n(?:\s+[\w-]+:.*\n)*?\s+persist-credentials: false\b/g,
      ),
    ].length,
  };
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
    test(`${name}: every local action exists`, () => {
      assert.deepEqual(missingLocalActions(text), []);
    });
    test(`${name}: no checkout keeps its token`, () => {
      const { all, withoutCredentials } = checkouts(text);
      assert.equal(withoutCredentials, all);
    });
    test(`${name}: every script it runs exists`, () => {
      const scripts = scriptsRun(text);
      if (!name.endsWith('action.yml')) assert.ok(scripts.length > 0);
      assert.deepEqual(
        scripts.filter((path) => !existsSync(join(root, path))),
        [],
      );
    });
  }
});

describe('checkouts', () => {
  const pin = 'uses: actions/checkout@3d3c42e5aac5ba805825da76410c181273ba90b1 # v7.0.1';
  const cases = [
    [`- ${pin}\n  with:\n    persist-credentials: false\n`, 1],
    [`- ${pin}\n  with:\n    fetch-depth: 0\n    persist-credentials: false\n`, 1],
    [`- ${pin}\n- run: x\n  with:\n    persist-credentials: false\n`, 0],
    [`- ${pin}\n- run: x\n`, 0],
  ];
  for (const [text, without] of cases) {
    test(JSON.stringify(text), () =>
      assert.deepEqual(checkouts(text), { all: 1, withoutCredentials: without }),
    );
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
