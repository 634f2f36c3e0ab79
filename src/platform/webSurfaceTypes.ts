import type { Ref } from 'react';

/** The first request of the surface: an absolute address, GET, no extra headers. */
export interface WebSurfaceSource {
  readonly uri: string;
}

export interface WebSurfaceHistory {
  readonly url: string;
  readonly canGoBack: boolean;
}

/**
 * How the patched view meets a top page that is not a service page, as it commits: it has hidden
 * the page, and is going back in its history to the last service page ('history'), or has none
 * to go back to ('none').
 */
export type ForeignLeave = 'history' | 'none';

export interface WebSurfaceCommit extends WebSurfaceHistory {
  /** Set for a foreign top page only. */
  readonly foreignLeave?: ForeignLeave | undefined;
}

export interface WebSurfaceHandle {
  reload(): void;
  goBack(): void;
  /** Leaves full-screen content (a video) and does nothing else; the patched goBack does that. */
  leaveFullscreen(): void;
  /** Navigates the page itself, so the navigation is put to `onNavigationRequest` like a link. */
  navigateTo(url: string): void;
  /** Runs `script` in the top frame of the page shown now. */
  runInPage(script: string): void;
  /** Puts the screen reader's focus on the page. */
  focusForScreenReader(): void;
}

export interface WebSurfaceProps {
  ref?: Ref<WebSurfaceHandle>;
  /** Must keep its identity: a new object loads the start page again. */
  source: WebSurfaceSource;
  backgroundColor: string;
  /** Not to be seen: draws nothing, takes no touches and is hidden from screen readers. */
  hidden: boolean;
  onPageStarted(url: string): void;
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
  onLoadError(isMainFrame: boolean): void;
  /** Answers at once: true loads the target in the surface, false leaves the page as it is. */
  onNavigationRequest(url: string): boolean;
  /** The same for a form the page posts (a POST navigation). */
  onFormPost(url: string): boolean;
  /** The page asked for a new window (`target=_blank`, `window.open`). */
  onOpenWindow(url: string): void;
  /**
   * The page the web view has committed, and its history. Never the target of a navigation that
   * was blocked: the web view reports those as finished too.
   */
  onHistory(history: WebSurfaceHistory): void;
  /**
   * The web view committed a top page: a new document, or a history update of the one it shows.
   * It comes from the view's own report, never from the page.
   */
  onCommit(commit: WebSurfaceCommit): void;
  /** The page's content went full screen, or left it. */
  onFullscreenChange(fullscreen: boolean): void;
  /** Runs in the top frame of every page, as it starts. */
  mainFrameScript: string;
  /**
   * A message from the page's bridge (`window.ReactNativeWebView`), with the sender's address and
   * the user's last activation of the view (a tap, a key, a screen reader's activation), as the
   * native side reports them; undefined when there is none for the sender's document.
   */
  onPageMessage(data: string, fromUrl: string, activation: WebSurfaceActivation | undefined): void;
  /** The web engine's renderer has died: this surface shows and answers nothing from now on. */
  onRenderProcessGone(): void;
}

/**
 * The user's last activation of the web view, as the patch reports it with a message: how long
 * ago it was, in milliseconds, and its id, a positive integer, the same for every message that
 * reports it and new for each activation. The patch reports none once a new main-frame document
 * has committed after it.
 */
export interface WebSurfaceActivation {
  readonly sinceTouchMs: number;
  readonly activationId: number;
}
