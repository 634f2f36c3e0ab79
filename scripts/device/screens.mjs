// Reads what a person would see from a `uiautomator dump` of the phone's screen, and the
// foreground app from `dumpsys window`: the app's splash, its web shell, its offline screen, or
// something else.
import { createRequire } from 'node:module';

const requireTs = createRequire(import.meta.url);
requireTs('../../bench/requireTs.cjs');
export const { kScreenTexts } = requireTs('./screenTexts.ts');
export const kPackage = 'app.tavorin.android';

const kEntities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name) => {
    if (name[0] === '#') {
      return String.fromCodePoint(
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1)),
      );
    }
    return kEntities[name] ?? whole;
  });

/** The nodes of a uiautomator dump, flat: `{ text, desc, className, package, bounds }`. */
export function parseHierarchy(xml) {
  if (!/<hierarchy\b/.test(xml)) throw new Error('not a uiautomator dump');
  const nodes = [];
  for (const match of xml.matchAll(/<node\b([^>]*?)\/?>/g)) {
    const attributes = {};
    for (const [, name, value] of match[1].matchAll(/([\w-]+)="([^"]*)"/g)) {
      attributes[name] = decode(value);
    }
    const bounds = /^\[(\d+),(\d+)\]\[(\d+),(\d+)\]$/.exec(attributes.bounds ?? '');
    nodes.push({
      text: attributes.text ?? '',
      desc: attributes['content-desc'] ?? '',
      className: attributes.class ?? '',
      package: attributes.package ?? '',
      bounds: bounds ? bounds.slice(1).map(Number) : undefined,
    });
  }
  return nodes;
}

/**
 * Which of the app's screens the dump shows: `{ state, foreground, missing }`. `state` is
 * 'splash', 'entering' (the shell fading in over the splash), 'shell', 'offline' or 'other';
 * `missing` names the texts of the screen that was recognised but are not shown.
 */
export function classifyScreen(nodes, { packageName = kPackage, texts = kScreenTexts } = {}) {
  const own = nodes.filter((n) => n.package === packageName);
  const shows = (text) => own.some((n) => n.text === text || n.desc === text);
  const missingOf = (list) => list.filter((t) => !shows(t));
  const root = own[0]?.bounds;
  const webView = own.find((n) => n.className === 'android.webkit.WebView');
  const result = (state, missing = []) => ({ state, foreground: own.length > 0, missing, webView });
  if (own.length === 0) return result('other');

  const offline = [texts.offlineTitle, texts.offlineHint, texts.retry];
  if (offline.some(shows)) return result('offline', missingOf(offline));
  const splash = [texts.wordmark, texts.tagline];
  if (splash.some(shows)) return result(webView ? 'entering' : 'splash', missingOf(splash));
  if (webView) {
    // The page fills the width and most of the height (the rest is the system bars).
    const [left, top, right, bottom] = webView.bounds ?? [0, 0, 0, 0];
    const [, rootTop, rootRight, rootBottom] = root ?? [0, 0, 0, 0];
    const full = left === 0 && right === rootRight && bottom - top >= 0.8 * (rootBottom - rootTop);
    return result('shell', full ? [] : [`a web view filling the screen (it is ${webView.bounds})`]);
  }
  return result('other');
}

/**
 * 'rtl' when the offline screen's retry button has its pictogram right of its label, as the
 * app's right-to-left layout puts it on any phone, 'ltr' when left of it, else undefined.
 */
export function retryButtonDirection(nodes, { packageName = kPackage, texts = kScreenTexts } = {}) {
  const own = nodes.filter((n) => n.package === packageName && n.bounds);
  const button = own.find((n) => n.desc === texts.retry && n.text === '');
  const inside = (n) =>
    n !== button &&
    n.bounds[0] >= button.bounds[0] &&
    n.bounds[2] <= button.bounds[2] &&
    n.bounds[1] >= button.bounds[1] &&
    n.bounds[3] <= button.bounds[3];
  const label = button && own.find((n) => inside(n) && n.text === texts.retry);
  const icon = button && own.find((n) => inside(n) && n.className === 'android.widget.ImageView');
  if (!label || !icon) return undefined;
  return icon.bounds[0] >= label.bounds[2]
    ? 'rtl'
    : icon.bounds[2] <= label.bounds[0]
      ? 'ltr'
      : undefined;
}

/** The package of the focused window in `dumpsys window` output, or undefined. */
export function focusedPackage(dumpsys) {
  const focus =
    /mCurrentFocus=Window\{\S+ u\d+ ([^/\s}]+)/.exec(dumpsys) ??
    /mFocusedApp=.*?ActivityRecord\{\S+ u\d+ ([^/\s}]+)/.exec(dumpsys);
  return focus?.[1];
}
