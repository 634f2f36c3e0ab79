// Hands the release build its signing key the way local signing does (docs/release.md): through
// the Android Gradle Plugin's injected signing properties in Gradle's own gradle.properties
// (outside the repository and the generated project). The owners' upload key comes from the CI's secrets;
// without them (a fork, a pull request from one) a throwaway key is made, so the build still
// runs and is checked, but what it makes cannot update the store listing.
//
// Secrets, all three or none: ANDROID_UPLOAD_KEYSTORE_BASE64 (the .jks file, base64),
// ANDROID_UPLOAD_KEYSTORE_PASSWORD, ANDROID_UPLOAD_KEY_PASSWORD; with them, the key's alias in
// ANDROID_UPLOAD_KEY_ALIAS, a variable rather than a secret: the runner masks a secret's value
// wherever it appears in the log, and an alias is often a word the log is full of.
// Prints which key signs (`owners` or `throwaway`), and writes it to $GITHUB_OUTPUT as `key`.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { appendFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { pathToFileURL } from 'node:url';

export const kSecrets = [
  'ANDROID_UPLOAD_KEYSTORE_BASE64',
  'ANDROID_UPLOAD_KEYSTORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_PASSWORD',
];
export const kAliasVariable = 'ANDROID_UPLOAD_KEY_ALIAS';

/** A value as java.util.Properties reads it back: backslashes and non-ASCII escaped. */
export function propertyValue(text) {
  return text.replace(/[\\\n\r\t\f]|^[ ]|[^\x20-\x7e]/g, (c) => {
    const named = { '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t', '\f': '\\f', ' ': '\\ ' };
    return named[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
}

/** Sets the key up for `env`; returns `owners` or `throwaway`. Throws on a partial set of secrets. */
export function setUpSigning(env = process.env) {
  const given = kSecrets.filter((name) => env[name]);
  if (given.length > 0 && given.length < kSecrets.length) {
    throw new Error(
      `signing secrets missing: ${kSecrets.filter((n) => !given.includes(n)).join(', ')}`,
    );
  }
  if (given.length === kSecrets.length && !env[kAliasVariable]) {
    throw new Error(`signing variable missing: ${kAliasVariable}`);
  }
  const dir = mkdtempSync(join(env.RUNNER_TEMP ?? tmpdir(), 'tavorin-signing-'));
  const store = join(dir, 'upload.jks');
  let signing;
  if (given.length === kSecrets.length) {
    writeFileSync(store, Buffer.from(env.ANDROID_UPLOAD_KEYSTORE_BASE64, 'base64'), {
      mode: 0o600,
    });
    signing = {
      key: 'owners',
      storePassword: env.ANDROID_UPLOAD_KEYSTORE_PASSWORD,
      alias: env[kAliasVariable],
      keyPassword: env.ANDROID_UPLOAD_KEY_PASSWORD,
    };
  } else {
    const password = randomBytes(24).toString('base64url');
    const keytool = spawnSync(
      'keytool',
      [
        '-genkeypair',
        '-keystore',
        store,
        '-storetype',
        'PKCS12',
        '-alias',
        'throwaway',
        '-keyalg',
        'RSA',
        '-keysize',
        '2048',
        '-validity',
        '30',
        '-dname',
        'CN=Throwaway CI key, O=not for the store',
        '-storepass:env',
        'TAVORIN_THROWAWAY_PASSWORD',
      ],
      { encoding: 'utf8', env: { ...env, TAVORIN_THROWAWAY_PASSWORD: password } },
    );
    if (keytool.status !== 0) throw new Error(`keytool failed: ${keytool.stderr ?? keytool.error}`);
    signing = {
      key: 'throwaway',
      storePassword: password,
      alias: 'throwaway',
      keyPassword: password,
    };
  }
  const gradleHome = env.GRADLE_USER_HOME ?? join(homedir(), '.gradle');
  mkdirSync(gradleHome, { recursive: true });
  appendFileSync(
    join(gradleHome, 'gradle.properties'),
    [
      '',
      `android.injected.signing.store.file=${propertyValue(store)}`,
      `android.injected.signing.store.password=${propertyValue(signing.storePassword)}`,
      `android.injected.signing.key.alias=${propertyValue(signing.alias)}`,
      `android.injected.signing.key.password=${propertyValue(signing.keyPassword)}`,
      '',
    ].join('\n'),
    { mode: 0o600 },
  );
  return signing.key;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const key = setUpSigning();
    console.log(`release signing: the ${key === 'owners' ? "owners' upload" : 'throwaway'} key`);
    if (process.env.GITHUB_OUTPUT) appendFileSync(process.env.GITHUB_OUTPUT, `key=${key}\n`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
