package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.WebViewFixture.drainMain;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import android.os.Bundle;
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

    @Test
    public void aMessageBeforeAnyActivationCarriesNone() throws InterruptedException {
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, 10, 10, 0));
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_CANCEL, 10, 10, 0));
        final ReadableMap message = pagePosts();
        assertEquals("tavorin", message.getString("data"));
        assertFalse(message.hasKey("sinceTouchMs"));
    }

    @Test
    public void aTapOnTheViewIsOnEveryMessageAfterIt() throws InterruptedException {
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, 500, 900, 0));
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_UP, 500, 900, 0));
        final double first = pagePosts().getDouble("sinceTouchMs");
        assertTrue("since " + first, first >= 0 && first < 1000);
        Thread.sleep(30);
        final double second = pagePosts().getDouble("sinceTouchMs");
        assertTrue("since " + second, second >= first + 25);
    }

    @Test
    public void aTouchLiftedOffTheViewIsNone() throws InterruptedException {
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_UP, 500, 2400, 0));
        assertFalse(pagePosts().hasKey("sinceTouchMs"));
    }

    @Test
    public void enterOnTheFocusedViewActivatesIt() throws InterruptedException {
        view.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER));
        assertTrue(pagePosts().hasKey("sinceTouchMs"));
    }

    @Test
    public void anAccessibilityClickOnTheViewActivatesIt() throws InterruptedException {
        view.performAccessibilityAction(AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, null);
        assertFalse(pagePosts().hasKey("sinceTouchMs"));
        view.performAccessibilityAction(AccessibilityNodeInfo.ACTION_CLICK, null);
        assertTrue(pagePosts().hasKey("sinceTouchMs"));
    }

    /** The engine's own provider, which records what it is asked. */
    private static final class EngineNodes extends AccessibilityNodeProvider {
        final List<String> asked = Collections.synchronizedList(new ArrayList<>());
        final AccessibilityNodeInfo node = new AccessibilityNodeInfo();
        boolean carriesOut = true;

        @Override
        public boolean performAction(int virtualViewId, int action, Bundle arguments) {
            asked.add("performAction " + virtualViewId + " " + action);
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
        assertEquals(
            List.of("performAction 17 " + AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, "performAction 17 " + AccessibilityNodeInfo.ACTION_CLICK),
            engine.asked);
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
        view.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_UP, 540, 1500, 0));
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
        nodes.addExtraDataToAccessibilityNodeInfo(3, engine.node, "text-location", null);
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
