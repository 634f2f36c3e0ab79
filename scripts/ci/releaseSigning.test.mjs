// The CI's release signing: the owners' key when all its secrets and its alias are there, a
// throwaway key when no secret is, and a stop when only some are (a typo in a secret's name
// must not ship a build signed with a key nobody keeps).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { kAliasVariable, kSecrets, propertyValue, setUpSigning } from './release-signing.mjs';

/**
 * signWith makes its Gradle homes here and passes it as RUNNER_TEMP, so keystores and passwords
 * land under one directory and go with one removal.
 */
const work = mkdtempSync(join(tmpdir(), 'tavorin-signing-test-'));
after(() => rmSync(work, { recursive: true, force: true }));
/**
 * Without keytool on the PATH, spawnSync returns a null status instead of throwing, so this is
 * false and the throwaway test is skipped.
 */
const hasKeytool = spawnSync('keytool', ['-help']).status === 0;

/** Runs the set-up in a fresh Gradle home; returns its key and the properties it wrote. */
function signWith(secrets) {
  // setUpSigning appends to gradle.properties, so a home used twice would hold the entries of both
  // runs.
  const home = mkdtempSync(join(work, 'gradle-'));
  // The environment is listed by hand, not spread from process.env, so signing secrets set on the
  // machine cannot complete a partial or empty set. PATH is needed to start keytool.
  const key = setUpSigning({
    ...secrets,
    GRADLE_USER_HOME: home,
    RUNNER_TEMP: work,
    PATH: process.env.PATH,
  });
  // Splits at the first equals sign, so 'a=b=c' gives 'a' and 'b=c'. The values stay escaped as in
  // the file.
  const properties = Object.fromEntries(
    readFileSync(join(home, 'gradle.properties'), 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => line.split(/=(.*)/s).slice(0, 2)),
  );
  return { key, properties };
}

describe('release signing', () => {
  test('the three secrets and the alias: the owners’ key, passwords as Java reads them back', () => {
    const { key, properties } = signWith({
      ANDROID_UPLOAD_KEYSTORE_BASE64: Buffer.from('keystore bytes').toString('base64'),
      ANDROID_UPLOAD_KEYSTORE_PASSWORD: 'store\\pass',
      ANDROID_UPLOAD_KEY_ALIAS: 'tavorin',
      ANDROID_UPLOAD_KEY_PASSWORD: 'ké y',
    });
    assert.equal(key, 'owners');
    assert.equal(
      readFileSync(properties['android.injected.signing.store.file'], 'utf8'),
      'keystore bytes',
    );
    assert.equal(properties['android.injected.signing.store.password'], 'store\\\\pass');
    assert.equal(properties['android.injected.signing.key.alias'], 'tavorin');
    assert.equal(properties['android.injected.signing.key.password'], 'k\\u00e9 y');
  });

  for (const missing of kSecrets) {
    test(`without ${missing} alone: a stop that names it`, () => {
      const secrets = Object.fromEntries(kSecrets.map((name) => [name, 'x']));
      secrets[kAliasVariable] = 'tavorin';
      delete secrets[missing];
      assert.throws(() => signWith(secrets), new RegExp(`signing secrets missing: ${missing}$`));
    });
  }
  test('the secrets without the alias: a stop that names it', () => {
    const secrets = Object.fromEntries(kSecrets.map((name) => [name, 'x']));
    assert.throws(() => signWith(secrets), /signing variable missing: ANDROID_UPLOAD_KEY_ALIAS$/);
  });

  test(
    'no secrets: a throwaway key that keytool can open',
    { skip: !hasKeytool && 'no keytool' },
    () => {
      // A fork's pull request gets no secrets; the alias, no secret, may still come.
      const { key, properties } = signWith({ [kAliasVariable]: 'tavorin' });
      assert.equal(key, 'throwaway');
      const list = spawnSync(
        'keytool',
        [
          '-list',
          '-keystore',
          properties['android.injected.signing.store.file'],
          '-storepass:env',
          'P',
        ],
        {
          encoding: 'utf8',
          env: { ...process.env, P: properties['android.injected.signing.store.password'] },
        },
      );
      assert.equal(list.status, 0, list.stderr);
      assert.match(list.stdout, /throwaway/);
    },
  );
});

describe('property values', () => {
  const cases = [
    ['plain', 'plain'],
    ['a\\b', 'a\\\\b'],
    [' lead', '\\ lead'],
    ['line\nbreak', 'line\\nbreak'],
    ['تافورين', '\\u062a\\u0627\\u0641\\u0648\\u0631\\u064a\\u0646'],
  ];
  for (const [text, written] of cases) {
    test(JSON.stringify(text), () => assert.equal(propertyValue(text), written));
  }
});
