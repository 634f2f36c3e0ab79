package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.WebViewFixture.drainMain;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import android.os.Bundle;
import android.os.SystemClock;
import android.view.KeyEvent;
import android.view.MotionEvent;
import android.view.accessibility.AccessibilityNodeInfo;
import android.view.accessibility.AccessibilityNodeProvider;

import com.facebook.react.bridge.ReadableMap;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

import org.junit.After;
import org.junit.Before;
import org.junit.ClassRule;
import org.junit.Test;
import org.junit.rules.ExternalResource;

/**
 * The patched RNCWebView's activation clock as the view runs it: the touches, keys and
 * accessibility actions it is handed, and `sinceTouchMs` on the messages it sends JS.
 */
public class ActivationWiringTest {
    private static final String PAGE = "https://tavorin.example/events/42";

    private WebViewFixture.Js js;
    private WebViewFixture.View view;

    @ClassRule
    public static final ExternalResource mainLooper = WebViewFixture.mainLooper();

    @Before
    public void makeView() {
        js = new WebViewFixture.Js();
        view = new WebViewFixture.View(js);
        view.urlForTests = PAGE;
        view.layoutForTests(1080, 2000);
    }

    @After
    public void stopJs() {
        js.shutdown();
    }

    /** The page posts a message now; what JS gets. */
    private ReadableMap pagePosts() throws InterruptedException {
        view.onMessage("tavorin", "https://tavorin.example");
        drainMain();
        return js.messages.get(js.messages.size() - 1);
    }

    private void tap(float x, float y) {
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, x, y, 0));
        view.onTouchEvent(MotionEvent.obtain(0, 90, MotionEvent.ACTION_UP, x, y, 0));
    }

    @Test
    public void aMessageBeforeAnyActivationCarriesNone() throws InterruptedException {
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, 10, 10, 0));
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_CANCEL, 10, 10, 0));
        final ReadableMap message = pagePosts();
        assertEquals("tavorin", message.getString("data"));
        assertFalse(message.hasKey("sinceTouchMs"));
        assertFalse(message.hasKey("activationId"));
    }

    @Test
    public void aTapOnTheViewIsOnEveryMessageAfterIt() throws InterruptedException {
        tap(500, 900);
        final double first = pagePosts().getDouble("sinceTouchMs");
        assertTrue("since " + first, first >= 0 && first < 1000);
        Thread.sleep(30);
        final double second = pagePosts().getDouble("sinceTouchMs");
        assertTrue("since " + second, second >= first + 25);
    }

    @Test
    public void aTouchLiftedOffTheViewIsNone() throws InterruptedException {
        tap(500, 2400);
        assertFalse(pagePosts().hasKey("sinceTouchMs"));
    }

    @Test
    public void enterOnTheFocusedViewActivatesIt() throws InterruptedException {
        view.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER));
        assertTrue(pagePosts().hasKey("sinceTouchMs"));
    }

    @Test
    public void aScrollOrAPinchOnTheViewIsNone() throws InterruptedException {
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, 540, 1500, 0));
        view.onTouchEvent(MotionEvent.obtain(0, 40, MotionEvent.ACTION_MOVE, 540, 1200, 0));
        view.onTouchEvent(MotionEvent.obtain(0, 80, MotionEvent.ACTION_UP, 540, 900, 0));
        assertFalse(pagePosts().hasKey("sinceTouchMs"));
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, 540, 1000, 0));
        view.onTouchEvent(MotionEvent.obtain(0, 30, MotionEvent.ACTION_POINTER_DOWN, 2, 540, 1000, 1, 1, 0, 1, 1, 0, 0));
        view.onTouchEvent(MotionEvent.obtain(0, 80, MotionEvent.ACTION_UP, 540, 1000, 0));
        assertFalse(pagePosts().hasKey("sinceTouchMs"));
        // A long press, held as long as Android's timeout.
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, 540, 1000, 0));
        view.onTouchEvent(MotionEvent.obtain(0, 400, MotionEvent.ACTION_UP, 540, 1000, 0));
        assertFalse(pagePosts().hasKey("sinceTouchMs"));
        // A tap that wiggles within the phone's slop.
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, 540, 1000, 0));
        view.onTouchEvent(MotionEvent.obtain(0, 100, MotionEvent.ACTION_UP, 556, 1010, 0));
        assertTrue(pagePosts().hasKey("sinceTouchMs"));
    }

    @Test
    public void heldAndCancelledKeysThroughTheViewAreNone() throws InterruptedException {
        view.dispatchKeyEvent(new KeyEvent(0, 0, KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER, 1));
        assertFalse(pagePosts().hasKey("sinceTouchMs"));
        view.dispatchKeyEvent(new KeyEvent(0, 0, KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_SPACE, 0));
        Thread.sleep(60);
        // A cancelled up does not make the press fresh; an up that is not cancelled does.
        view.dispatchKeyEvent(new KeyEvent(0, 0, KeyEvent.ACTION_UP, KeyEvent.KEYCODE_SPACE, 0, 0, 0, 0, KeyEvent.FLAG_CANCELED));
        assertTrue(pagePosts().getDouble("sinceTouchMs") >= 50);
        view.dispatchKeyEvent(new KeyEvent(0, 0, KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_SPACE, 0));
        Thread.sleep(60);
        view.dispatchKeyEvent(new KeyEvent(0, 0, KeyEvent.ACTION_UP, KeyEvent.KEYCODE_SPACE, 0));
        assertTrue(pagePosts().getDouble("sinceTouchMs") < 50);
    }

    @Test
    public void anAccessibilityClickOnTheViewActivatesItWhenCarriedOut() throws InterruptedException {
        view.performsAccessibilityActionsForTests = true;
        assertTrue(view.performAccessibilityAction(AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, null));
        assertFalse(pagePosts().hasKey("sinceTouchMs"));
        // Refused (nothing clickable, an obscured view): nothing happened in the page.
        view.performsAccessibilityActionsForTests = false;
        assertFalse(view.performAccessibilityAction(AccessibilityNodeInfo.ACTION_CLICK, null));
        assertFalse(pagePosts().hasKey("sinceTouchMs"));
        view.performsAccessibilityActionsForTests = true;
        assertTrue(view.performAccessibilityAction(AccessibilityNodeInfo.ACTION_CLICK, null));
        assertTrue(pagePosts().hasKey("sinceTouchMs"));
    }

    @Test
    public void eachActivationHasItsNumberOnEveryMessageThatReportsIt() throws InterruptedException {
        tap(500, 900);
        final ReadableMap first = pagePosts();
        final double id = first.getDouble("activationId");
        assertTrue("id " + id, id >= 1 && id == Math.rint(id));
        assertEquals(id, pagePosts().getDouble("activationId"), 0);
        view.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER));
        final double next = pagePosts().getDouble("activationId");
        assertTrue(next > id);
        // Enter's up is the same press.
        view.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_ENTER));
        assertEquals(next, pagePosts().getDouble("activationId"), 0);
    }

    @Test
    public void aNewDocumentVoidsTheActivationAndPushStateDoesNot() throws InterruptedException {
        tap(500, 900);
        // pushState or a fragment: only the history is updated, the document stays.
        view.client.doUpdateVisitedHistory(view, "https://tavorin.app/events/42#rsvp", false);
        assertTrue(pagePosts().hasKey("activationId"));
        // A new document commits: WebView's page start, then its history update.
        view.client.onPageStarted(view, "https://tavorin.app/events/43", null);
        view.client.doUpdateVisitedHistory(view, "https://tavorin.app/events/43", false);
        final ReadableMap after = pagePosts();
        assertFalse(after.hasKey("sinceTouchMs"));
        assertFalse(after.hasKey("activationId"));
        tap(500, 900);
        assertTrue(pagePosts().hasKey("activationId"));
    }

    @Test
    public void aMessageThatCameBeforeANewDocumentIsToldWithout() throws InterruptedException {
        tap(500, 900);
        // The message is on its way to JS as the next document commits.
        view.onMessage("tavorin", PAGE);
        view.client.onPageStarted(view, "https://tavorin.app/events/43", null);
        // And the user taps the new one before JS is told.
        tap(500, 900);
        drainMain();
        assertFalse(js.messages.get(js.messages.size() - 1).hasKey("activationId"));
        // Nor does an activation after a message came count for it.
        view.onMessage("tavorin", "https://tavorin.example");
        tap(500, 900);
        drainMain();
        assertFalse(js.messages.get(js.messages.size() - 1).hasKey("activationId"));
    }

    @Test
    public void anEmbeddedFramesMessageCarriesNoActivation() throws InterruptedException {
        tap(500, 900);
        view.onMessage("tavorin", "https://ads.example", false);
        drainMain();
        assertFalse(js.messages.get(js.messages.size() - 1).hasKey("activationId"));
        assertTrue(pagePosts().hasKey("activationId"));
    }

    @Test
    public void aTapBeforeDeepSleepIsAsOldAsTheSleepOnWaking() throws InterruptedException {
        tap(500, 900);
        SystemClock.deepSleepForTests(60_000);
        assertTrue(pagePosts().getDouble("sinceTouchMs") >= 60_000);
    }

    /** The engine's own provider, which records what it is asked. */
    private static final class EngineNodes extends AccessibilityNodeProvider {
        final List<String> asked = Collections.synchronizedList(new ArrayList<>());
        final List<Bundle> arguments = Collections.synchronizedList(new ArrayList<>());
        final AccessibilityNodeInfo node = new AccessibilityNodeInfo();
        boolean carriesOut = true;

        @Override
        public boolean performAction(int virtualViewId, int action, Bundle arguments) {
            asked.add("performAction " + virtualViewId + " " + action);
            this.arguments.add(arguments);
            return carriesOut;
        }

        @Override
        public AccessibilityNodeInfo createAccessibilityNodeInfo(int virtualViewId) {
            asked.add("createAccessibilityNodeInfo " + virtualViewId);
            return node;
        }

        @Override
        public List<AccessibilityNodeInfo> findAccessibilityNodeInfosByText(String text, int virtualViewId) {
            asked.add("findAccessibilityNodeInfosByText " + text + " " + virtualViewId);
            return Collections.singletonList(node);
        }

        @Override
        public AccessibilityNodeInfo findFocus(int focus) {
            asked.add("findFocus " + focus);
            return node;
        }

        @Override
        public void addExtraDataToAccessibilityNodeInfo(int virtualViewId, AccessibilityNodeInfo info, String extraDataKey, Bundle arguments) {
            asked.add("addExtraDataToAccessibilityNodeInfo " + virtualViewId + " " + extraDataKey);
            this.arguments.add(arguments);
        }
    }

    @Test
    public void talkBacksDoubleTapOnAPageNodeActivatesTheView() throws InterruptedException {
        final EngineNodes engine = new EngineNodes();
        view.accessibilityNodeProviderForTests = engine;
        final AccessibilityNodeProvider nodes = view.getAccessibilityNodeProvider();
        // Moving TalkBack's focus onto the share button is no activation.
        assertTrue(nodes.performAction(17, AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, null));
        assertFalse(pagePosts().hasKey("sinceTouchMs"));
        assertTrue(nodes.performAction(17, AccessibilityNodeInfo.ACTION_CLICK, null));
        assertTrue(pagePosts().hasKey("sinceTouchMs"));
        // TalkBack's move to the next heading or link of the page says which in its arguments.
        final Bundle next = new Bundle();
        next.putString("ACTION_ARGUMENT_HTML_ELEMENT_STRING", "HEADING");
        nodes.performAction(17, AccessibilityNodeInfo.ACTION_NEXT_HTML_ELEMENT, next);
        assertSame(next, engine.arguments.get(engine.arguments.size() - 1));
        assertEquals(
            List.of("performAction 17 " + AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, "performAction 17 " + AccessibilityNodeInfo.ACTION_CLICK),
            engine.asked.subList(0, 2));
    }

    @Test
    public void aClickTheEngineRefusesIsNoActivation() throws InterruptedException {
        final EngineNodes engine = new EngineNodes();
        engine.carriesOut = false;
        view.accessibilityNodeProviderForTests = engine;
        // The host (-1), a stale node, an obscured view: the engine clicks nothing in the page.
        assertFalse(view.getAccessibilityNodeProvider().performAction(-1, AccessibilityNodeInfo.ACTION_CLICK, null));
        assertFalse(pagePosts().hasKey("sinceTouchMs"));
    }

    @Test
    public void aTapLowOnATallViewActivatesIt() throws InterruptedException {
        tap(540, 1500);
        assertTrue(pagePosts().hasKey("sinceTouchMs"));
    }

    @Test
    public void theEnginesAnswerToATouchOrAKeyIsTheViewsAnswer() {
        for (final boolean handles : new boolean[] {true, false}) {
            view.handlesForTests = handles;
            // Back the engine does not take goes on to the activity.
            assertEquals(handles, view.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_BACK)));
            assertEquals(handles, view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_UP, 540, 1500, 0)));
        }
    }

    @Test
    public void theEnginesNodesAreHandedOnUnchanged() {
        final EngineNodes engine = new EngineNodes();
        view.accessibilityNodeProviderForTests = engine;
        final AccessibilityNodeProvider nodes = view.getAccessibilityNodeProvider();
        assertSame(nodes, view.getAccessibilityNodeProvider());
        assertSame(engine.node, nodes.createAccessibilityNodeInfo(3));
        assertEquals(Collections.singletonList(engine.node), nodes.findAccessibilityNodeInfosByText("دعوة", 3));
        assertSame(engine.node, nodes.findFocus(AccessibilityNodeInfo.FOCUS_ACCESSIBILITY));
        final Bundle where = new Bundle();
        nodes.addExtraDataToAccessibilityNodeInfo(3, engine.node, "text-location", where);
        assertSame(where, engine.arguments.get(0));
        assertEquals(
            List.of(
                "createAccessibilityNodeInfo 3",
                "findAccessibilityNodeInfosByText دعوة 3",
                "findFocus " + AccessibilityNodeInfo.FOCUS_ACCESSIBILITY,
                "addExtraDataToAccessibilityNodeInfo 3 text-location"),
            engine.asked);
        // A new provider of the engine's (a new page's tree) is wrapped anew; none is none.
        final EngineNodes next = new EngineNodes();
        view.accessibilityNodeProviderForTests = next;
        view.getAccessibilityNodeProvider().createAccessibilityNodeInfo(5);
        assertEquals(Collections.singletonList("createAccessibilityNodeInfo 5"), next.asked);
        view.accessibilityNodeProviderForTests = null;
        assertNull(view.getAccessibilityNodeProvider());
    }
}
