// The app's screens in a real browser: the exported web build in headless Chromium, with the
// start address answered by the test itself, so nothing here needs the network.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { AxeBuilder } from '@axe-core/playwright';

import { exportWebBuild, launchChromium, serveStatic, startWebScript } from './harness.mjs';
import { kStandInPage, kStandInText } from './standInPage.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shots = join(root, 'artifacts/e2e');
const requireTs = createRequire(import.meta.url);
requireTs('../bench/requireTs.cjs');
const { kStartUrl } = requireTs('../src/screens/web_shell/config.ts');
const { kTexts } = requireTs('../src/app/texts.ts');
const { kBackground } = requireTs('../src/app/palette.ts');
const {
  kHandOverDelay,
  kSplashAnimationDuration,
  kWebShellEntranceDuration: kShellFade,
} = requireTs('../src/screens/splash/splashTiming.ts');
// Every page of the service's origin: the test answers them itself.
const kStartPages = `${new URL(kStartUrl).origin}/**`;
const { wordmark: kWordmark, tagline: kTagline } = kTexts.splash;
const { title: kOfflineTitle, hint: kOfflineHint, retry: kRetry } = kTexts.offline;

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

/**
 * A phone-sized page whose start address is answered by `answer`; `insets` are the system bars'
 * (edge to edge, as on Android), which Chromium exposes to the page as the safe area.
 */
async function openApp(answer, { insets, deviceScaleFactor = 2, viewport = kViewport } = {}) {
  const context = await browser.newContext({
    viewport,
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
  route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: kStandInPage });
const cutOff = (route) => route.abort('internetdisconnected');
/** Holds the frame's own load back, so the bar stays; everything else gets the fixture. */
const holdDocument = (held) => (route) =>
  route.request().resourceType() === 'document' ? held.push(route) : serveFixture(route);

async function showsFixture(page) {
  await page.frameLocator('iframe').getByText(kStandInText).waitFor({ timeout: 15_000 });
}

/** The splash stays under the shell, spinner and all, until the shell is fully in. */
const splashGone = (page) => page.getByTestId('splash-group').waitFor({ state: 'detached' });

/**
 * Records when the splash group and the shell's frame enter the page (their mounts: the app counts
 * its hand-over delay from the splash's, in an effect that runs later still) and the group's opacity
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
  test('the splash fades in, then hands over to the shell at its delay', async () => {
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
    // Times are from the splash's mount, where the app's hand-over delay starts.
    const since = (s) => s.t - mounts.splash;
    assert.equal(mounts.splashOpacity, 0, 'the splash was not transparent when it mounted');
    const fadingIn = samples.filter((s) => s.group > 0.1 && s.group < 0.9);
    assert.ok(fadingIn.length >= 3, `the splash cut in: ${fadingIn.length} frames between`);
    const handOver = mounts.shell - mounts.splash;
    assert.ok(handOver >= kHandOverDelay, `the shell mounted ${handOver} ms after the splash`);
    // The group's entrance ends well before the hand-over; on a loaded machine the browser's
    // frames come late, so no tighter bound holds without flaking.
    const splashIn = samples.find((s) => s.group > 0.99);
    assert.ok(
      splashIn !== undefined && since(splashIn) < handOver,
      'the splash was not fully in before the hand-over',
    );
    // The spinner still turns late in the splash, and the shell fades in rather than cuts.
    const [lateFrom, lateTo] = [kHandOverDelay - 500, kHandOverDelay - 100];
    const late = samples.filter((s) => since(s) >= lateFrom && since(s) <= lateTo);
    assert.ok(
      new Set(late.map((s) => s.spinner)).size > 1,
      `the spinner stood still from ${lateFrom} ms to ${lateTo} ms`,
    );
    // A loaded machine may draw only one frame or two of the shell's fade; a cut draws none, and
    // the fade's length is checked below.
    const fading = samples.filter((s) => s.shell > 0.1 && s.shell < 0.9);
    assert.ok(fading.length >= 1, `the shell cut in: ${fading.length} frames between`);
    // The fade starts once the shell has mounted, and Animated counts whole milliseconds. It
    // takes kShellFade, plus what a loaded machine's late frames add: each sample shows the value of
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
    assert.equal(await page.getByText(kOfflineTitle, { exact: true }).count(), 0);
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
    await page.getByText(kOfflineTitle, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(kOfflineHint, { exact: true }).waitFor();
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
    assert.equal(await page.getByText(kOfflineTitle, { exact: true }).count(), 0);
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
    const title = offline.getByText(kOfflineTitle, { exact: true });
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

/**
 * Axe's serious and critical findings on the page as it stands, one line each. On a page whose
 * clock is held, the clock creeps on meanwhile (axe waits on timers of its own), a millisecond
 * at a time.
 */
async function seriousViolations(page, { held = false } = {}) {
  let analysed = false;
  const analysis = new AxeBuilder({ page }).analyze().finally(() => {
    analysed = true;
  });
  while (held && !analysed) {
    // The clock is the context's: it also steps the blank page axe opens and closes to finish.
    await page.clock.runFor(1).catch(() => undefined);
  }
  const { violations } = await analysis;
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Chromium's own accessibility tree: role, name and value of each node that has a role. */
async function accessibilityTree(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: node.role?.value,
      name: node.name?.value ?? '',
      value: node.value?.value,
      level: node.properties?.find((p) => p.name === 'level')?.value.value,
    }));
}

/**
 * Every font size doubled, as Android's largest text does; the glyph that the app draws at a
 * fixed size in its disc (aria-hidden, never scaled) keeps its own. Elements already doubled are
 * marked and left alone, so this can run again when a screen appears.
 */
function doubleTheText() {
  const elements = [...document.querySelectorAll('#root *:not([data-doubled])')];
  const sizes = elements.map((element) => getComputedStyle(element));
  const next = elements.map((element, i) => ({
    element,
    fontSize: parseFloat(sizes[i].fontSize) * 2,
    lineHeight: sizes[i].lineHeight.endsWith('px') ? parseFloat(sizes[i].lineHeight) * 2 : null,
  }));
  for (const { element, fontSize, lineHeight } of next) {
    element.dataset.doubled = '';
    if (element.closest('[aria-hidden="true"]') && element.closest('[data-testid="splash-group"]'))
      continue;
    element.style.fontSize = `${fontSize}px`;
    if (lineHeight !== null) element.style.lineHeight = `${lineHeight}px`;
  }
}

/**
 * What of the screen's content lies outside the safe area and outside every scrolling area, or
 * is cut: texts, pictures, the button and the bars' boxes, each with how far out it is.
 */
function outOfBounds(insets) {
  const safe = {
    left: insets.left ?? 0,
    top: insets.top ?? 0,
    right: innerWidth - (insets.right ?? 0),
    bottom: innerHeight - (insets.bottom ?? 0),
  };
  const scrollerOf = (element) => {
    for (let at = element.parentElement; at !== null; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) {
        return at;
      }
    }
    return null;
  };
  const content = [...document.querySelectorAll('#root *')].filter(
    (element) =>
      [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim()) ||
      element.matches('img, [role="button"], [role="progressbar"]'),
  );
  const problems = [];
  for (const element of content) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const what = `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${element.textContent.slice(0, 20)}"`;
    const scroller = scrollerOf(element);
    const area = scroller === null ? safe : scroller.getBoundingClientRect();
    const out = [
      safe.left - box.left,
      box.right - safe.right,
      // Inside a scrolling area, the area must hold it once scrolled there.
      scroller === null ? area.top - box.top : -(box.top - area.top + scroller.scrollTop),
      scroller === null
        ? box.bottom - area.bottom
        : box.bottom - area.top + scroller.scrollTop - scroller.scrollHeight,
    ];
    if (out.some((by) => by > 0.5)) problems.push(`${what} out by ${out.map(Math.round)}`);
    if (
      element.scrollWidth > element.clientWidth + 1 &&
      getComputedStyle(element).overflowX !== 'visible'
    ) {
      problems.push(`${what} cut: ${element.scrollWidth} wide in ${element.clientWidth}`);
    }
    // A text that wraps keeps its lines centred under each other, give or take the space a line
    // broke at.
    const slack = parseFloat(getComputedStyle(element).fontSize) * 0.3;
    for (const text of element.childNodes) {
      if (text.nodeType !== Node.TEXT_NODE) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      // A line can come as several boxes (words, the space it broke at): one box per line.
      const lines = [];
      for (const part of range.getClientRects()) {
        const centre = (part.top + part.bottom) / 2;
        const line = lines.find((l) => l.top <= centre && centre <= l.bottom);
        if (line === undefined) {
          lines.push({ top: part.top, bottom: part.bottom, left: part.left, right: part.right });
        } else {
          line.left = Math.min(line.left, part.left);
          line.right = Math.max(line.right, part.right);
        }
      }
      const middle = box.left + box.width / 2;
      const off = lines.map((l) => Math.abs((l.left + l.right) / 2 - middle));
      if (off.length > 1 && off.some((by) => by > slack)) {
        problems.push(`${what} wraps off centre by ${off.map(Math.round)}`);
      }
    }
  }
  if (
    scrollerOf(document.querySelector('#root')) === null &&
    document.scrollingElement.scrollHeight > innerHeight + 1
  ) {
    problems.push('the document itself is taller than the screen');
  }
  return problems;
}

/**
 * Opens the app with its clock stopped: its timers and frames run only when the test says, and
 * the splash is on screen (the app starts in a timer of its own).
 */
async function openHeldStill(page) {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(server.url);
  await page.clock.runFor(50);
  await page.getByText(kTagline).waitFor();
}

describe('everyone can use it', () => {
  test('the document is dark from its first paint, before the bundle runs', async () => {
    const page = await openApp(cutOff);
    // The bundle is held back: what shows is the served document alone.
    const heldScripts = [];
    await page.route('**/*.js', (route) => heldScripts.push(route));
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.body !== null);
    const painted = await page.evaluate(() =>
      [document.documentElement, document.body].map((element) => {
        const style = getComputedStyle(element);
        return [style.backgroundColor, style.colorScheme];
      }),
    );
    assert.equal(await page.locator('#root').innerHTML(), '', 'the bundle ran');
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(kBackground.slice(i, i + 2), 16));
    const dark = [`rgb(${r}, ${g}, ${b})`, 'dark'];
    assert.deepEqual(painted, [dark, dark]);
    await closeApp(page);
  });

  test('the preview is an Arabic document, right to left', async () => {
    const page = await openApp(cutOff);
    await page.goto(server.url);
    const html = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
    }));
    assert.deepEqual(html, { lang: 'ar', dir: 'rtl' });
    await closeApp(page);
  });

  test('axe finds nothing serious; the tree names the bars and the offline heading', async () => {
    // The splash, held still: the app's clock stops while axe looks.
    const splash = await openApp(cutOff);
    await openHeldStill(splash);
    await splash.clock.runFor(kSplashAnimationDuration + 100);
    assert.deepEqual(await seriousViolations(splash, { held: true }), [], 'on the splash');
    const splashTree = await accessibilityTree(splash);
    assert.ok(
      splashTree.some((n) => n.role === 'progressbar' && n.name === kTexts.splash.spinnerLabel),
      `no named spinner: ${JSON.stringify(splashTree)}`,
    );
    assert.ok(!splashTree.some((n) => n.name === '✦'), 'the glyph is read out');
    // The live region is there from the start, empty: a reader meets text put into it later.
    assert.deepEqual(await splash.locator('[aria-live="polite"]').allTextContents(), ['']);
    await closeApp(splash);

    const held = [];
    const shell = await openApp(holdDocument(held));
    await shell.goto(server.url);
    await shell.getByTestId('progress-fill').waitFor({ timeout: 15_000 });
    await splashGone(shell);
    assert.deepEqual(await seriousViolations(shell), [], 'on the shell while loading');
    const bars = (await accessibilityTree(shell)).filter((n) => n.role === 'progressbar');
    // The frame's server has answered: 30 %.
    assert.deepEqual(bars, [
      { role: 'progressbar', name: kTexts.shell.progressLabel, value: 30, level: undefined },
    ]);
    await closeApp(shell);

    const offline = await openApp(cutOff);
    await offline.goto(server.url);
    await offline.getByRole('button', { name: kRetry }).waitFor({ timeout: 15_000 });
    await splashGone(offline);
    assert.deepEqual(await seriousViolations(offline), [], 'on the offline screen');
    const offlineTree = await accessibilityTree(offline);
    assert.ok(
      offlineTree.some((n) => n.role === 'heading' && n.name === kOfflineTitle && n.level === 1),
      `no offline heading: ${JSON.stringify(offlineTree)}`,
    );
    // Said once, politely, and the retry button has the focus; then the region is empty again,
    // so a reader browsing the page does not meet the message a second time.
    assert.deepEqual(await offline.locator('[aria-live="polite"]').allTextContents(), [
      kTexts.offline.announcement,
    ]);
    assert.equal(
      await offline.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      kRetry,
    );
    await offline.waitForFunction(
      () => document.querySelector('[aria-live="polite"]')?.textContent === '',
      null,
      { timeout: 10_000 },
    );
    await closeApp(offline);
  });

  // A small phone upright and on its side, a tablet both ways: bars on every side they can take
  // (the three-button bar goes to a side on a phone in landscape, a cut-out to the other).
  const kScreens = [
    ['a small phone', { width: 320, height: 568 }, { top: 24, bottom: 48 }],
    ['a small phone on its side', { width: 568, height: 320 }, { top: 24, left: 32, right: 48 }],
    ['a tablet in landscape', { width: 1280, height: 800 }, { top: 24, bottom: 48 }],
    ['a tablet upright', { width: 800, height: 1280 }, { top: 24, bottom: 48 }],
  ];
  for (const [name, viewport, insets] of kScreens) {
    for (const doubled of [false, true]) {
      test(`${name} (${viewport.width} × ${viewport.height})${doubled ? ', every text doubled' : ''}: nothing leaves the screen`, async () => {
        const shot = `layout-${viewport.width}x${viewport.height}${doubled ? '-2x' : ''}`;
        const page = await openApp(cutOff, { viewport, insets, deviceScaleFactor: 1 });
        await openHeldStill(page);
        if (doubled) await page.evaluate(doubleTheText);
        // The group's whole entrance, then the relayout that the doubled text asks for.
        await page.clock.runFor(kSplashAnimationDuration + 100);
        await page.waitForTimeout(200);
        await page.clock.runFor(100);
        await page.screenshot({ path: join(shots, `${shot}-splash.png`) });
        assert.deepEqual(await page.evaluate(outOfBounds, insets), [], 'on the splash');

        await page.clock.runFor(kHandOverDelay);
        const retry = page.getByRole('button', { name: kRetry });
        await retry.waitFor({ timeout: 15_000 });
        // The shell's fade, and time to spare.
        await page.clock.runFor(kShellFade + 550);
        await splashGone(page);
        if (doubled) await page.evaluate(doubleTheText);
        await page.waitForTimeout(200);
        await page.screenshot({ path: join(shots, `${shot}-offline.png`) });
        assert.deepEqual(await page.evaluate(outOfBounds, insets), [], 'on the offline screen');
        // The button can be reached, scrolled to where it must be.
        await retry.scrollIntoViewIfNeeded();
        const box = await retry.boundingBox();
        assert.ok(
          box.y >= (insets.top ?? 0) &&
            box.y + box.height <= viewport.height - (insets.bottom ?? 0),
        );
        // A finger's size, whatever the text (1 CSS px is 1 dp here).
        assert.ok(box.width >= 48 && box.height >= 48, `retry is ${box.width} × ${box.height}`);
        await closeApp(page);
      });
    }
  }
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
    // The dev server serves the same document as the export.
    assert.deepEqual(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ['ar', 'rtl'],
    );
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
    const { decideNavigation } = requireTs(
      '../src/screens/web_shell/navigation/navigationDecision.ts',
    );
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
