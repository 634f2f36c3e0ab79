// Runs an exported Android JS bundle (plain JS, not bytecode) in Node with every native module
// stubbed, starts its app as the host would, and counts what runs before the first frame: the
// module factories evaluated, the native modules looked up, and the texts of the first commit.
// After that the caller may run its timers (`runFor`) and send its views native events
// (`dispatch`), and read the tree last committed. Deterministic: the clock moves only in `runFor`.
//
//   node bench/startupProbe.mjs BUNDLE.js   → prints one JSON object
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

const kWindow = { width: 360, height: 800, scale: 3, fontScale: 1 };
const kInsets = { top: 24, right: 0, bottom: 48, left: 0 };

// What a phone's modules answer where the JS reads constants at start.
const kConstants = {
  DeviceInfo: {
    Dimensions: {
      window: kWindow,
      screen: kWindow,
      windowPhysicalPixels: kWindow,
      screenPhysicalPixels: kWindow,
    },
  },
  PlatformConstants: {
    reactNativeVersion: { major: 0, minor: 86, patch: 3 },
    Version: 36,
    Release: '16',
    isTesting: false,
    uiMode: 'normal',
  },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ar_EG' },
  RNCSafeAreaContext: {
    initialWindowMetrics: {
      insets: kInsets,
      frame: { x: 0, y: 0, width: kWindow.width, height: kWindow.height },
    },
  },
};

/** A native module or value that answers every call and property with another stub. */
function stub(name) {
  return new Proxy(function () {}, {
    get(target, key) {
      if (key === Symbol.toPrimitive) {
        return () => 0;
      }
      if (typeof key === 'symbol' || key === 'then') {
        return undefined;
      }
      if (key === 'getConstants') {
        return () => kConstants[name] ?? {};
      }
      return stub(`${name}.${key}`);
    },
    apply: () => stub(`${name}()`),
  });
}

export function probeStartup(source, { evaluatedIds } = {}) {
  const lookedUp = new Set();
  const errors = [];
  const callables = {};
  const timers = new Map();
  let timerId = 0;
  let now = 0;
  const texts = [];
  let shown = [];
  // Every native view created, with React's handle for it, for `dispatch`.
  const created = [];
  let dispatchEvent = null;
  const run = { atEntry: null, firstCommit: null, errors, lookedUp };
  let evaluated = 0;

  const later = (callback, ms, args) => {
    timers.set(++timerId, { at: now + (Number(ms) || 0), callback, args });
    return timerId;
  };
  /** The views of the tree last committed, parents before children, as `{ viewName, props }`. */
  run.committed = () => {
    const views = [];
    const walk = (n) => {
      views.push({ viewName: n.viewName, props: n.props });
      n.children.forEach(walk);
    };
    shown.forEach(walk);
    return views;
  };
  /** The strings of its text views, in order. */
  run.textsShown = () =>
    run
      .committed()
      .map((view) => view.props?.text)
      .filter((text) => typeof text === 'string');
  /** Sends a native event (`onLoadingError`, ...) to the last view of `viewName` created. */
  run.dispatch = async (viewName, event, nativeEvent) => {
    const target = created.findLast((n) => n.viewName === viewName);
    if (!target) {
      throw new Error(`no ${viewName} to send ${event} to`);
    }
    dispatchEvent(target.instanceHandle, `top${event.slice(2)}`, nativeEvent);
    await settle();
  };
  /** Runs every timer due in the next `ms`, in time order, with React's microtasks between. */
  run.runFor = async (ms) => {
    const until = now + ms;
    for (;;) {
      await settle();
      const due = [...timers].filter(([, t]) => t.at <= until).sort((a, b) => a[1].at - b[1].at);
      if (due.length === 0) {
        break;
      }
      const [id, timer] = due[0];
      timers.delete(id);
      now = Math.max(now, timer.at);
      timer.callback(...timer.args);
    }
    now = until;
  };
  const registry = (kind) =>
    new Proxy(
      {},
      {
        get(target, key) {
          if (typeof key !== 'string') {
            return undefined;
          }
          lookedUp.add(`${kind}:${key}`);
          return stub(key);
        },
      },
    );
  const turboModules = {
    NativeMicrotasksCxx: { queueMicrotask: (callback) => void Promise.resolve().then(callback) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) => later(callback, 50, []),
      cancelIdleCallback: (id) => timers.delete(id),
    },
    ExceptionsManager: {
      reportException: (error) => errors.push(error.message),
      getConstants: () => ({}),
    },
    // No flag answered, so each takes React Native's own default, as the phone's native side has
    // them unless an app overrides them (this one does not).
    NativeReactNativeFeatureFlagsCxx: new Proxy({}, { get: () => () => undefined }),
    // A start from the launcher: no link, answered as the native module answers, by a promise.
    IntentAndroid: new Proxy(
      { getInitialURL: () => Promise.resolve(null) },
      {
        get: (target, key) =>
          target[key] ??
          (typeof key === 'string' && key !== 'then' ? () => Promise.resolve() : undefined),
      },
    ),
    // Native-driver animations end after their duration, as the phone reports them.
    NativeAnimatedModule: new Proxy(
      {
        startAnimatingNode(animationId, nodeTag, config, endCallback) {
          if (typeof endCallback === 'function') {
            later(endCallback, config?.duration ?? 0, [{ finished: true }]);
          }
        },
      },
      {
        get: (target, key) =>
          target[key] ?? (typeof key === 'string' && key !== 'then' ? () => {} : undefined),
      },
    ),
  };

  const node = (viewName, props) => ({ viewName, props, children: [] });
  const fabric = {
    createNode(tag, viewName, rootTag, props, instanceHandle) {
      created.push({ viewName, props, instanceHandle });
      if (typeof props?.text === 'string') {
        texts.push(props.text);
      }
      return node(viewName, props);
    },
    // A clone keeps its own list of children; new props are a diff over the old ones.
    cloneNode: (n) => ({ ...n, children: [...n.children] }),
    cloneNodeWithNewChildren: (n) => ({ ...n, children: [] }),
    cloneNodeWithNewProps: (n, props) => ({
      ...n,
      props: { ...n.props, ...props },
      children: [...n.children],
    }),
    cloneNodeWithNewChildrenAndProps: (n, props) => ({
      ...n,
      props: { ...n.props, ...props },
      children: [],
    }),
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot(rootTag, childSet) {
      shown = childSet;
      run.firstCommit ??= {
        modules: evaluated,
        nativeModules: lookedUp.size,
        lookedUp: [...lookedUp].sort(),
        texts: [...texts],
      };
    },
    registerEventHandler(handler) {
      dispatchEvent = handler;
    },
    measure() {},
    measureInWindow() {},
    measureLayout() {},
    sendAccessibilityEvent() {},
    dispatchCommand() {},
    setNativeProps() {},
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
  };

  const quiet = () => undefined;
  const context = {
    console: {
      log: quiet,
      info: quiet,
      debug: quiet,
      trace: quiet,
      warn: quiet,
      error: (...args) => errors.push(args.map(String).join(' ')),
    },
    setTimeout: (callback, ms = 0, ...args) => later(callback, ms, args),
    clearTimeout: (id) => timers.delete(id),
    setInterval: () => 0,
    clearInterval: quiet,
    TextEncoder,
    TextDecoder,
    nativeFabricUIManager: fabric,
    nativePerformanceNow: () => now,
    nativeLoggingHook: quiet,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      callables[name] = factory;
    },
    RN$isNativeComponentRegistered: () => true,
    __turboModuleProxy: (name) => {
      lookedUp.add(`turbo:${name}`);
      return turboModules[name] ?? stub(name);
    },
    nativeModuleProxy: registry('legacy'),
    expo: {
      modules: registry('expo'),
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    },
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: quiet },
  };
  context.globalThis = context;
  context.global = context;
  context.window = context;
  // Every module factory the bundle defines is wrapped, so each evaluation counts once.
  let define;
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory, id, deps) =>
        define(
          function counted(...args) {
            evaluated += 1;
            evaluatedIds?.push(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        )),
    set: (value) => {
      define = value;
    },
  });

  vm.createContext(context);
  vm.runInContext(source, context, { filename: 'bundle.js' });
  run.atEntry = { modules: evaluated, nativeModules: lookedUp.size };
  if (errors.length > 0) {
    throw new Error(`the bundle failed to start: ${errors.join('; ')}`);
  }
  callables.AppRegistry().runApplication('main', {
    rootTag: 11,
    initialProps: {},
    fabric: true,
  });
  return run;
}

/** Lets the microtasks and immediates queued so far run, as React renders in them. */
async function settle() {
  for (let turn = 0; turn < 50; turn += 1) {
    await new Promise((done) => setImmediate(done));
  }
}

/** Runs `source` up to its first commit: the microtasks React renders in, and no timer. */
export async function firstFrame(source, options) {
  const run = probeStartup(source, options);
  for (let turn = 0; turn < 50 && !run.firstCommit; turn += 1) {
    await new Promise((done) => setImmediate(done));
  }
  return run;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const run = await firstFrame(readFileSync(process.argv[2], 'utf8'));
  process.stdout.write(
    JSON.stringify({
      atEntry: run.atEntry,
      firstCommit: run.firstCommit,
      errors: run.errors,
      lookedUp: [...run.lookedUp].sort(),
    }),
  );
}
