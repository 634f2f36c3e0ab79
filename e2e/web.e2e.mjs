// The app's screens in a real browser: the exported web build in headless Chromium, with the
// start address answered by the test itself, so nothing here needs the network.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { exportWebBuild, launchChromium, serveStatic, startWebScript } from './harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shots = join(root, 'artifacts/e2e');
const requireTs = createRequire(import.meta.url);
requireTs('../bench/requireTs.cjs');
const { kStartUrl } = requireTs('../src/screens/web_shell/config.ts');
// Every page of the service's origin: the test answers them itself.
const kStartPages = `${new URL(kStartUrl).origin}/**`;
const kWordmark = 'تافورين';
const kTagline = 'دعوات إلكترونية فاخرة لمناسباتك';
const kOfflineTitle = 'لا يوجد اتصال بالإنترنت';
const kOfflineHint = 'تحقق من اتصالك ثم أعد المحاولة';
const kRetry = 'إعادة المحاولة';
const kFixtureText = 'صفحة تجريبية من الخدمة';
const kFixture = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"></head>
<body style="margin:0;background:#0B0C10;color:#FAFAFA;font:18px sans-serif;padding:24px">
<h1>${kFixtureText}</h1></body></html>`;

let build;
let server;
let browser;

before(async () => {
  build = exportWebBuild(root);
  server = await serveStatic(build);
  browser = await launchChromium();
  rmSync(shots, { recursive: true, force: true });
  mkdirSync(shots, { recursive: true });
});

after(async () => {
  await browser?.close();
  await server?.close();
  if (build) rmSync(build, { recursive: true, force: true });
});

const kViewport = { width: 412, height: 860 };
// The splash's hand-over and the shell's fade (src/screens/splash/splashAnimation.ts).
const kHandOverDelay = 2000;
const kShellFade = 450;

/**
 * A phone-sized page whose start address is answered by `answer`; `insets` are the system bars'
 * (edge to edge, as on Android), which Chromium exposes to the page as the safe area.
 */
async function openApp(answer, { insets, deviceScaleFactor = 2 } = {}) {
  const context = await browser.newContext({
    viewport: kViewport,
    deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  if (insets !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  }
  await page.route(kStartPages, answer);
  const logged = [];
  page.on('console', (message) => {
    // The app's own: logged by its bundle, not by the service's page in the frame.
    if (
      ['error', 'warning'].includes(message.type()) &&
      message.location().url.startsWith(appUrl(page))
    ) {
      logged.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`));
  consoleOf.set(page, logged);
  return page;
}

const consoleOf = new WeakMap();
const appOrigins = new WeakMap();
const appUrl = (page) => appOrigins.get(page) ?? server.url;

/** Closes the page's context; the app must have logged no error or warning of its own. */
async function closeApp(page) {
  const logged = consoleOf.get(page) ?? [];
  await page.context().close();
  assert.deepEqual(logged, [], 'the app logged errors or warnings');
}

const serveFixture = (route) =>
  route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: kFixture });
const cutOff = (route) => route.abort('internetdisconnected');
/** Holds the frame's own load back, so the bar stays; everything else gets the fixture. */
const holdDocument = (held) => (route) =>
  route.request().resourceType() === 'document' ? held.push(route) : serveFixture(route);

async function showsFixture(page) {
  await page.frameLocator('iframe').getByText(kFixtureText).waitFor({ timeout: 15_000 });
}

/** The splash stays under the shell, spinner and all, until the shell is fully in. */
const splashGone = (page) => page.getByTestId('splash-group').waitFor({ state: 'detached' });

/**
 * Records when the splash group and the shell's frame enter the page (their mounts: the app counts
 * its two seconds from the splash's, in an effect that runs later still) and the group's opacity
 * then; and every frame, the group's opacity, its spinner's transform, and the shell frame's
 * effective opacity.
 */
function sampleEveryFrame() {
  const samples = [];
  window.__samples = samples;
  window.__mounts = {};
  // A mutation observer runs as the commit's task ends, before React runs the effects.
  const mounts = new MutationObserver(() => {
    const group = document.querySelector('[data-testid="splash-group"]');
    if (group !== null && window.__mounts.splash === undefined) {
      window.__mounts.splash = performance.now();
      window.__mounts.splashOpacity = Number(getComputedStyle(group).opacity);
    }
    if (document.querySelector('iframe') !== null && window.__mounts.shell === undefined) {
      window.__mounts.shell = performance.now();
      mounts.disconnect();
    }
  });
  mounts.observe(document, { childList: true, subtree: true });
  const effectiveOpacity = (element) => {
    let opacity = 1;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const tick = () => {
    const group = document.querySelector('[data-testid="splash-group"]');
    const spinner = group?.querySelector('[role="progressbar"] > div');
    const frame = document.querySelector('iframe');
    samples.push({
      t: performance.now(),
      group: group ? Number(getComputedStyle(group).opacity) : null,
      spinner: spinner ? getComputedStyle(spinner).transform : null,
      shell: frame ? effectiveOpacity(frame) : null,
    });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

describe('the app in Chromium', () => {
  test('the splash fades in, then hands over to the shell at two seconds', async () => {
    const page = await openApp(serveFixture);
    await page.addInitScript(sampleEveryFrame);
    await page.goto(server.url);
    await page.getByText(kWordmark, { exact: true }).waitFor();
    await page.getByText(kTagline).waitFor();
    await page.waitForFunction(() => {
      const group = document.querySelector('[data-testid="splash-group"]');
      return group !== null && Number(getComputedStyle(group).opacity) > 0.99;
    });
    await page.screenshot({ path: join(shots, 'splash.png') });

    // Sample until the shell is fully in, or long after it should be.
    await page.waitForFunction(
      () =>
        window.__mounts.splash !== undefined &&
        performance.now() - window.__mounts.splash > 2900 &&
        (window.__samples.some((s) => s.shell > 0.99) ||
          performance.now() - window.__mounts.splash > 8000),
      null,
      { timeout: 15_000 },
    );
    const { samples, mounts } = await page.evaluate(() => ({
      samples: window.__samples,
      mounts: window.__mounts,
    }));
    // Times are from the splash's mount, where the app's two seconds start.
    const since = (s) => s.t - mounts.splash;
    assert.equal(mounts.splashOpacity, 0, 'the splash was not transparent when it mounted');
    const fadingIn = samples.filter((s) => s.group > 0.1 && s.group < 0.9);
    assert.ok(fadingIn.length >= 3, `the splash cut in: ${fadingIn.length} frames between`);
    const handOver = mounts.shell - mounts.splash;
    assert.ok(handOver >= kHandOverDelay, `the shell mounted ${handOver} ms after the splash`);
    // The 1100 ms entrance ends well before the hand-over; on a loaded machine the browser's
    // frames come late, so no tighter bound holds without flaking.
    const splashIn = samples.find((s) => s.group > 0.99);
    assert.ok(
      splashIn !== undefined && since(splashIn) < handOver,
      'the splash was not fully in before the hand-over',
    );
    // The spinner still turns late in the splash, and the shell fades in rather than cuts.
    const late = samples.filter((s) => since(s) >= 1500 && since(s) <= 1900);
    assert.ok(
      new Set(late.map((s) => s.spinner)).size > 1,
      'the spinner stood still from 1.5 s to 1.9 s',
    );
    // A loaded machine may draw only one frame or two of a 450 ms fade; a cut draws none, and
    // the fade's length is checked below.
    const fading = samples.filter((s) => s.shell > 0.1 && s.shell < 0.9);
    assert.ok(fading.length >= 1, `the shell cut in: ${fading.length} frames between`);
    // The fade starts once the shell has mounted, and Animated counts whole milliseconds. It
    // takes 450 ms, plus what a loaded machine's late frames add: each sample shows the value of
    // the frame before, and the hand-over trails the mount by the effects' delay.
    const fullIndex = samples.findIndex((s) => s.shell > 0.99);
    assert.ok(fullIndex > 0, 'the shell never came fully in');
    const fullyIn = samples[fullIndex].t - mounts.shell;
    const fadeFrames = samples.filter((s) => s.t >= mounts.shell && s.t <= samples[fullIndex].t);
    const longestFrame = Math.max(
      ...fadeFrames.slice(1).map((s, i) => s.t - fadeFrames[i].t),
      1000 / 60,
    );
    assert.ok(
      fullyIn >= 0.99 * kShellFade - 1,
      `the shell was fully in ${fullyIn} ms after it mounted`,
    );
    assert.ok(
      fullyIn <= kShellFade + 100 + 2 * longestFrame,
      `the shell took ${fullyIn} ms to fade in (frames up to ${longestFrame} ms apart)`,
    );
    await closeApp(page);
  });

  test('online: the page shows in the shell and the bar goes once it has loaded', async () => {
    const page = await openApp(serveFixture);
    await page.goto(server.url);
    await showsFixture(page);
    await page.waitForFunction(() => document.querySelector('[role="progressbar"]') === null);
    assert.equal(await page.getByText(kOfflineTitle).count(), 0);
    await splashGone(page);
    await page.screenshot({ path: join(shots, 'shell.png') });
    await closeApp(page);
  });

  test('offline from the first load: the offline screen, drawn sharp, and retry', async () => {
    // A common phone's density, between the pictograms' 2x and 3x renders.
    const page = await openApp(cutOff, { deviceScaleFactor: 2.625 });
    // The connection is gone before anything could fetch a pictogram on first use.
    const pictogramRequests = [];
    await page.route('**/symbols/*.png', (route) => {
      pictogramRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.goto(server.url);
    await page.getByText(kOfflineTitle).waitFor({ timeout: 15_000 });
    await page.getByText(kOfflineHint).waitFor();
    const retry = page.getByRole('button', { name: kRetry });
    await retry.waitFor();
    await splashGone(page);

    const drawn = await page
      .waitForFunction(
        () => {
          const images = [...document.querySelectorAll('img')];
          return images.length === 2 && images.every((image) => image.naturalWidth > 0);
        },
        null,
        { timeout: 5_000 },
      )
      .then(
        () => true,
        () => false,
      );
    assert.ok(drawn, 'the pictograms did not draw');
    const pictograms = await page.evaluate(() =>
      [...document.querySelectorAll('img')].map((image) => ({
        width: image.getBoundingClientRect().width,
        natural: image.naturalWidth,
        ratio: devicePixelRatio,
        // react-native-web paints the picture as its view's background; the img is for the menu.
        painted: [...image.parentElement.children].some((child) =>
          getComputedStyle(child).backgroundImage.startsWith('url('),
        ),
      })),
    );
    for (const { width, natural, ratio, painted } of pictograms) {
      assert.ok(painted, `the ${width} px pictogram is not painted`);
      assert.ok(
        natural >= width * ratio,
        `a ${width} px pictogram from ${natural} px at ${ratio}x`,
      );
    }
    assert.deepEqual(pictogramRequests, [], 'the pictograms were fetched on first use');
    // The pictogram and the label, one after the other, sit in the button's middle.
    const buttonBox = await retry.boundingBox();
    const labelBox = await retry.getByText(kRetry).boundingBox();
    const iconBox = await retry.locator('img').boundingBox();
    const start = Math.min(labelBox.x, iconBox.x);
    const end = Math.max(labelBox.x + labelBox.width, iconBox.x + iconBox.width);
    const offCentre = (start + end) / 2 - (buttonBox.x + buttonBox.width / 2);
    assert.ok(iconBox.width > 0, 'the button has no pictogram');
    assert.ok(
      Math.abs(offCentre) <= 1,
      `the pictogram and label sit ${offCentre} px off the button's middle`,
    );
    await page.screenshot({ path: join(shots, 'offline.png') });

    await page.unroute(kStartPages);
    await page.route(kStartPages, serveFixture);
    await retry.click();
    await showsFixture(page);
    assert.equal(await page.getByText(kOfflineTitle).count(), 0);
    await closeApp(page);
  });

  test('right to left: screens, the retry button and the progress bar', async () => {
    // The frame's own load is held back, so the bar stays at the server's answer.
    const held = [];
    const page = await openApp(holdDocument(held));
    await page.goto(server.url);
    const splashDirection = await page
      .getByTestId('splash-group')
      .evaluate((element) => getComputedStyle(element).direction);
    assert.equal(splashDirection, 'rtl');

    const fill = page.getByTestId('progress-fill');
    await fill.waitFor({ timeout: 15_000 });
    await splashGone(page);
    const fillBox = await fill.boundingBox();
    const trackBox = await page.getByRole('progressbar').boundingBox();
    assert.ok(
      Math.abs(fillBox.x + fillBox.width - (trackBox.x + trackBox.width)) < 1,
      'fill ends at the right',
    );
    assert.ok(fillBox.x > trackBox.x + 1, 'fill starts right of the left edge');
    assert.equal(await fill.evaluate((element) => getComputedStyle(element).direction), 'rtl');

    assert.ok(held.length > 0);
    await closeApp(page);

    const offline = await openApp(cutOff);
    await offline.goto(server.url);
    const title = offline.getByText(kOfflineTitle);
    await title.waitFor({ timeout: 15_000 });
    assert.equal(await title.evaluate((element) => getComputedStyle(element).direction), 'rtl');
    const button = offline.getByRole('button', { name: kRetry });
    const iconBox = await button.locator('img').boundingBox();
    const labelBox = await button.getByText(kRetry).boundingBox();
    assert.ok(iconBox.x >= labelBox.x + labelBox.width - 1, 'the icon stands right of its label');
    await closeApp(offline);
  });

  test('inside the system bars: the bar on the page, the offline view centred', async () => {
    const insets = { top: 40, bottom: 48 };
    const safeTop = insets.top;
    const safeBottom = kViewport.height - insets.bottom;
    const held = [];
    const page = await openApp(holdDocument(held), { insets });
    await page.goto(server.url);
    await page.getByTestId('progress-fill').waitFor({ timeout: 15_000 });
    await splashGone(page);
    const frameBox = await page.locator('iframe').boundingBox();
    const barBox = await page.getByRole('progressbar').boundingBox();
    assert.equal(frameBox.y, safeTop, 'the page starts below the status bar');
    assert.equal(
      frameBox.y + frameBox.height,
      safeBottom,
      'the page ends above the navigation bar',
    );
    assert.equal(barBox.y, frameBox.y, "the bar lies on the page's top edge");
    await page.screenshot({ path: join(shots, 'shell-insets.png') });
    await closeApp(page);

    const offline = await openApp(cutOff, { insets });
    await offline.goto(server.url);
    const retry = offline.getByRole('button', { name: kRetry });
    await retry.waitFor({ timeout: 15_000 });
    await splashGone(offline);
    const ring = await offline.locator('img').first().boundingBox();
    const button = await retry.boundingBox();
    // The ring is 84 high around its 38 dp pictogram.
    const groupTop = ring.y - (84 - ring.height) / 2;
    const groupBottom = button.y + button.height;
    const middle = (groupTop + groupBottom) / 2;
    assert.ok(
      Math.abs(middle - (safeTop + safeBottom) / 2) <= 1,
      `the group's middle ${middle} is not the safe area's ${(safeTop + safeBottom) / 2}`,
    );
    await offline.screenshot({ path: join(shots, 'offline-insets.png') });
    await closeApp(offline);
  });

  test('a slow load: the sweep keeps running inside the track', async () => {
    const held = [];
    const page = await openApp((route) => held.push(route));
    await page.goto(server.url);
    const sweep = page.getByTestId('progress-sweep');
    await sweep.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(2000);
    const lit = await page.evaluate(async () => {
      const segment = document.querySelector('[data-testid="progress-sweep"]');
      const track = segment.closest('[role="progressbar"]').getBoundingClientRect();
      let frames = 0;
      const start = performance.now();
      while (performance.now() - start < 600) {
        const box = segment.getBoundingClientRect();
        if (Math.min(box.right, track.right) - Math.max(box.left, track.left) > 1) frames += 1;
        await new Promise(requestAnimationFrame);
      }
      return frames;
    });
    assert.ok(lit > 0, 'no part of the sweep was inside the track two seconds in');
    assert.ok(held.length > 0);
    await closeApp(page);
  });
});

describe('the dev server (npm run web, in a terminal)', () => {
  let dev;
  before(async () => {
    dev = await startWebScript(root, { desktop: false });
  });
  after(() => dev?.stop());

  test('lays the app out right to left too', async () => {
    const page = await openApp(cutOff);
    appOrigins.set(page, dev.url);
    await page.goto(dev.url);
    const group = page.getByTestId('splash-group');
    await group.waitFor({ timeout: 120_000 });
    assert.equal(await group.evaluate((element) => getComputedStyle(element).direction), 'rtl');
    const button = page.getByRole('button', { name: kRetry });
    await button.waitFor({ timeout: 15_000 });
    const iconBox = await button.locator('img').boundingBox();
    const labelBox = await button.getByText(kRetry).boundingBox();
    assert.ok(iconBox.x >= labelBox.x + labelBox.width - 1, 'the icon stands right of its label');
    await closeApp(page);
  });

  test('runs on without a desktop, and opens no browser there', () => {
    assert.ok(dev.running(), 'npm run web stopped');
    assert.deepEqual(dev.opened(), []);
  });

  test('opens the address in a browser where there is a desktop', async () => {
    const desktop = await startWebScript(root, { desktop: true });
    try {
      const deadline = Date.now() + 30_000;
      while (desktop.opened().length === 0 && Date.now() < deadline) {
        await new Promise((done) => setTimeout(done, 200));
      }
      assert.deepEqual(desktop.opened(), [desktop.url]);
      assert.ok(desktop.running(), 'npm run web stopped');
    } finally {
      desktop.stop();
    }
  });
});

describe("the navigation policy against Chromium's own URL parser", () => {
  test('never navigates where Chromium would load an untrusted host', async () => {
    const fc = requireTs('fast-check');
    const { decideNavigation } = requireTs('../src/screens/web_shell/navigationDecision.ts');
    const { hostileAddress, isTrustedHost } = requireTs('../test/hostileAddresses.ts');
    const navigated = fc
      .sample(hostileAddress, { numRuns: 20000, seed: 20261221 })
      .filter((url) => decideNavigation(url).action === 'navigate');
    assert.ok(navigated.length > 100, `only ${navigated.length} navigated addresses to check`);

    const page = await browser.newPage();
    const hosts = await page.evaluate((urls) => {
      return urls.map((url) => {
        try {
          return new URL(url).hostname;
        } catch {
          return null; // Chromium cannot load it at all
        }
      });
    }, navigated);
    await page.close();
    const untrusted = navigated
      .map((url, i) => ({ url, host: hosts[i] }))
      .filter(({ host }) => host !== null && !isTrustedHost(host));
    assert.deepEqual(untrusted, []);
  });
});
