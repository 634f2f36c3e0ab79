// `npm run web:stand-in`: the preview in Debian's Chromium with the start address answered by a
// stand-in page, so the shell and its gold bar show without the internet. The app is not changed:
// its start address and trusted hosts stay its own; only this one browser answers that address,
// each answer held back so the bar stays in sight. With a desktop the browser opens for you;
// without one it saves screenshots of the splash, the shell loading and the shell.
//   npm run web:stand-in [-- --port 8081] [--slow 3000] [--out artifacts/preview] [--screenshots]
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { kStandInPage } from '../../e2e/standInPage.mjs';
import { findChromium, missingLine } from '../prerequisites.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const requireTs = createRequire(import.meta.url);
requireTs('../../bench/requireTs.cjs');
const { kStartUrl } = requireTs('../../src/screens/web_shell/config.ts');
const { kTexts } = requireTs('../../src/app/texts.ts');
const { kSplashAnimationDuration } = requireTs('../../src/screens/splash/splashTiming.ts');

const { values: options } = parseArgs({
  options: {
    port: { type: 'string', default: '8081' },
    slow: { type: 'string', default: '3000' },
    out: { type: 'string', default: join(root, 'artifacts/preview') },
    screenshots: { type: 'boolean', default: false },
  },
});
const previewUrl = `http://localhost:${Number(options.port)}`;
const slowMs = Number(options.slow);
const hasDesktop = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
const headed = hasDesktop && !options.screenshots;
// Every address of the start page's origin: the frame's document and the preview's probe of it.
const startPages = `${new URL(kStartUrl).origin}/**`;

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** The preview already running at `previewUrl`, or one started for this run (and stopped after). */
async function preview() {
  if (await answers(previewUrl)) {
    console.log(`Using the preview already running at ${previewUrl}`);
    return { stop: () => undefined };
  }
  console.log(`Starting the preview (npm run web) at ${previewUrl} …`);
  const child = spawn(
    process.execPath,
    [
      join(root, 'scripts/web-preview/start-web.mjs'),
      '--port',
      options.port,
      '--host',
      'localhost',
    ],
    {
      cwd: root,
      // Its own process group, so stopping it stops Metro's workers too.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, BROWSER: 'none', CI: '1' },
    },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const deadline = Date.now() + 180_000;
  while (!(await answers(previewUrl))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      stop();
      throw new Error(`The preview did not start:\n${output.slice(-2000)}`);
    }
    await sleep(500);
  }
  return { stop };
}

/**
 * Answers the start address with the stand-in page, each answer once `release()` has been called
 * (at once after that) or `slowMs` after the request came, whichever is first.
 */
function standIn() {
  let released = false;
  const waiting = new Set();
  const answer = (route) =>
    route
      .fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: kStandInPage })
      .catch(() => undefined);
  const release = () => {
    released = true;
    for (const route of waiting) answer(route);
    waiting.clear();
  };
  const handle = (route) => {
    if (released) return answer(route);
    waiting.add(route);
    setTimeout(() => {
      if (waiting.delete(route)) answer(route);
    }, slowMs);
  };
  return { handle, release };
}

async function screenshots(page, { release }) {
  mkdirSync(options.out, { recursive: true });
  const shot = async (name) => {
    const path = join(options.out, name);
    await page.screenshot({ path });
    return path;
  };
  const saved = [];
  await page.getByText(kTexts.splash.wordmark).waitFor({ timeout: 180_000 });
  // Once the splash's own animation has settled.
  await sleep(kSplashAnimationDuration + 100);
  saved.push(await shot('splash.png'));
  await page.getByTestId('splash-group').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByRole('progressbar').waitFor({ timeout: 10_000 });
  saved.push(await shot('shell-loading.png'));
  release();
  await page.frameLocator('iframe').getByRole('heading').waitFor({ timeout: 15_000 });
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 10_000 });
  saved.push(await shot('shell.png'));
  return saved;
}

// Before the preview starts: without Chromium, one line naming what to install.
const chromiumPath = findChromium();
if (chromiumPath === undefined) {
  console.error(missingLine('web:stand-in', ['chromium']));
  process.exit(1);
}
const server = await preview();
let browser;
try {
  browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: !headed,
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const answering = standIn();
  await page.route(startPages, answering.handle);
  await page.goto(previewUrl);
  if (headed) {
    console.log(
      `Chromium shows the preview; ${kStartUrl} is answered by a stand-in page, ` +
        `${slowMs} ms late. Close the window to stop.`,
    );
    await new Promise((done) => {
      page.on('close', done);
      browser.on('disconnected', done);
    });
  } else {
    const saved = await screenshots(page, answering);
    console.log('No desktop: saved screenshots of the splash, the shell loading and the shell:');
    for (const path of saved) {
      const near = relative(process.cwd(), path);
      console.log(`  ${near.startsWith('..') ? path : near}`);
    }
  }
} finally {
  await browser?.close().catch(() => undefined);
  server.stop();
}
