export interface WebShellState {
  /** A page load is in progress: the progress bar shows unless offline. */
  readonly loading: boolean;
  /** The last main-frame load failed: the offline view covers the page. */
  readonly offline: boolean;
  /** The last reported percentage, never reset between pages. */
  readonly progress: number;
}

export type WebShellEvent =
  | { readonly type: 'pageStarted' }
  | { readonly type: 'progress'; readonly percent: number }
  | { readonly type: 'pageFinished' }
  | { readonly type: 'loadError'; readonly isMainFrame: boolean }
  | { readonly type: 'retry' };

export const kInitialWebShellState: WebShellState = { loading: true, offline: false, progress: 0 };

export function webShellReducer(state: WebShellState, event: WebShellEvent): WebShellState {
  switch (event.type) {
    case 'pageStarted':
      return state.loading ? state : { ...state, loading: true };
    case 'progress':
      return state.progress === event.percent ? state : { ...state, progress: event.percent };
    case 'pageFinished':
      return { ...state, loading: false, offline: false };
    case 'loadError':
      return event.isMainFrame ? { ...state, loading: false, offline: true } : state;
    case 'retry':
      return { ...state, loading: true, offline: false };
  }
}

/** The bar's filled fraction, or null while it sweeps (5 % or less). */
export function progressFraction(percent: number): number | null {
  return percent > 5 ? Math.min(percent, 100) / 100 : null;
}
