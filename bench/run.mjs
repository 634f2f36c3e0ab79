// npm run bench: what the app costs beside the least a web-view app can cost. Prints a table,
// writes the figures to artifacts/bench.json, and exits non-zero when a size or count budget is
// broken (never for a timing).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportAndroidBundles } from '../scripts/bundle/androidBundle.mjs';
import { firstFrame } from './startupProbe.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own. The app's TypeScript and the CommonJS benches are
 * loaded through one made here.
 */
const requireHere = createRequire(import.meta.url);
// Must run before the first `.ts` require: it installs the hook that compiles TypeScript, and Node
// cannot otherwise be relied on to load `texts.ts` on the next line.
requireHere('./requireTs.cjs');
const { kTexts } = requireHere('../src/app/texts.ts');
// 1.10 until the app left foreign top pages by itself, opened the service's links, introduced its
// screens to TalkBack and hardened its page scripts: some 18 KB of bytecode in all.
const kMaxBundleRatio = 1.12;
const kMaxNativeModules = 16;
/**
 * The highest ratio that still passes: with 500 modules run by the floor, the app may run 600.
 */
const kMaxStartupModulesRatio = 1.2;

/** The project's Hermes bundle size, and what its JS runs before the first frame. */
async function measureProject(projectDir) {
  // The project is exported twice. This first export gives the shipped size, summed over the
  // bundles returned; the second, without bytecode, gives JavaScript source, because the probe
  // runs it in Node's `vm`, which cannot execute Hermes bytecode.
  const bytes = exportAndroidBundles(projectDir, { quiet: true }).reduce(
    (sum, b) => sum + b.bytes,
    0,
  );
  const [bundle, ...more] = exportAndroidBundles(projectDir, { quiet: true, bytecode: false });
  // The probe starts a single source, so with a second bundle its module count would cover just
  // part of the app.
  if (more.length > 0) {
    throw new Error('expected one Android JS bundle');
  }
  const run = await firstFrame(bundle.source);
  // `firstCommit` stays null until React completes a root. Errors count as failure even when a
  // commit exists, since an app that broke on the way may have run fewer modules and would look
  // better than it is.
  if (!run.firstCommit || run.errors.length > 0) {
    throw new Error(`the start-up probe did not reach a first frame: ${run.errors.join('; ')}`);
  }
  return { bytes, startup: run.firstCommit };
}

/**
 * The floor app, built in a temporary folder from the same installed packages. The app's config
 * goes beside it where it sits in the repository, so the floor loads the same start address.
 * With `appsInlining`, its Metro config inlines React Native's requires as the app's does.
 */
async function measureFloor({ appsInlining = false } = {}) {
  // A fresh folder for each call, so the plain and the inlined floor never share files.
  const dir = mkdtempSync(join(tmpdir(), 'tavorin-floor-'));
  // The floor imports the config through `../../src/...`, so it has to sit two levels below `dir`,
  // as it does below the repository root.
  const floorDir = join(dir, 'bench/floor');
  const kConfig = 'src/screens/web_shell/config.ts';
  try {
    cpSync(join(root, 'bench/floor'), floorDir, { recursive: true });
    cpSync(join(root, kConfig), join(dir, kConfig));
    // The link has to exist before the export: the floor's Metro config resolves its real path
    // while loading.
    symlinkSync(join(root, 'node_modules'), join(floorDir, 'node_modules'), 'dir');
    if (appsInlining) {
      // Renamed first because the file written next takes the name `metro.config.js` and requires
      // the floor's own config under its new name. Writing first would overwrite it.
      renameSync(join(floorDir, 'metro.config.js'), join(floorDir, 'metro.floor.js'));
      const inlining = join(root, 'scripts/bundle/metroInlineRequires.cjs');
      // `JSON.stringify` turns the absolute path into a quoted literal, so backslashes or quotes
      // in it cannot break the generated code.
      writeFileSync(
        join(floorDir, 'metro.config.js'),
        `const { withInlinedReactNativeRequires } = require(${JSON.stringify(inlining)});\n` +
          "module.exports = withInlinedReactNativeRequires(require('./metro.floor.js'));\n",
      );
    }
    // The `await` matters: with a plain `return`, `finally` would delete the folder as soon as
    // `measureProject` first suspends, not when it settles.
    return await measureProject(floorDir);
  } finally {
    // Removes the `node_modules` link itself, not the installed packages it points to.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The native modules an Android build links: Expo's and React Native community ones. */
function autolinkedModules() {
  const resolve = (args) => {
    const run = spawnSync(
      'npx',
      ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
      {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
    // `status` is null when the command could not start or was killed by a signal, so this
    // comparison catches those cases too.
    if (run.status !== 0) {
      throw new Error(`expo-modules-autolinking ${args[0]} failed (exit ${run.status})`);
    }
    return JSON.parse(run.stdout);
  };
  // The two commands answer in different shapes: a list of modules carrying `packageName`, and an
  // object keyed by package name.
  const expoModules = resolve(['resolve']).modules.map((m) => m.packageName);
  const community = Object.keys(resolve(['react-native-config']).dependencies);
  // A package reported by both commands counts once against the budget, and sorting keeps the list
  // comparable between runs.
  return [...new Set([...expoModules, ...community])].sort();
}

/**
 * Runs the render bench in a Jest process of its own. Its output is discarded, so the counts come
 * back through a temporary JSON file named in the environment.
 */
function renderCounts() {
  const dir = mkdtempSync(join(tmpdir(), 'tavorin-renders-'));
  const out = join(dir, 'renders.json');
  try {
    const run = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent', '--ci'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, BENCH_RENDERS_OUT: out },
    });
    if (run.status !== 0) {
      // Jest's error output is captured and shown only on failure.
      process.stderr.write(run.stderr);
      throw new Error(`the render-count run failed (exit ${run.status})`);
    }
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Requiring a bench runs it to the end synchronously and returns its exported figures, so
 * replacing `console.log` around the call covers its whole printout. `finally` restores it even
 * when the bench throws, or the table would be lost.
 */
function quietly(bench) {
  const log = console.log;
  console.log = () => undefined; // its own printout; the table below has the figures
  try {
    return createRequire(import.meta.url)(bench);
  } finally {
    console.log = log;
  }
}

/**
 * The measurements run one after another, so the builds and the Jest run are over before the
 * timing benches start.
 */
const appRun = await measureProject(root);
const floorRun = await measureFloor();
// The same floor with the app's Metro inlining: how much of the app's lead is that setting.
const inlinedFloorRun = await measureFloor({ appsInlining: true });
const app = appRun.bytes;
const floor = floorRun.bytes;
const renders = renderCounts();
const nativeModules = autolinkedModules();
const policy = quietly('./navigationPolicy.bench.cjs');
const messages = quietly('./pageMessages.bench.cjs');
/**
 * Rounded before it meets the budget: 1.1204 becomes 1.12 and passes, 1.1206 becomes 1.121 and
 * fails.
 */
const ratio = Number((app / floor).toFixed(3));
const startupRatio = Number((appRun.startup.modules / floorRun.startup.modules).toFixed(3));
const inlinedStartupRatio = Number(
  (appRun.startup.modules / inlinedFloorRun.startup.modules).toFixed(3),
);
// The shell's native modules: none of them is looked up before the splash's first frame.
const kShellNativeModules = [
  'turbo:RNCWebViewModule',
  'expo:ExpoNetwork',
  'expo:ExpoClipboard',
  'expo:ExpoCrypto',
  'expo:FileSystem',
  'expo:ExpoSharing',
];
/**
 * Names are compared whole, including the probe's prefix for the kind of lookup, as in
 * `expo:ExpoCrypto`.
 */
const shellModulesAtStart = appRun.startup.lookedUp.filter((name) =>
  kShellNativeModules.includes(name),
);
// The wordmark is the splash's own text: if it is in the first commit, so is the splash.
const splashInFirstCommit = appRun.startup.texts.includes(kTexts.splash.wordmark) ? 1 : 0;

/**
 * Averages over the reports raised. A page load raises 20 (start, 18 progress, finish), so 5 extra
 * renders give 0.25, which still breaks a budget of 0.
 */
const perReport = (work) => ({
  webViewRenders: work.webViewRenders / work.reports,
  nativePropsChanged: work.nativePropsChanged / work.reports,
});
/**
 * Each value must be at most its `max`, so lower is better throughout. The splash flag is
 * therefore inverted: present gives 1 - 1 = 0 and passes, missing gives 1 and fails.
 */
const budgets = [
  { what: 'bundle ratio to the floor', value: ratio, max: kMaxBundleRatio },
  {
    what: 'modules run before the first frame, ratio to the floor',
    value: startupRatio,
    max: kMaxStartupModulesRatio,
  },
  { what: 'autolinked native modules', value: nativeModules.length, max: kMaxNativeModules },
  { what: 'splash missing from the first commit', value: 1 - splashInFirstCommit, max: 0 },
  {
    what: "the shell's native modules looked up before the first frame",
    value: shellModulesAtStart.length,
    max: 0,
  },
  {
    what: 'web view renders per report (one)',
    value: perReport(renders.oneProgressReport).webViewRenders,
    max: 0,
  },
  {
    what: 'native props per report (one)',
    value: perReport(renders.oneProgressReport).nativePropsChanged,
    max: 0,
  },
  {
    what: 'web view renders per report (page load)',
    value: perReport(renders.pageLoad).webViewRenders,
    max: 0,
  },
  {
    what: 'native props per report (page load)',
    value: perReport(renders.pageLoad).nativePropsChanged,
    max: 0,
  },
  { what: 'splash renders after the first', value: renders.splash.rendersDuringAnimation, max: 0 },
].map((b) => ({ ...b, ok: b.value <= b.max }));

/**
 * For display only: pass or fail is decided from `budgets`, so a limit quoted here has to be kept
 * in step with its entry there.
 */
const rows = [
  ['Android Hermes bundle, app', `${app} bytes`],
  ['Android Hermes bundle, web-view floor', `${floor} bytes`],
  ['ratio app / floor', `${ratio} (budget ≤ ${kMaxBundleRatio})`],
  ['modules run before the first frame, app', `${appRun.startup.modules}`],
  ['modules run before the first frame, floor', `${floorRun.startup.modules}`],
  ['ratio app / floor, modules', `${startupRatio} (budget ≤ ${kMaxStartupModulesRatio})`],
  [
    "modules run before the first frame, floor with the app's Metro inlining",
    `${inlinedFloorRun.startup.modules}`,
  ],
  ["ratio app / floor with the app's inlining, modules", `${inlinedStartupRatio} (not a budget)`],
  ['native modules looked up before the first frame, app', `${appRun.startup.nativeModules}`],
  ['native modules looked up before the first frame, floor', `${floorRun.startup.nativeModules}`],
  ['splash in the first commit', splashInFirstCommit ? 'yes' : 'no (budget: yes)'],
  [
    "the shell's native modules looked up before it",
    `${shellModulesAtStart.length} (budget 0)${shellModulesAtStart.length ? `: ${shellModulesAtStart.join(', ')}` : ''}`,
  ],
  [
    'autolinked native modules',
    `${nativeModules.length} (budget ≤ ${kMaxNativeModules}; listed below)`,
  ],
  ...['oneProgressReport', 'pageLoad'].flatMap((key) => {
    const w = renders[key];
    const label = key === 'pageLoad' ? `page load (${w.reports} reports)` : 'one progress report';
    // Commits and bar renders carry no budget, since progress is expected to redraw the bar; the
    // web view's two rows must stay at 0.
    return [
      [`${label}: shell commits`, `${w.shellCommits}`],
      [`${label}: progress bar renders`, `${w.barRenders}`],
      [`${label}: web view renders`, `${w.webViewRenders} (budget 0)`],
      [`${label}: native web view props changed`, `${w.nativePropsChanged} (budget 0)`],
    ];
  }),
  ['splash: renders at start', `${renders.splash.firstRenders}`],
  [
    'splash: renders during its 1100 ms animation',
    `${renders.splash.rendersDuringAnimation} (budget 0)`,
  ],
  ['navigation decision, median per address', `${policy.decisionMedianNs} ns`],
  ['Node URL parse, median per address', `${policy.nodeUrlMedianNs} ns`],
  ['ratio decision / URL', `${policy.ratio} (over ${policy.addresses} addresses; not a budget)`],
  ['decision on the longest address parsed (64 KiB)', `${policy.longestAddressMs} ms`],
  ['decision on a 2 MiB address (prevented unparsed)', `${policy.absurdAddressMs} ms`],
  ...messages.hostileMessages.map(({ what, ms }) => [`hostile message: ${what}`, `${ms} ms`]),
  [
    'hostile messages, worst handling time',
    `${messages.worstMs} ms (${messages.hostileMessages.length} messages; not a budget)`,
  ],
];
const width = Math.max(...rows.map(([label]) => label.length));
/**
 * The heading is included so that the column is never narrower than its own title.
 */
const valueWidth = Math.max('value'.length, ...rows.map(([, value]) => String(value).length));
console.log(`| ${'measure'.padEnd(width)} | ${'value'.padEnd(valueWidth)} |`);
console.log(`| ${'-'.repeat(width)} | ${'-'.repeat(valueWidth)} |`);
for (const [label, value] of rows) {
  console.log(`| ${label.padEnd(width)} | ${String(value).padEnd(valueWidth)} |`);
}

mkdirSync(join(root, 'artifacts'), { recursive: true });
/**
 * `startup` holds the first-commit snapshot, whose `lookedUp` is a sorted array. The probe's live
 * `Set` would serialize as an empty object.
 */
const figures = {
  bundle: { appBytes: app, floorBytes: floor, ratio },
  startup: {
    app: appRun.startup,
    floor: floorRun.startup,
    ratio: startupRatio,
    floorWithAppsInlining: inlinedFloorRun.startup,
    ratioToFloorWithAppsInlining: inlinedStartupRatio,
  },
  nativeModules,
  renders,
  policy,
  messages,
  budgets,
};
// Written before the budgets are judged, so a run that breaks one still leaves its figures to
// compare. An error thrown while measuring ends the script earlier, with no new file.
writeFileSync(join(root, 'artifacts/bench.json'), `${JSON.stringify(figures, null, 2)}\n`);
console.log(`\nAutolinked native modules: ${nativeModules.join(', ')}`);
console.log('\nFigures written to artifacts/bench.json');

const broken = budgets.filter((b) => !b.ok);
if (broken.length > 0) {
  console.error(
    `Budgets broken:\n${broken.map((b) => `- ${b.what}: ${b.value} > ${b.max}`).join('\n')}`,
  );
  // Comes last because it ends the process at once.
  process.exit(1);
}
