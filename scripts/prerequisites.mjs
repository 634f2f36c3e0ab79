// What the steps of `npm test` need from the machine beyond node_modules, each looked up where the
// step itself looks for it, with the Debian package that brings it. A step checks first and stops
// in one line naming what to install, instead of failing minutes in, under hundreds of lines.
// Node's own modules only: .ci/run asks it which packages to install before `npm ci`.
//
//   node scripts/prerequisites.mjs test:e2e     exits 1 with one line when something is missing
//   node scripts/prerequisites.mjs --missing    the Debian packages missing for any step
//   node scripts/prerequisites.mjs --packages   every Debian package the steps use
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const pathDirs = (env) => (env.PATH ?? '').split(delimiter).filter(Boolean);
const javaHomeDirs = (env) => (env.JAVA_HOME ? [join(env.JAVA_HOME, 'bin')] : []);

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` in `dirs` that `usable` accepts. */
function findIn(dirs, names, usable = existsSync) {
  return dirs.flatMap((dir) => names.map((name) => join(dir, name))).find(usable);
}

/** Chromium as the browser tests launch it: CHROMIUM_PATH alone when set, else from PATH. */
export function findChromium(env = process.env) {
  return env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH].find(executable)
    : findIn(pathDirs(env), ['chromium', 'chromium-browser'], executable);
}

/** A JDK or Kotlin tool as the native build finds it: JAVA_HOME's bin first, then PATH. */
export function findJavaTool(name, env = process.env) {
  return findIn([...javaHomeDirs(env), ...pathDirs(env)], [name]);
}

/**
 * apksigner and zipalign from Build-Tools (the newest there; zipalign only from 35 on, which
 * knows -P), jarsigner from the JDK, each undefined when not found.
 */
export function findSigningTools(env = process.env) {
  const onPath = (name) =>
    [...(env.JAVA_HOME ? [join(env.JAVA_HOME, 'bin')] : []), ...(env.PATH ?? '').split(delimiter)]
      .map((dir) => join(dir, name))
      .find((p) => existsSync(p));
  const sdk = env.ANDROID_HOME || env.ANDROID_SDK_ROOT;
  const versions =
    sdk && existsSync(join(sdk, 'build-tools'))
      ? readdirSync(join(sdk, 'build-tools')).sort((a, b) =>
          a.localeCompare(b, 'en', { numeric: true }),
        )
      : [];
  const newest = (name, from = 0) =>
    versions
      .filter((v) => parseInt(v, 10) >= from)
      .map((v) => join(sdk, 'build-tools', v, name))
      .filter((p) => existsSync(p))
      .at(-1);
  return {
    apksigner: env.APKSIGNER || newest('apksigner') || onPath('apksigner'),
    // Older ones, Debian's among them, have no -P.
    zipalign: env.ZIPALIGN || newest('zipalign', 35),
    jarsigner: onPath('jarsigner'),
  };
}

// Debian's junit4 and the hamcrest it needs, where the JVM tests put them on the classpath.
export const kJUnitJars = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
// Android draws the app's Arabic with Noto Naskh Arabic; the browser tests draw with it too.
export const kArabicFont = '/usr/share/fonts/truetype/noto/NotoNaskhArabic-Regular.ttf';

const files = (paths) => (env, root) => {
  const found = paths.map((path) => join(root, path));
  return found.every((path) => existsSync(path)) ? found[0] : undefined;
};

/**
 * Each prerequisite: what a person calls it, the Debian packages that bring it, another way to
 * provide it, and how to find it (a path, or undefined).
 */
export const kPrerequisites = {
  // DejaVu gives a bare Chromium a font for Latin text.
  chromium: {
    what: 'Chromium',
    packages: ['chromium', 'fonts-dejavu-core'],
    or: 'set CHROMIUM_PATH',
    find: (env) => findChromium(env),
  },
  arabicFont: {
    what: 'Noto Naskh Arabic',
    packages: ['fonts-noto-core'],
    find: files([kArabicFont]),
  },
  // `npm run web` in a pseudo-terminal.
  script: {
    what: "util-linux's script",
    packages: ['bsdutils'],
    find: (env) => onPath('script', env),
  },
  javac: javaTool('javac'),
  java: javaTool('java'),
  kotlinc: {
    what: 'Kotlin (kotlinc)',
    packages: ['kotlin'],
    find: (env) => findJavaTool('kotlinc', env),
  },
  junit: { what: 'JUnit 4', packages: ['junit4'], find: files(kJUnitJars) },
  // The tests run keytool by name, from PATH alone.
  keytool: { ...javaTool('keytool'), or: undefined, find: (env) => onPath('keytool', env) },
  jarsigner: { ...javaTool('jarsigner'), find: (env) => findSigningTools(env).jarsigner },
  apksigner: {
    what: 'apksigner',
    packages: ['apksigner'],
    or: 'set APKSIGNER',
    find: (env) => findSigningTools(env).apksigner,
  },
};

function javaTool(name) {
  return {
    what: 'a JDK',
    tool: name,
    packages: ['openjdk-17-jdk-headless'],
    or: 'set JAVA_HOME',
    find: (env) => findJavaTool(name, env),
  };
}

function onPath(name, env) {
  return findIn(pathDirs(env), [name], executable);
}

/** What each step needs, and what it does without when missing (one test skips). */
export const kSteps = {
  'test:patch': { needs: ['javac', 'java', 'kotlinc', 'junit'] },
  'test:e2e': { needs: ['chromium', 'arabicFont', 'script'] },
  'test:ci': { needs: ['keytool', 'jarsigner', 'chromium'], optional: ['apksigner'] },
};

const unique = (list) => [...new Set(list)];

function listed(words) {
  return words.length < 2 ? words.join('') : `${words.slice(0, -1).join(', ')} and ${words.at(-1)}`;
}

/** The one line for `step` missing `names`: what, the apt-get command, and any other way. */
export function missingLine(step, names, { optional = false } = {}) {
  const entries = names.map((name) => kPrerequisites[name]);
  // A JDK's tools under one name: "a JDK (javac, java)".
  const what = listed(
    unique(entries.map((entry) => entry.what)).map((thing) => {
      const tools = entries.filter((e) => e.what === thing && e.tool).map((e) => e.tool);
      return tools.length > 0 ? `${thing} (${tools.join(', ')})` : thing;
    }),
  );
  const install = `sudo apt-get install ${unique(entries.flatMap((e) => e.packages)).join(' ')}`;
  const others = unique(entries.flatMap((entry) => (entry.or ? [entry.or] : [])));
  const or = others.length > 0 ? ` (or ${others.join(', ')})` : '';
  return optional
    ? `${step} skips a test without ${what}: ${install}${or}`
    : `${step} needs ${what}: ${install}${or}`;
}

/**
 * What `step` lacks on this machine: `{ missing, skipped }` (names), the fixed paths looked up
 * under `root`.
 */
export function checkStep(step, { env = process.env, root = '/' } = {}) {
  const { needs, optional = [] } = kSteps[step];
  const absent = (name) => kPrerequisites[name].find(env, root) === undefined;
  return { missing: needs.filter(absent), skipped: optional.filter(absent) };
}

/**
 * Stops the process with the one line when `step` lacks something; says which test an optional
 * tool's absence skips.
 */
export function requireStep(step, options) {
  const { missing, skipped } = checkStep(step, options);
  if (skipped.length > 0) console.error(missingLine(step, skipped, { optional: true }));
  if (missing.length === 0) return;
  console.error(missingLine(step, missing));
  process.exit(1);
}

/** The Debian packages every step uses, or only those of prerequisites missing here. */
export function debianPackages({ missingOnly = false, env = process.env, root = '/' } = {}) {
  const names = Object.keys(kPrerequisites).filter(
    (name) => !missingOnly || kPrerequisites[name].find(env, root) === undefined,
  );
  return unique(names.flatMap((name) => kPrerequisites[name].packages));
}

function main([arg]) {
  if (arg === '--packages' || arg === '--missing') {
    const packages = debianPackages({ missingOnly: arg === '--missing' });
    if (packages.length > 0) console.log(packages.join('\n'));
  } else if (Object.hasOwn(kSteps, arg ?? '')) {
    requireStep(arg);
  } else {
    console.error(
      `usage: prerequisites.mjs ${Object.keys(kSteps).join(' | ')} | --missing | --packages`,
    );
    process.exit(2);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv.slice(2));
