// What react-native-webview's Android code, with the app's patch, raises for each kind of
// navigation, in the order it raises it. Read from RNCWebViewClient.java (page started, visited
// history, page finished, errors, the navigation lock), RNCWebChromeClient.java (progress) and
// the library's JS; every test that drives the shell through real navigations uses these.
import type { ForeignLeave } from '../src/platform/webSurface';
import { kStartUrl } from '../src/screens/web_shell/config';
import { isServicePage } from '../src/screens/web_shell/navigation/navigationDecision';
import type { NativeWebViewEvent } from './nativeWebView';

export type NativeStep = readonly [NativeWebViewEvent, Record<string, unknown>];
/** A native event, or something the user does on the shell's own screen. */
export type Step = NativeStep | 'press retry';

interface At {
  readonly url: string;
  readonly canGoBack: boolean;
  /**
   * Whether the view's history holds a service page below a foreign one: by default, whenever it
   * can go back at all. Set it where only foreign pages lie below.
   */
  readonly serviceBelow?: boolean;
}

/**
 * What the patched view adds to a commit of a page it holds foreign (RNCWebViewClient's
 * doUpdateVisitedHistory): it has hidden the page, and goes back to the nearest service entry of
 * its history list, or has none. Its rule for a service page is the app's (test/committedPages.json
 * holds both to it).
 */
function foreignMark({ url, canGoBack, serviceBelow = canGoBack }: At): {
  foreignLeave?: ForeignLeave;
} {
  if (isServicePage(url)) {
    return {};
  }
  return { foreignLeave: serviceBelow ? 'history' : 'none' };
}

/**
 * onPageStarted: the engine's own page start, marked by the patch. Chromium raises it when the
 * navigation starts, or, for a tapped link on newer WebView versions, when it commits. Its
 * `loading` is true: the progress has just gone back to 10.
 */
export const pageStarted = ({ url, canGoBack }: At): NativeStep => [
  'onLoadingStart',
  { url, canGoBack, loading: true, pageStarted: true },
];

/**
 * doUpdateVisitedHistory, which the library also reports as load start: for a new document as it
 * commits (`loading` true), for pushState, replaceState and fragments on a page at 100 % (false).
 * A foreign page carries the patch's mark.
 */
export const visitedHistory = (at: At, loading: boolean): NativeStep => [
  'onLoadingStart',
  { url: at.url, canGoBack: at.canGoBack, loading, ...foreignMark(at) },
];

/** onProgressChanged: `url` is the view's current address, the old one until the new commits. */
export const progress = ({ url, canGoBack }: At, percent: number): NativeStep => [
  'onLoadingProgress',
  { url, canGoBack, progress: percent / 100 },
];

export const pageFinished = ({ url, canGoBack }: At): NativeStep => [
  'onLoadingFinish',
  { url, canGoBack, loading: false },
];

/** onReceivedError for the main frame: the library sends a finish first, then the error. */
export const mainFrameError = ({ url, canGoBack }: At, description: string): NativeStep[] => [
  ['onLoadingFinish', { url, canGoBack, loading: false }],
  ['onLoadingError', { url, canGoBack, loading: false, code: -2, description }],
];

/** shouldOverrideUrlLoading, put to JS through the lock; `from` is the page it starts on. */
export const navigationRequest = (url: string, from: At, lockIdentifier: number): NativeStep => [
  'onShouldStartLoadWithRequest',
  { url, canGoBack: from.canGoBack, loading: false, lockIdentifier },
];

/** A main-frame POST, which the patch puts to JS from shouldInterceptRequest. */
export const formPost = (url: string, lockIdentifier: number): NativeStep => [
  'onShouldStartLoadWithRequest',
  { url, method: 'POST', isTopFrame: true, lockIdentifier },
];

/**
 * What follows a navigation that was blocked (prevented by JS, unanswered in time, or a form post
 * answered with the empty 204): nothing commits, yet the web view calls onPageFinished with the
 * blocked address, as the old WebView did, and the library reports it finished there. `at` is the
 * page that stays.
 */
export const blockedFinish = (url: string, at: At): NativeStep => [
  'onLoadingFinish',
  { url, canGoBack: at.canGoBack, loading: false },
];

/**
 * The patch's message when the page's content enters or leaves full screen (onShowCustomView,
 * onHideCustomView), through the library's message channel; `data` is empty.
 */
export const fullscreenChange = ({ url }: At, fullscreen: boolean): NativeStep => [
  'onMessage',
  { url, data: '', fullscreen },
];

/** A new document from start to finish, as a load, reload or back to another page gives it. */
export function wholeLoad(to: At, from: At = to): NativeStep[] {
  return [
    pageStarted(to),
    progress(from, 10),
    visitedHistory(to, true),
    progress(to, 70),
    progress(to, 100),
    pageFinished(to),
  ];
}

const kOrigin = new URL(kStartUrl).origin;
export const kStart: At = { url: kStartUrl, canGoBack: false };
const kEvent: At = { url: `${kOrigin}/events/42`, canGoBack: true };
const kRsvp: At = { url: `${kOrigin}/events/42/rsvp`, canGoBack: true };
const kOffline = 'net::ERR_INTERNET_DISCONNECTED';
const kPay = `${kOrigin}/events/42/pay`;

/** The screen a sequence must end on, and whether back then steps back or closes the app. */
export interface EndScreen {
  /**
   * 'nothing': the page is hidden while the shell leaves a foreign one; 'way out': no view at all,
   * the screen that says the page had to be left, with retry.
   */
  readonly shows: 'page' | 'offline' | 'nothing' | 'way out';
  /** The bar: none, sweeping (5 % or less), or filled to a percentage. */
  readonly bar: 'none' | 'sweep' | number;
  /** 'waits': a foreign page is being left, and back belongs to the leave. */
  readonly back: 'goes back' | 'closes the app' | 'waits';
  /**
   * Where a new view starts: if the renderer dies, or, with no view at all, when retry is
   * pressed.
   */
  readonly top: string;
}

/** How a foreign top page the view committed was left, and what was handed to other apps. */
export interface Leaving {
  /**
   * 'the history list': the patched view went back to its last service page by itself; 'a new
   * view': the shell made one at the last service page; 'the way-out screen': the shell gave up
   * the view and its page.
   */
  readonly by: 'the history list' | 'a new view' | 'the way-out screen';
  readonly launched: readonly string[];
}

export interface Scenario {
  readonly name: string;
  /** Happens before the steps and is not checked: usually the first page, loaded. */
  readonly before: readonly Step[];
  readonly steps: readonly Step[];
  readonly ends: EndScreen;
  /** Set where the view commits a foreign top page: the shell must leave it. */
  readonly leaves?: Leaving;
}

/**
 * A foreign top page committed without the policy being asked, from its page start to its finish:
 * Android asks shouldOverrideUrlLoading about GETs only, and a redirect never reaches
 * shouldInterceptRequest, so a form post that a trusted server answers with 307 or 308 (the method
 * kept) lands wherever its Location says. `from` is the page that asked. Only the patch's mark on
 * the commit tells it apart from any other new document.
 */
export function foreignCommit(to: At, from: At): NativeStep[] {
  return wholeLoad(to, from);
}

/**
 * The same, up to its commit, in a view that has no service page to go back to: the shell
 * replaces the view there, and the old one, destroyed with its page, reports nothing more.
 */
export function foreignCommitInPlace(to: At, from: At): NativeStep[] {
  return wholeLoad({ ...to, canGoBack: false }, from).slice(0, 3);
}

/**
 * A form the page posts by script as it loads: a navigation before the load event ends, so its
 * page replaces the current entry rather than adding one.
 */
const postOnLoad = (lockIdentifier: number) => formPost(kPay, lockIdentifier);

const kFirstLoad = wholeLoad(kStart);
const kCheckout: At = { url: 'https://pay.example/checkout?order=42', canGoBack: true };
const kOnEventPage = [...kFirstLoad, ...wholeLoad(kEvent, kStart)];

export const kScenarios: readonly Scenario[] = [
  {
    name: 'first load',
    before: [],
    steps: kFirstLoad,
    ends: { shows: 'page', bar: 'none', back: 'closes the app', top: kStart.url },
  },
  {
    name: 'first load, before the server has answered',
    before: [],
    steps: [pageStarted(kStart), progress(kStart, 5)],
    ends: { shows: 'page', bar: 'sweep', back: 'closes the app', top: kStart.url },
  },
  {
    name: 'a link to a new page',
    before: kFirstLoad,
    steps: [navigationRequest(kEvent.url, kStart, 1), ...wholeLoad(kEvent, kStart)],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: kEvent.url },
  },
  {
    name: 'a server redirect',
    before: kFirstLoad,
    steps: [
      navigationRequest(`${kOrigin}/e/42`, kStart, 1),
      navigationRequest(kEvent.url, kStart, 2),
      ...wholeLoad(kEvent, kStart),
    ],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: kEvent.url },
  },
  {
    name: 'pushState',
    before: kFirstLoad,
    steps: [visitedHistory({ url: `${kOrigin}/events`, canGoBack: true }, false)],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: `${kOrigin}/events` },
  },
  {
    name: 'replaceState',
    before: kFirstLoad,
    steps: [visitedHistory({ url: `${kOrigin}/home`, canGoBack: false }, false)],
    ends: { shows: 'page', bar: 'none', back: 'closes the app', top: `${kOrigin}/home` },
  },
  {
    name: 'a fragment',
    before: kFirstLoad,
    steps: [visitedHistory({ url: `${kOrigin}/#faq`, canGoBack: true }, false)],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: `${kOrigin}/#faq` },
  },
  {
    name: 'a reload',
    before: kFirstLoad,
    steps: wholeLoad(kStart),
    ends: { shows: 'page', bar: 'none', back: 'closes the app', top: kStart.url },
  },
  {
    name: 'back to an earlier page',
    before: [...kFirstLoad, ...wholeLoad(kEvent, kStart), ...wholeLoad(kRsvp, kEvent)],
    steps: wholeLoad(kEvent, kRsvp),
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: kEvent.url },
  },
  {
    name: 'back to the page a pushState left',
    before: [...kFirstLoad, visitedHistory({ url: `${kOrigin}/x`, canGoBack: true }, false)],
    steps: [visitedHistory(kStart, false)],
    ends: { shows: 'page', bar: 'none', back: 'closes the app', top: kStart.url },
  },
  {
    // Chromium keeps a % that starts no escape as written, in the link and in the page it commits.
    name: 'a link to a service page with a raw % in its query',
    before: kFirstLoad,
    steps: [
      navigationRequest(`${kOrigin}/search?q=50%`, kStart, 1),
      ...wholeLoad({ url: `${kOrigin}/search?q=50%`, canGoBack: true }, kStart),
    ],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: `${kOrigin}/search?q=50%` },
  },
  {
    name: 'a fragment with a raw %, then back to it',
    before: [...kFirstLoad, visitedHistory({ url: `${kOrigin}/#50%`, canGoBack: true }, false)],
    steps: [
      visitedHistory({ url: `${kOrigin}/50%off`, canGoBack: true }, false),
      visitedHistory({ url: `${kOrigin}/#50%`, canGoBack: true }, false),
    ],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: `${kOrigin}/#50%` },
  },
  {
    name: 'a failed load',
    before: [],
    steps: [pageStarted(kStart), progress(kStart, 10), ...mainFrameError(kStart, kOffline)],
    ends: { shows: 'offline', bar: 'none', back: 'closes the app', top: kStart.url },
  },
  {
    name: 'a failed link, then retry',
    before: kFirstLoad,
    steps: [
      navigationRequest(kEvent.url, kStart, 1),
      pageStarted(kEvent),
      progress(kStart, 10),
      ...mainFrameError(kEvent, kOffline),
      // The error page commits into the history, with the load already failed.
      visitedHistory(kEvent, false),
      'press retry',
      ...wholeLoad(kEvent),
    ],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: kEvent.url },
  },
  {
    name: 'a slow server, still waiting for its answer',
    before: kFirstLoad,
    steps: [navigationRequest(kEvent.url, kStart, 1), pageStarted(kEvent), progress(kStart, 10)],
    ends: { shows: 'page', bar: 10, back: 'closes the app', top: kStart.url },
  },
  {
    name: 'pushState while the page is still loading',
    before: [],
    steps: [
      pageStarted(kStart),
      progress(kStart, 10),
      visitedHistory(kStart, true),
      progress(kStart, 60),
      visitedHistory({ url: `${kOrigin}/home`, canGoBack: false }, true),
    ],
    ends: { shows: 'page', bar: 60, back: 'closes the app', top: `${kOrigin}/home` },
  },
  {
    name: 'a link launched outside the app (prevented), then its finish',
    before: kOnEventPage,
    steps: [
      navigationRequest('https://wa.me/?text=hi', kEvent, 3),
      blockedFinish('https://wa.me/?text=hi', kEvent),
    ],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: kEvent.url },
  },
  {
    name: 'a telephone link (prevented), then its finish',
    before: kFirstLoad,
    steps: [
      navigationRequest('tel:+966500000000', kStart, 2),
      blockedFinish('tel:+966500000000', kStart),
    ],
    ends: { shows: 'page', bar: 'none', back: 'closes the app', top: kStart.url },
  },
  {
    name: 'a service link left unanswered in time (blocked), then its finish',
    before: kOnEventPage,
    steps: [navigationRequest(kRsvp.url, kEvent, 4), blockedFinish(kRsvp.url, kEvent)],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: kEvent.url },
  },
  {
    name: 'a form posted to another host (answered 204), then its finish',
    before: kOnEventPage,
    steps: [
      formPost('https://evil.example/collect', 5),
      blockedFinish('https://evil.example/collect', kEvent),
    ],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: kEvent.url },
  },
  {
    name: 'a form post allowed, redirected by the server to another host, then back',
    before: kOnEventPage,
    steps: [
      formPost(kPay, 6),
      ...foreignCommit(kCheckout, kEvent),
      // The patched view's own move back, as the view carries it out.
      ...wholeLoad(kEvent, kCheckout),
    ],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: kEvent.url },
    leaves: { by: 'the history list', launched: [kCheckout.url] },
  },
  {
    // A renderer that dies now comes back at the page the user was on, not at the start.
    name: 'a form post redirected to another host, still being left',
    before: kOnEventPage,
    steps: [formPost(kPay, 6), ...foreignCommit(kCheckout, kEvent), pageStarted(kEvent)],
    ends: { shows: 'nothing', bar: 100, back: 'waits', top: kEvent.url },
    leaves: { by: 'the history list', launched: [kCheckout.url] },
  },
  {
    name: 'a link whose redirect was allowed, landing on another host, then back',
    before: kOnEventPage,
    steps: [
      navigationRequest(`${kOrigin}/go/rsvp`, kEvent, 7),
      navigationRequest(`${kOrigin}/events/42/rsvp`, kEvent, 8),
      ...foreignCommit(kCheckout, kEvent),
      ...wholeLoad(kEvent, kCheckout),
    ],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: kEvent.url },
    leaves: { by: 'the history list', launched: [kCheckout.url] },
  },
  {
    // A tap reached the page before the hide; whatever it pushes, one move reaches the service.
    name: 'a foreign page that pushes history on load and on popstate',
    before: kOnEventPage,
    steps: [
      formPost(kPay, 6),
      ...foreignCommit(kCheckout, kEvent),
      visitedHistory({ url: `${kCheckout.url}#card`, canGoBack: true }, false),
      visitedHistory({ url: 'https://pay.example/step2', canGoBack: true }, false),
      visitedHistory({ url: 'https://pay.example/step2#again', canGoBack: true }, false),
      ...wholeLoad(kEvent, { url: 'https://pay.example/step2#again', canGoBack: true }),
    ],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: kEvent.url },
    leaves: { by: 'the history list', launched: [kCheckout.url] },
  },
  {
    name: 'a foreign page that calls replaceState while it is left',
    before: kOnEventPage,
    steps: [
      formPost(kPay, 6),
      ...foreignCommit(kCheckout, kEvent),
      pageStarted(kEvent),
      ...[1, 2, 3, 4, 5].map((n) =>
        visitedHistory({ url: `https://pay.example/checkout?try=${n}`, canGoBack: true }, false),
      ),
      ...wholeLoad(kEvent, { url: 'https://pay.example/checkout?try=5', canGoBack: true }),
    ],
    ends: { shows: 'page', bar: 'none', back: 'goes back', top: kEvent.url },
    leaves: { by: 'the history list', launched: [kCheckout.url] },
  },
  {
    name: 'a first page that posts a form on load, sent elsewhere by its server, then a new view',
    before: [],
    steps: [
      pageStarted(kStart),
      progress(kStart, 10),
      visitedHistory(kStart, true),
      postOnLoad(1),
      ...foreignCommitInPlace(kCheckout, kStart),
      // The new view at the start page: its first entry is the service page again.
      ...kFirstLoad,
    ],
    ends: { shows: 'page', bar: 'none', back: 'closes the app', top: kStart.url },
    leaves: { by: 'a new view', launched: [kCheckout.url] },
  },
  {
    name: 'a first page that posts a form on load, sent elsewhere again in the new view',
    before: [],
    steps: [
      pageStarted(kStart),
      visitedHistory(kStart, true),
      postOnLoad(1),
      ...foreignCommitInPlace(kCheckout, kStart),
      pageStarted(kStart),
      visitedHistory(kStart, true),
      postOnLoad(2),
      ...foreignCommitInPlace(kCheckout, kStart),
    ],
    ends: { shows: 'way out', bar: 'none', back: 'closes the app', top: kStart.url },
    leaves: { by: 'the way-out screen', launched: [kCheckout.url] },
  },
  {
    name: 'a later page that posts a form soon after it loads, sent elsewhere each time it is back',
    before: kOnEventPage,
    steps: [
      navigationRequest(kRsvp.url, kEvent, 3),
      ...wholeLoad(kRsvp, kEvent),
      formPost(kPay, 4),
      ...foreignCommit(kCheckout, kRsvp),
      // The view goes back to the page, which posts again.
      ...wholeLoad(kRsvp, kCheckout),
      formPost(kPay, 5),
      // Given up at this commit: the view is destroyed with its page and reports nothing more.
      ...foreignCommit(kCheckout, kRsvp).slice(0, 3),
    ],
    ends: { shows: 'way out', bar: 'none', back: 'closes the app', top: kRsvp.url },
    leaves: { by: 'the way-out screen', launched: [kCheckout.url] },
  },
  {
    // The redirect reaches the policy, which blocks it: the new view commits nothing.
    name: 'a new view that its server sends elsewhere',
    before: [],
    steps: [
      pageStarted(kStart),
      visitedHistory(kStart, true),
      postOnLoad(1),
      ...foreignCommitInPlace(kCheckout, kStart),
      pageStarted(kStart),
      navigationRequest('https://login.example/sso', { url: '', canGoBack: false }, 2),
      blockedFinish('https://login.example/sso', { url: '', canGoBack: false }),
    ],
    ends: { shows: 'way out', bar: 'none', back: 'closes the app', top: kStart.url },
    leaves: { by: 'the way-out screen', launched: [kCheckout.url] },
  },
];
