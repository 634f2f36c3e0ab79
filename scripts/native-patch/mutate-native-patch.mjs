// Breaks the patched web view code on purpose, one decision at a time, each in its own copy of
// the library, and runs the JVM tests against it: every broken decision must fail them.
// `node scripts/native-patch/mutate-native-patch.mjs [part of a name...]` (a few minutes; not part of npm test).
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './nativeBuild.mjs';

/**
 * The installed library with the patch already in it. It is only copied from here: the breaking is
 * done in the copies, so a run stopped halfway leaves node_modules as it was. A patch that is not
 * applied shows up as texts that cannot be found.
 */
const kLibrary = join(root, 'node_modules/react-native-webview');
/**
 * Relative to the library's root, not to the repository's, because each file name in the table is
 * joined to the directory of a copy. An absolute path here would not lead into the copy.
 */
const kJava = 'android/src/main/java/com/reactnativecommunity/webview';
/**
 * A second source tree of the library, for the new architecture. The back handling for full screen
 * that the table breaks is in this one, apart from the shared code above.
 */
const kNewArch = 'android/src/newarch/com/reactnativecommunity/webview';
/**
 * Decides on loads, posts and history. One of its rows turns "answer != NAVIGATE" into "answer ==
 * PREVENT". The two agree while JS answers, but for an answer that is neither the first gives
 * true, which stops the load, and the second gives false, which lets the web view load it. Only a
 * test with an unanswered question can tell them apart.
 */
const client = `${kJava}/RNCWebViewClient.java`;
/**
 * The view itself: moves, downloads, foreign top pages and the way back from them. Its
 * LEAVE_PENDING_MS of 1000 has a row on each side, 500 and 2000, so the tests have to pin the
 * bound from below and from above. Whoever changes that number must change the text in both rows,
 * or they are no longer applied.
 */
const view = `${kJava}/RNCWebView.java`;
/**
 * Windows, full screen and JS dialogs. The same test of mForeignTop opens several of its dialog
 * methods, so the rows for them run on to the super call, such as super.onJsAlert(, which is what
 * makes the text occur once. A shorter text would be turned down as ambiguous.
 */
const chrome = `${kJava}/RNCWebChromeClient.java`;
/**
 * Takes JS's answers and registers the cookie listener. One row removes that registration and
 * another doubles it, so the tests must see exactly one, not just at least one.
 */
const module = `${kJava}/RNCWebViewModuleImpl.java`;
/**
 * When cookies are written out. Its condition "flushedThisPause || !webViewMade.getAsBoolean()" is
 * broken one half at a time, in two rows, so each half needs a test of its own: a second pause
 * call, and a pause before any web view was made.
 */
const cookies = `${kJava}/CookieFlush.java`;
/**
 * The wait for an answer. With wait(waitMs) in place of wait(left), a wake without an answer
 * starts the bound again: for a bound of 100 ms and a wake after 60, the wait would end at 160 ms
 * instead of 100.
 */
const gate = `${kJava}/NavigationGate.java`;
/**
 * Lies under the new architecture's tree, unlike the Kotlin manager code further down, which is in
 * the shared one. The two names are easily taken for each other when a row is added.
 */
const manager = `${kNewArch}/RNCWebViewManager.java`;
/**
 * What counts as an activation by touch, key or accessibility. Many rows move an edge by one step:
 * with > a touch whose squared distance is just the slop squared, 64 for a slop of 8, is still a
 * tap, and with >= it is not. In the same way a press as long as the long-press timeout is no tap
 * under <, but is one under <=.
 */
const activation = `${kJava}/ActivationClock.java`;
/**
 * Wraps the engine's accessibility nodes. The rows ask two things of it: that each call is handed
 * on whole, arguments included, and that an action counts as an activation only when the engine
 * reports it done.
 */
const nodes = `${kJava}/ActivatingNodeProvider.java`;
/**
 * Gets the host out of an address and compares it. For the authority x@y@host, cutting at the last
 * @ leaves host, while the broken row's first @ leaves y@host. For the suffix .example, the host
 * example does not end with it, but does once the broken row puts a dot before it.
 */
const trusted = `${kJava}/TrustedPages.java`;
/**
 * Kotlin, not Java, so the texts in its rows have no semicolons. As in all the rows, indentation
 * and line breaks are part of the text and have to match the source to the character.
 */
const managerImpl = `${kJava}/RNCWebViewManagerImpl.kt`;

/** [what breaks, file, text, its replacement]; the text must occur exactly once. */
const kMutations = [
  [
    'frames: embedded ones asked, the main one not',
    client,
    'if (!request.isForMainFrame()) {\n            return false;',
    'if (request.isForMainFrame()) {\n            return false;',
  ],
  [
    'links: unanswered loads (fail open)',
    client,
    'return answer != NavigationGate.Answer.NAVIGATE;',
    'return answer == NavigationGate.Answer.PREVENT;',
  ],
  [
    'links: the background bound on the UI thread',
    client,
    'await(lockIdentifier, NavigationGate.UI_THREAD_WAIT_MS, lateNavigate)',
    'await(lockIdentifier, NavigationGate.BACKGROUND_WAIT_MS, lateNavigate)',
  ],
  [
    'JS: a null context holder taken as askable',
    client,
    'return holder != null && holder.get() != 0 && view.mMessagingJSModule != null;',
    'return holder == null || holder.get() != 0 && view.mMessagingJSModule != null;',
  ],
  [
    'JS: a cleared context taken as askable',
    client,
    'holder.get() != 0 && view.mMessagingJSModule',
    'holder.get() == 0 || view.mMessagingJSModule',
  ],
  ['JS: no messaging module taken as askable', client, '&& view.mMessagingJSModule != null;', ';'],
  [
    'links: no replay of a late navigate',
    client,
    'return shouldOverrideUrlLoading(view, url, () -> view.loadUrl(url));',
    'return shouldOverrideUrlLoading(view, url, null);',
  ],
  [
    'posts: embedded frames asked too',
    client,
    'if (request.isForMainFrame() && "POST".equalsIgnoreCase(request.getMethod())) {',
    'if ("POST".equalsIgnoreCase(request.getMethod())) {',
  ],
  [
    'posts: GETs asked instead',
    client,
    '"POST".equalsIgnoreCase(request.getMethod())',
    '"GET".equalsIgnoreCase(request.getMethod())',
  ],
  [
    'posts: the UI thread bound',
    client,
    'NavigationGate.BACKGROUND_WAIT_MS, null)',
    'NavigationGate.UI_THREAD_WAIT_MS, null)',
  ],
  ['posts: a refusal loads, a navigate gets 204', client, 'if (!allowed) {', 'if (allowed) {'],
  ['posts: not marked as posts for JS', client, 'event.putString("method", "POST");', ''],
  [
    'history: a kept address counted as a move',
    client,
    'if (url != null && !url.equals(mLastHistoryUrl)) {',
    'if (url != null) {',
  ],
  [
    'history: a move elsewhere not counted',
    client,
    'mLastHistoryUrl = url;\n        ((RNCWebView) webView).mMoves.moved();',
    'mLastHistoryUrl = url;',
  ],
  ['page start: not counted as a move', client, '      reactWebView.mMoves.moved();\n', ''],
  [
    'renderer gone: questions not forgotten',
    client,
    'RNCWebViewModuleImpl.navigationGate.forget(((RNCWebView) webView).mMoves);',
    '',
  ],
  ['goBack: not a move', view, 'mMoves.moved();\n        super.goBack();', 'super.goBack();'],
  [
    'goForward: not a move',
    view,
    'mMoves.moved();\n        super.goForward();',
    'super.goForward();',
  ],
  ['reload: not a move', view, 'mMoves.moved();\n        super.reload();', 'super.reload();'],
  [
    'loadUrl: not a move',
    view,
    'mMoves.moved();\n        super.loadUrl(url);',
    'super.loadUrl(url);',
  ],
  [
    'loadUrl with headers: not a move',
    view,
    'mMoves.moved();\n        super.loadUrl(url, additionalHttpHeaders);',
    'super.loadUrl(url, additionalHttpHeaders);',
  ],
  [
    'destroy: questions not forgotten',
    view,
    'RNCWebViewModuleImpl.navigationGate.forget(mMoves);',
    '',
  ],
  [
    'downloads: http taken too',
    view,
    'if (https) {\n                    listener',
    'if (true) {\n                    listener',
  ],
  [
    'downloads: http not asked',
    view,
    'if (!https && !url.regionMatches(true, 0, "http:", 0, 5)) {',
    'if (!https) {',
  ],
  [
    'downloads: blob: and data: asked',
    view,
    'if (!https && !url.regionMatches(true, 0, "http:", 0, 5)) {\n                return;\n            }',
    '',
  ],
  [
    'downloads: asked without JS to ask',
    view,
    'if (mRNCWebViewClient == null || !mRNCWebViewClient.canAskJs(this)) {',
    'if (mRNCWebViewClient == null) {',
  ],
  [
    'downloads: taken when JS refuses',
    view,
    'if (!mRNCWebViewClient.shouldOverrideUrlLoading(this, url, download)) {',
    'if (mRNCWebViewClient.shouldOverrideUrlLoading(this, url, download)) {',
  ],
  [
    'downloads: no late take',
    view,
    'shouldOverrideUrlLoading(this, url, download)',
    'shouldOverrideUrlLoading(this, url, null)',
  ],
  ['windows: opened without a tap', chrome, 'if (!isUserGesture) {', 'if (isUserGesture) {'],
  [
    'windows: requests go to the network',
    chrome,
    '                return new WebResourceResponse("text/plain", "utf-8", 204, "No Content", Collections.emptyMap(), new ByteArrayInputStream(new byte[0]));\n            }\n            });',
    '                return null;\n            }\n            });',
  ],
  [
    'windows: a page request does not destroy',
    chrome,
    'if (request.isForMainFrame()) {\n                    mainThread.post(destroy);\n                }',
    '',
  ],
  [
    'windows: a report does not destroy',
    chrome,
    'mainThread.post(destroy);\n                return true;',
    'return true;',
  ],
  [
    'windows: an unused one stays',
    chrome,
    'mainThread.postDelayed(destroy, UNUSED_WINDOW_LIFETIME_MS);',
    '',
  ],
  [
    'windows: an unused one stays 50 s',
    chrome,
    'UNUSED_WINDOW_LIFETIME_MS = 5000;',
    'UNUSED_WINDOW_LIFETIME_MS = 50000;',
  ],
  ['windows: the delayed destroy not cancelled', chrome, 'mainThread.removeCallbacks(this);', ''],
  [
    'windows: destroyed twice',
    chrome,
    'if (!done) {\n                    done = true;',
    'if (true) {\n                    done = true;',
  ],
  [
    'full screen: left when not shown',
    chrome,
    'if (mVideoView == null) {\n            return false;',
    'if (mVideoView != null) {\n            return false;',
  ],
  [
    'full screen: back goes back while it shows',
    manager,
    '&& ((RNCWebChromeClient) view.getWebView().getWebChromeClient()).exitFullscreen()) {\n      return;',
    '&& ((RNCWebChromeClient) view.getWebView().getWebChromeClient()).exitFullscreen()) {\n      view.getWebView().goBack();\n      return;',
  ],
  [
    'full screen: back never leaves it',
    manager,
    'instanceof RNCWebChromeClient\n        &&',
    'instanceof RNCWebChromeClient\n        && false &&',
  ],
  [
    "answers: JS's answer inverted",
    module,
    'navigationGate.answer(lockIdentifier, shouldStart);',
    'navigationGate.answer(lockIdentifier, !shouldStart);',
  ],
  [
    'cookies: no flush registered',
    module,
    'context.addLifecycleEventListener(new CookieFlush());',
    '',
  ],
  [
    'cookies: flushed at every pause call',
    cookies,
    'if (flushedThisPause || !webViewMade.getAsBoolean()) {',
    'if (!webViewMade.getAsBoolean()) {',
  ],
  [
    'cookies: a resume does not re-arm',
    cookies,
    'public void onHostResume() {\n        flushedThisPause = false;',
    'public void onHostResume() {',
  ],
  [
    'cookies: flushed on the UI thread',
    cookies,
    'background.execute(() -> flush(cookies));',
    'flush(cookies);',
  ],
  [
    'activation: a scroll that comes back counts',
    activation,
    'if (pointerCount != 1 || outsideSlop(x, y)) {',
    'if (pointerCount != 1) {',
  ],
  [
    'activation: a cancel, a pinch count',
    activation,
    '                // Cancel, and a second finger down or up.\n                mTapping = false;',
    '                // Cancel, and a second finger down or up.',
  ],
  [
    'activation: a touch lifted off the view counts',
    activation,
    'x >= 0 && y >= 0 && x < width && y < height',
    'x >= 0 && y >= 0',
  ],
  ['activation: lifted left of the view counts', activation, 'x >= 0 && y >= 0', 'y >= 0'],
  [
    'activation: any key counts',
    activation,
    'if (!isConfirmKey(keyCode) || canceled) {',
    'if (canceled) {',
  ],
  [
    'activation: a cancelled key counts',
    activation,
    'if (!isConfirmKey(keyCode) || canceled) {',
    'if (!isConfirmKey(keyCode)) {',
  ],
  [
    'activation: a held key repeats it',
    activation,
    '(action == ACTION_DOWN && repeatCount == 0)',
    '(action == ACTION_DOWN)',
  ],
  [
    'activation: a key down is none',
    activation,
    'if (action == ACTION_DOWN && repeatCount == 0) {\n            mark();',
    'if (false) {\n            mark();',
  ],
  ['activation: Enter is none', activation, '|| keyCode == KEYCODE_ENTER\n', '\n'],
  [
    'activation: an accessibility click is none',
    activation,
    'if (action == ACCESSIBILITY_ACTION_CLICK\n',
    'if (false\n',
  ],
  [
    'activation: every accessibility action counts',
    activation,
    'if (action == ACCESSIBILITY_ACTION_CLICK\n',
    'if (true || action == ACCESSIBILITY_ACTION_CLICK\n',
  ],
  [
    'activation: measured from the first, not the last',
    activation,
    'mLast = new Activation(sLastId.incrementAndGet(), mNow.getAsLong());',
    'if (mLast == null) mLast = new Activation(sLastId.incrementAndGet(), mNow.getAsLong());',
  ],
  [
    'activation: the view takes no touches into account',
    view,
    'mActivation.onTouch(event.getActionMasked(), event.getPointerCount(), event.getX(), event.getY(), event.getDownTime(), event.getEventTime(), getWidth(), getHeight());',
    '',
  ],
  [
    'activation: the view takes no keys into account',
    view,
    'mActivation.onKey(event.getAction(), event.getKeyCode(), event.getRepeatCount(), event.isCanceled());',
    '',
  ],
  [
    "activation: the view's own accessibility actions not counted",
    view,
    'if (done) {\n            mActivation.onAccessibilityAction(action);\n        }\n',
    '',
  ],
  [
    "activation: the engine's nodes handed on unwrapped",
    view,
    'return mNodeProvider;',
    'return engine;',
  ],
  [
    "activation: a new tree of the engine's not wrapped anew",
    view,
    'if (mNodeProvider == null || mNodeProvider.mEngine != engine) {',
    'if (mNodeProvider == null) {',
  ],
  [
    'activation: an action on a page node not counted',
    nodes,
    'mClock.onAccessibilityAction(action);',
    '',
  ],
  [
    "activation: the engine's nodes not handed on",
    nodes,
    'return mEngine.createAccessibilityNodeInfo(virtualViewId);',
    'return null;',
  ],
  [
    "activation: the engine's extra data not asked for",
    nodes,
    'mEngine.addExtraDataToAccessibilityNodeInfo(virtualViewId, info, extraDataKey, arguments);',
    '',
  ],
  [
    'activation: messages carry none',
    view,
    'data.putDouble("sinceTouchMs", mActivation.sinceMs(now));',
    '',
  ],
  [
    'activation: before any activation, an age',
    activation,
    'return last == null ? NEVER : sinceMs(last);',
    'return last == null ? 0 : sinceMs(last);',
  ],
  [
    'activation: an action the engine refused counted',
    nodes,
    '        if (done) {\n            mClock.onAccessibilityAction(action);\n        }',
    '        mClock.onAccessibilityAction(action);',
  ],
  [
    'activation: a key the engine did not take reported taken',
    view,
    'return super.dispatchKeyEvent(event);',
    'super.dispatchKeyEvent(event);\n        return true;',
  ],
  [
    "activation: the view's width and height swapped",
    view,
    'event.getEventTime(), getWidth(), getHeight());',
    'event.getEventTime(), getHeight(), getWidth());',
  ],
  [
    'cookies: the manager taken on the flush thread',
    cookies,
    'background.execute(() -> flush(cookies));',
    'background.execute(() -> flush(CookieManager.getInstance()));',
  ],
  [
    'cookies: no WebView package throws out of the pause',
    cookies,
    '} catch (RuntimeException noWebView) {',
    '} catch (IllegalStateException noWebView) {',
  ],
  [
    'trusted pages: the scheme read case-sensitively',
    trusted,
    'url.regionMatches(true, 0, "https://", 0, 8)',
    'url.regionMatches(false, 0, "https://", 0, 8)',
  ],
  [
    'trusted pages: the host runs on past a query',
    trusted,
    "c == '/' || c == '?' || ",
    "c == '/' || ",
  ],
  ['trusted pages: the host runs on past a fragment', trusted, "|| c == '#' || ", '|| '],
  ['trusted pages: the host runs on past a backslash', trusted, " || c == '\\\\') {", ') {'],
  [
    'trusted pages: user information kept',
    trusted,
    "authority = authority.substring(authority.lastIndexOf('@') + 1);",
    '',
  ],
  [
    'trusted pages: cut at the first @, not the last',
    trusted,
    "authority.lastIndexOf('@')",
    "authority.indexOf('@')",
  ],
  [
    'trusted pages: the port kept',
    trusted,
    'final String host = port < 0 ? authority : authority.substring(0, port);',
    'final String host = authority;',
  ],
  [
    'trusted pages: the host compared in its own case',
    trusted,
    'return host.isEmpty() ? null : host.toLowerCase(Locale.ROOT);',
    'return host.isEmpty() ? null : host;',
  ],
  [
    'trusted pages: sub-domains of an exact host taken',
    trusted,
    'mHosts.contains(host)',
    'mHosts.stream().anyMatch(host::endsWith)',
  ],
  [
    "trusted pages: the suffix's own domain taken",
    trusted,
    'host.endsWith(mSuffix)',
    '("." + host).endsWith(mSuffix)',
  ],
  [
    'trusted pages: a suffix that starts no label taken',
    trusted,
    "suffix != null && suffix.length() > 1 && suffix.charAt(0) == '.' ?",
    'suffix != null ?',
  ],
  ['manifest: meta-data not asked for', trusted, 'PackageManager.GET_META_DATA', '0'],
  ['manifest: read at every view', trusted, 'if (!sRead) {', 'if (true) {'],
  ['manifest: hosts split on one space only', trusted, 'split("\\\\s+")', 'split(" ")'],
  [
    'manifest: no hosts entry guards all the same',
    trusted,
    'if (hosts == null) {',
    'if (metaData == null) {',
  ],
  ['foreign top: not hidden', view, '            setVisibility(View.INVISIBLE);\n', ''],
  [
    'foreign top: hidden with GONE',
    view,
    'setVisibility(View.INVISIBLE);',
    'setVisibility(View.GONE);',
  ],
  [
    "foreign top: full screen's GONE made INVISIBLE",
    view,
    'if (getVisibility() == View.VISIBLE) {',
    'if (true) {',
  ],
  ['foreign top: not marked foreign', view, '        mForeignTop = true;\n', ''],
  [
    'service page: not shown again',
    view,
    'if (getVisibility() == View.INVISIBLE) {\n                setVisibility(View.VISIBLE);',
    'if (getVisibility() == View.INVISIBLE) {',
  ],
  [
    "service page: full screen's GONE made VISIBLE",
    view,
    'if (getVisibility() == View.INVISIBLE) {',
    'if (true) {',
  ],
  [
    'service page: the top still taken as foreign',
    view,
    'mForeignTop = false;\n            mLeavePending = false;',
    'mLeavePending = false;',
  ],
  [
    'guard: on without the manifest hosts',
    view,
    'if (mTrustedPages == null) {\n            return null;\n        }\n        if (mTrustedPages.isTrusted(url)) {',
    'if (mTrustedPages != null && mTrustedPages.isTrusted(url)) {',
  ],
  ['commit event: no foreignLeave', client, 'event.putString("foreignLeave", foreignLeave);', ''],
  ['commit event: "none" said "history"', view, 'return "none";', 'return "history";'],
  ['commit event: "history" said "none"', view, 'return "history";', 'return "none";'],
  ['leave: never issued', view, '            post(this::leaveForeignTop);\n', ''],
  ['leave: inside the commit callback', view, 'post(this::leaveForeignTop);', 'leaveForeignTop();'],
  ['leave: a stale one taken', view, 'if (mDestroyed || !mForeignTop) {', 'if (mDestroyed) {'],
  [
    'leave: into a destroyed view',
    view,
    'if (mDestroyed || !mForeignTop) {',
    'if (!mForeignTop) {',
  ],
  [
    'leave: one step only',
    view,
    '            goBackOrForward(steps);',
    '            goBackOrForward(-1);',
  ],
  [
    'leave: stopped loading first',
    view,
    '            goBackOrForward(steps);',
    '            stopLoading();\n            goBackOrForward(steps);',
  ],
  ['leave: a move of 0 (a reload)', view, 'if (target >= 0 && steps < 0) {', 'if (target >= 0) {'],
  [
    'leave: the history scanned from its newest entry',
    view,
    'for (int i = history.getCurrentIndex(); i >= 0; i--) {',
    'for (int i = history.getSize() - 1; i >= 0; i--) {',
  ],
  [
    'leave: the oldest service page, not the nearest',
    view,
    'for (int i = history.getCurrentIndex(); i >= 0; i--) {',
    'for (int i = 0; i <= history.getCurrentIndex(); i++) {',
  ],
  [
    'leave: not a move',
    view,
    'mMoves.moved();\n        super.goBackOrForward(steps);',
    'super.goBackOrForward(steps);',
  ],
  [
    'leave under way: restarted by every foreign commit',
    view,
    'if (!mLeavePending || now - mLeaveIssuedAt >= LEAVE_PENDING_MS) {',
    'if (true) {',
  ],
  [
    'leave under way: never over',
    view,
    'if (!mLeavePending || now - mLeaveIssuedAt >= LEAVE_PENDING_MS) {',
    'if (!mLeavePending) {',
  ],
  ['leave under way: 500 ms', view, 'LEAVE_PENDING_MS = 1000;', 'LEAVE_PENDING_MS = 500;'],
  ['leave under way: 2 s', view, 'LEAVE_PENDING_MS = 1000;', 'LEAVE_PENDING_MS = 2000;'],
  [
    'leave under way: not ended by a service page',
    view,
    'mForeignTop = false;\n            mLeavePending = false;',
    'mForeignTop = false;',
  ],
  [
    'dialogs: an alert of a foreign page shown',
    chrome,
    'if (mWebView.mForeignTop) {\n            result.cancel();\n            return true;\n        }\n        return super.onJsAlert(',
    'return super.onJsAlert(',
  ],
  [
    'dialogs: a confirm of a foreign page shown',
    chrome,
    'if (mWebView.mForeignTop) {\n            result.cancel();\n            return true;\n        }\n        return super.onJsConfirm(',
    'return super.onJsConfirm(',
  ],
  [
    'dialogs: a prompt of a foreign page shown',
    chrome,
    'if (mWebView.mForeignTop) {\n            result.cancel();\n            return true;\n        }\n        return super.onJsPrompt(',
    'return super.onJsPrompt(',
  ],
  [
    'dialogs: a foreign page may ask to stay',
    chrome,
    'if (mWebView.mForeignTop) {\n            result.confirm();\n            return true;\n        }\n        return super.onJsBeforeUnload(',
    'return super.onJsBeforeUnload(',
  ],
  [
    'dialogs: a foreign page kept from leaving',
    chrome,
    'result.confirm();\n            return true;',
    'result.cancel();\n            return true;',
  ],
  [
    "dialogs: a service page's alerts cancelled",
    chrome,
    'if (mWebView.mForeignTop) {\n            result.cancel();\n            return true;\n        }\n        return super.onJsAlert(',
    'if (true) {\n            result.cancel();\n            return true;\n        }\n        return super.onJsAlert(',
  ],
  [
    'full screen: given to a foreign top page',
    managerImpl,
    'if (mWebView.mForeignTop) {\n                            callback.onCustomViewHidden()\n                            return\n                        }',
    '',
  ],
  [
    "full screen: a foreign top page's request left hanging",
    managerImpl,
    'if (mWebView.mForeignTop) {\n                            callback.onCustomViewHidden()\n',
    'if (mWebView.mForeignTop) {\n',
  ],
  [
    'full screen: a foreign top page shown when it ends',
    managerImpl,
    'mWebView.visibility = if (mWebView.mForeignTop) View.INVISIBLE else View.VISIBLE',
    'mWebView.visibility = View.VISIBLE',
  ],
  ['activation: lifted past the slop counts', activation, '&& !outsideSlop(x, y)\n', '\n'],
  [
    "activation: the slop's edge is past it",
    activation,
    '> (float) mTouchSlop * mTouchSlop',
    '>= (float) mTouchSlop * mTouchSlop',
  ],
  [
    'activation: two fingers moving count',
    activation,
    'if (pointerCount != 1 || outsideSlop(x, y)) {',
    'if (outsideSlop(x, y)) {',
  ],
  ['activation: lifted with two fingers down counts', activation, '&& pointerCount == 1\n', '\n'],
  ['activation: a long press counts', activation, '&& eventTime - downTime < mLongPressMs\n', '\n'],
  [
    "activation: a long press's timeout itself counts",
    activation,
    'eventTime - downTime < mLongPressMs',
    'eventTime - downTime <= mLongPressMs',
  ],
  [
    'activation: a lift with no down counts',
    activation,
    'private boolean mTapping = false;',
    'private boolean mTapping = true;',
  ],
  [
    'activation: a key up is an activation of its own',
    activation,
    'if (keyCode == mKeyDown && last != null && last.id == mKeyDownId) {\n                mLast = new Activation(last.id, mNow.getAsLong());\n            }',
    'mark();',
  ],
  [
    "activation: a key's up leaves its press stale",
    activation,
    '                mLast = new Activation(last.id, mNow.getAsLong());\n',
    '',
  ],
  [
    "activation: another key's up refreshes the press",
    activation,
    'keyCode == mKeyDown && last != null',
    'last != null',
  ],
  ['activation: an up refreshes a later activation', activation, ' && last.id == mKeyDownId', ''],
  [
    'activation: one number for every activation',
    activation,
    'sLastId.incrementAndGet()',
    'sLastId.get() + 1',
  ],
  [
    'activation: numbers per view, repeated by the next',
    activation,
    'private static final AtomicLong sLastId',
    'private final AtomicLong sLastId',
  ],
  [
    'activation: uptime, which stops in deep sleep',
    activation,
    'this(SystemClock::elapsedRealtime, touchSlop, longPressMs);',
    'this(SystemClock::uptimeMillis, touchSlop, longPressMs);',
  ],
  [
    'activation: a new document keeps it',
    activation,
    'public void onNewDocument() {\n        mLast = null;',
    'public void onNewDocument() {',
  ],
  [
    'activation: a page start voids nothing',
    client,
    '      reactWebView.mActivation.onNewDocument();\n',
    '',
  ],
  [
    'activation: pushState voids it too',
    client,
    '      super.doUpdateVisitedHistory(webView, url, isReload);\n',
    '      super.doUpdateVisitedHistory(webView, url, isReload);\n      ((RNCWebView) webView).mActivation.onNewDocument();\n',
  ],
  [
    'activation: no touch slop',
    view,
    'new ActivationClock(ViewConfiguration.get(reactContext).getScaledTouchSlop(), ViewConfiguration.getLongPressTimeout())',
    'new ActivationClock(0, ViewConfiguration.getLongPressTimeout())',
  ],
  [
    'activation: no long press',
    view,
    'new ActivationClock(ViewConfiguration.get(reactContext).getScaledTouchSlop(), ViewConfiguration.getLongPressTimeout())',
    'new ActivationClock(ViewConfiguration.get(reactContext).getScaledTouchSlop(), Long.MAX_VALUE)',
  ],
  [
    'activation: a message gets an activation that came after it, or a void one',
    view,
    'if (seen != null && now != null && now.id == seen.id) {',
    'if (now != null) {',
  ],
  [
    'activation: a message told a void activation',
    view,
    'if (seen != null && now != null && now.id == seen.id) {',
    'if (seen != null && now != null) {',
  ],
  [
    'activation: no number on the message',
    view,
    '            data.putDouble("activationId", now.id);\n',
    '',
  ],
  [
    "activation: an embedded frame's message gets the page's",
    view,
    'mainFrame ? mActivation.current() : null',
    'mActivation.current()',
  ],
  [
    "activation: the view's accessibility actions counted when refused",
    view,
    'if (done) {\n            mActivation.onAccessibilityAction(action);',
    'if (true) {\n            mActivation.onAccessibilityAction(action);',
  ],
  [
    'activation: key repeats through the view count',
    view,
    'event.getRepeatCount(), event.isCanceled()',
    '0, event.isCanceled()',
  ],
  [
    'activation: cancelled keys through the view count',
    view,
    'event.getRepeatCount(), event.isCanceled()',
    'event.getRepeatCount(), false',
  ],
  [
    "activation: the engine's action loses its arguments",
    nodes,
    'mEngine.performAction(virtualViewId, action, arguments)',
    'mEngine.performAction(virtualViewId, action, null)',
  ],
  [
    'windows: a dialog window opened without a tap',
    chrome,
    'if (!isUserGesture) {',
    'if (!isUserGesture && !isDialog) {',
  ],
  [
    'full screen: the back callback registered disabled',
    managerImpl,
    'object : OnBackPressedCallback(true)',
    'object : OnBackPressedCallback(false)',
  ],
  [
    'full screen: the back callback never removed',
    managerImpl,
    'exitFullscreenOnBack?.remove()\n',
    '',
  ],
  [
    'cookies: the listener registered twice',
    module,
    'context.addLifecycleEventListener(new CookieFlush());',
    'context.addLifecycleEventListener(new CookieFlush());\n        context.addLifecycleEventListener(new CookieFlush());',
  ],
  [
    'cookies: one flush thread per module',
    cookies,
    'this(SHARED, () -> sWebViewMade);',
    'this(Executors.newSingleThreadExecutor(), () -> sWebViewMade);',
  ],
  [
    "cookies: a flush's throw ends its thread",
    cookies,
    'try {\n            cookies.flush();\n        } catch (RuntimeException e) {\n            Log.w("CookieFlush", "cookies not flushed", e);\n        }',
    'cookies.flush();',
  ],
  [
    'cookies: flushed before any web view',
    cookies,
    'if (flushedThisPause || !webViewMade.getAsBoolean()) {',
    'if (flushedThisPause) {',
  ],
  ['cookies: no web view ever told', view, '        CookieFlush.webViewMade();\n', ''],
  [
    "posts: the event built from the view's getters",
    client,
    'final WritableMap event = Arguments.createMap();\n                event.putDouble("target"',
    'final WritableMap event = createWebViewEvent(view, request.getUrl().toString());\n                event.putDouble("target"',
  ],
  ['gate: each wake waits the whole bound again', gate, 'wait(left);', 'wait(waitMs);'],
  [
    'gate: a forgotten view takes a queued replay',
    gate,
    'moves.gone();\n        questions.values()',
    'questions.values()',
  ],
];

/**
 * Runs one row from start to end and resolves with its name and result. A failing test run is the
 * outcome hoped for, so it resolves and does not reject. Only trouble with the files, such as a
 * source that cannot be read, throws.
 */
function mutant([name, file, from, to]) {
  // A directory for this row alone. Several rows run at once, and two edits in one tree would hide
  // each other or be blamed for each other's failures.
  const copy = mkdtempSync(join(tmpdir(), 'tavorin-mutant-'));
  // The whole library is copied, not just the file to break, because the test run takes the copy
  // as the library's root.
  cpSync(kLibrary, copy, { recursive: true });
  const path = join(copy, file);
  const source = readFileSync(path, 'utf8');
  const at = source.indexOf(from);
  // Searches again from one character further on, so even overlapping occurrences count as two.
  // Without this check a missing text would do harm quietly: with at = -1, slice(0, -1) drops the
  // file's last character and the replacement goes in near the end, so the tests could fail for a
  // reason that has nothing to do with the row.
  if (at < 0 || source.indexOf(from, at + 1) >= 0) {
    // This path starts no child, so the deletion in the close handler below would not be reached.
    rmSync(copy, { recursive: true, force: true });
    // Wrapped in a promise so that both ways out can be awaited alike. It has no failed entry,
    // which is why the printing line falls back to an empty text. The result does not begin with
    // "caught", so the row counts against the run: a table that has fallen behind the patch cannot
    // pass unnoticed.
    return Promise.resolve({ name, result: 'not applied (text not found once)' });
  }
  // Put together from slices, since String.replace would read $ signs in the replacement as
  // patterns. For "wait(left);", 11 characters found at 500, this keeps 0 to 499, puts in the new
  // text and goes on from 511.
  writeFileSync(path, source.slice(0, at) + to + source.slice(at + from.length));
  return new Promise((resolve) => {
    // Collects both streams in one text, because the compile message and the list of failed tests
    // are looked for without regard to which stream carried them.
    let output = '';
    // Started without blocking, or the workers below would take turns instead of overlapping. The
    // child gets the usual environment plus NATIVE_LIBRARY_ROOT, which names the copy; without it
    // the run would not be told about the broken code and the result would say nothing about the
    // row.
    const child = spawn(
      process.execPath,
      [join(root, 'scripts/native-patch/run-native-tests.mjs')],
      {
        cwd: root,
        env: { ...process.env, NATIVE_LIBRARY_ROOT: copy },
      },
    );
    // Reading both pipes also keeps the child going: it could stall on a full pipe that nobody
    // empties.
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Waits for close, not exit, because exit can come while output is still on its way. The
    // result below is read from that output, so it has to be complete.
    child.on('close', (code) => {
      // Deleted only now, as the child works from the copy until it ends. Since this happens
      // before the result is handed back, a worker has no more than one copy on disk at a time.
      rmSync(copy, { recursive: true, force: true });
      // A replacement may leave code that is not valid, and the run then fails before any test has
      // judged the decision. It is told apart by the message so that such a row can be seen in the
      // list and rewritten.
      const compiles = !/does not compile/.test(output);
      // An exit of 0 means that the tests passed although the decision was broken, so nothing
      // guards it. Any other exit is a catch, and only then does it matter whether the code
      // compiled.
      const result = code === 0 ? 'MISSED' : compiles ? 'caught' : 'caught (does not compile)';
      // Takes the start of each numbered line of the failure list: "1) lateNavigate" and "2)
      // noReplay" become "1) lateNavigate, 2) noReplay". With the g flag match gives null when
      // nothing is found, as after a compile error, and the empty array stands in for it.
      resolve({ name, result, failed: (output.match(/^\d+\) \w+/gm) ?? []).join(', ') });
    });
  });
}

/**
 * Filled as the runs end, so the order is that of finishing and not that of the table. Nothing
 * below depends on the order.
 */
const results = [];
/**
 * The first two arguments are node and the script; the rest are parts of names, and none at all
 * means the full table.
 */
const only = process.argv.slice(2);
/**
 * A row is taken when its name contains at least one of the parts, upper and lower case told
 * apart. "leave:" picks the rows that begin so, but not those of "leave under way:". The filter
 * makes a new array, so the workers can empty the queue while kMutations stays whole.
 */
const queue = kMutations.filter(
  ([name]) => only.length === 0 || only.some((o) => name.includes(o)),
);
/**
 * A third of the cores, held between 1 and 6, since every worker keeps a test run with its own
 * processes busy. Two cores give 0, raised to 1; 12 give 4; 32 give 10, lowered to 6.
 */
const workers = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3)));
// Starts all the workers and waits until each has found the queue empty. If one throws, the await
// throws as well and the script ends in an error without printing a total.
await Promise.all(
  Array.from({ length: workers }, async () => {
    // The length check and the shift have no await between them, so no other worker can get in and
    // take the last row after the check. Keep it so: an await placed between the two could hand
    // undefined to mutant.
    while (queue.length > 0) {
      const next = queue.shift();
      // One row at a time in each worker, so the number of workers is also the limit on copies and
      // test runs that exist together. A worker with quick rows simply takes more of them.
      const outcome = await mutant(next);
      results.push(outcome);
      // Printed as each row ends, because the whole table takes minutes. "caught (does not
      // compile)" is 25 characters long and fits the column of 28; the longer "not applied" result
      // is not cut, it only pushes its name to the right.
      console.log(`${outcome.result.padEnd(28)} ${outcome.name}  ${outcome.failed ?? ''}`);
    }
  }),
);
/**
 * What is left is MISSED and "not applied": a row that could not be tried proves nothing about the
 * tests. A row that does not compile begins with "caught" and so passes.
 */
const missed = results.filter((r) => r.result !== 'caught' && !r.result.startsWith('caught'));
// For three rows that end as "caught", "caught (does not compile)" and "not applied", this prints
// 2 of 3, and the exit status below is 1.
console.log(`${results.length - missed.length} of ${results.length} broken decisions caught`);
// Sets the status and lets node end by itself; process.exit could cut off lines still being
// written to a pipe.
process.exitCode = missed.length === 0 ? 0 : 1;
