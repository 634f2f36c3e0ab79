// TalkBack's side of React Native: the AccessibilityInfo native module (announcements, reduced
// motion) and the renderer's accessibility events (focus), each recorded as Android would receive
// it, and a native view's accessibility as React Native's Android view managers build it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactTestInstance } from 'react-test-renderer';

let reduceMotion = false;

/** Android's AccessibilityInfo module, with TalkBack on. Its answers come later, as a callback. */
export const kNativeAccessibilityInfo = {
  isReduceMotionEnabled: (onSuccess: (enabled: boolean) => void) => onSuccess(reduceMotion),
  isInvertColorsEnabled: (onSuccess: (enabled: boolean) => void) => onSuccess(false),
  isHighTextContrastEnabled: (onSuccess: (enabled: boolean) => void) => onSuccess(false),
  isTouchExplorationEnabled: (onSuccess: (enabled: boolean) => void) => onSuccess(true),
  isAccessibilityServiceEnabled: (onSuccess: (enabled: boolean) => void) => onSuccess(true),
  isGrayscaleEnabled: (onSuccess: (enabled: boolean) => void) => onSuccess(false),
  setAccessibilityFocus: () => undefined,
  announceForAccessibility: jest.fn(),
  getRecommendedTimeoutMillis: (ms: number, onSuccess: (ms: number) => void) => onSuccess(ms),
};

/** Android's "Remove animations" (a transition scale of 0, which React Native reads). */
export function setReduceMotion(enabled: boolean): void {
  reduceMotion = enabled;
}

/** The renderer's accessibility events, as the UI manager would get them. */
export const kSendAccessibilityEvent = jest.fn();

/** What TalkBack was asked to announce, in order. */
export function announcements(): string[] {
  return kNativeAccessibilityInfo.announceForAccessibility.mock.calls.map(([text]) => text);
}

/** The host views that were sent TalkBack's focus, in order. */
export function focusedViews(): unknown[] {
  return kSendAccessibilityEvent.mock.calls
    .filter(([, type]) => type === 'focus')
    .map(([view]) => view);
}

// React Native's own words for states, from its Android resources in the app's language.
const kReactNativeStrings = readFileSync(
  join(
    __dirname,
    '../node_modules/react-native/ReactAndroid/src/main/res/views/uimanager/values-ar/strings.xml',
  ),
  'utf8',
);
/** What React Native adds to a busy view's content description (its `state_busy_description`). */
export const kBusyWord = /name="state_busy_description"[^>]*>([^<]+)</.exec(
  kReactNativeStrings,
)![1]!;

type Json = Record<string, unknown>;
const kAccessibilityKeys = ['accessibilityLabel', 'accessibilityState', 'accessibilityValue'];

/** Leaves out what JSI drops on its way to the native side: fields that are undefined. */
const defined = (fields: Json): Json =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/**
 * What React Native's View (Libraries/Components/View/View.js) hands the native view for the
 * props the jest preset's View keeps as written: aria props become the accessibility ones.
 */
function nativeProps(props: Json): Json {
  const state = props.accessibilityState as Json | undefined;
  const value = props.accessibilityValue as Json | undefined;
  const native: Json = { accessibilityLabel: props['aria-label'] ?? props.accessibilityLabel };
  const stateFields = {
    busy: props['aria-busy'] ?? state?.busy,
    checked: props['aria-checked'] ?? state?.checked,
    disabled: props['aria-disabled'] ?? state?.disabled,
    expanded: props['aria-expanded'] ?? state?.expanded,
    selected: props['aria-selected'] ?? state?.selected,
  };
  if (state != null || Object.values(stateFields).some((v) => v != null)) {
    native.accessibilityState = defined(stateFields);
  }
  const valueFields = {
    max: props['aria-valuemax'] ?? value?.max,
    min: props['aria-valuemin'] ?? value?.min,
    now: props['aria-valuenow'] ?? value?.now,
    text: props['aria-valuetext'] ?? value?.text,
  };
  if (value != null || Object.values(valueFields).some((v) => v != null)) {
    native.accessibilityValue = defined(valueFields);
  }
  return defined(native);
}

interface ViewTags {
  readonly label: unknown;
  readonly state: Json | null;
  readonly value: Json | null;
  readonly contentDescription: string | null;
}

/** BaseViewManager.updateViewContentDescription: label, the busy word, the value's text. */
function describe(view: ViewTags): string | null {
  const parts: string[] = [];
  if (typeof view.label === 'string') parts.push(view.label);
  if (view.state?.busy === true) parts.push(kBusyWord);
  if (typeof view.value?.text === 'string') parts.push(view.value.text);
  return parts.length > 0 ? parts.join(', ') : view.contentDescription;
}

/** BaseViewManager's setter for one prop, as an update sends it (null when it went away). */
function setProp(view: ViewTags, key: string, sent: unknown): ViewTags {
  switch (key) {
    case 'accessibilityLabel': {
      const next = { ...view, label: sent ?? null };
      return { ...next, contentDescription: describe(next) };
    }
    case 'accessibilityState': {
      if (sent == null) return view; // a state that went away leaves the view as it was
      const state = sent as Json;
      const next = { ...view, state };
      return 'busy' in state || 'expanded' in state
        ? { ...next, contentDescription: describe(next) }
        : next;
    }
    default: {
      if (sent == null) return { ...view, value: null, contentDescription: null };
      const value = sent as Json;
      const next = { ...view, value };
      return 'text' in value ? { ...next, contentDescription: describe(next) } : next;
    }
  }
}

function orders<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, i) =>
    orders([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

/**
 * One native view as TalkBack meets it: React Native's Android view manager fed each commit's
 * changed props, in every order its setters may run (the native side walks a hash map), and the
 * node its accessibility delegate then builds.
 */
export class NativeAccessibilityNode {
  private sent: Json = {};
  private views: ViewTags[] = [{ label: null, state: null, value: null, contentDescription: null }];

  constructor(element: ReactTestInstance) {
    this.commit(element);
  }

  /** The props the element has now, sent as one commit: what changed, or went away as null. */
  commit(element: ReactTestInstance): void {
    const next = nativeProps(element.props as Json);
    const changed = kAccessibilityKeys.filter(
      (key) => JSON.stringify(next[key]) !== JSON.stringify(this.sent[key]),
    );
    const outcomes = new Map<string, ViewTags>();
    for (const view of this.views) {
      for (const order of orders(changed)) {
        const after = order.reduce((at, key) => setProp(at, key, next[key] ?? null), view);
        outcomes.set(JSON.stringify(after), after);
      }
    }
    this.views = [...outcomes.values()];
    this.sent = next;
  }

  /** The content description TalkBack reads; it throws if it depends on the setters' order. */
  get contentDescription(): string | null {
    const found = new Set(this.views.map((view) => view.contentDescription));
    if (found.size > 1) {
      throw new Error(`The description depends on the prop order: ${JSON.stringify([...found])}`);
    }
    return [...found][0]!;
  }

  /** ReactAccessibilityDelegate's range: an integer one, for a whole min, now and max. */
  get rangeInfo(): { min: number; max: number; now: number } | null {
    const { min, max, now } = (this.sent.accessibilityValue ?? {}) as Json;
    if ([min, max, now].every((n) => typeof n === 'number')) {
      const [lo, hi, at] = [min, max, now].map((n) => Math.trunc(n as number)) as number[];
      return hi! > lo! && at! >= lo! && hi! >= at! ? { min: lo!, max: hi!, now: at! } : null;
    }
    return null;
  }
}
