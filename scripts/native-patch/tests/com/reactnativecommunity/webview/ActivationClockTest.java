package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.view.KeyEvent;
import android.view.MotionEvent;
import android.view.accessibility.AccessibilityNodeInfo;

import java.util.concurrent.atomic.AtomicLong;
import java.util.function.Consumer;

import org.junit.Test;

/** Which of the view's events count as the user activating it, which activation, and how long ago. */
public class ActivationClockTest {
    private static final int WIDTH = 1080;
    private static final int HEIGHT = 2000;
    // A phone's: 8 dp at 3x, and Android 11's long press.
    private static final int SLOP = 24;
    private static final long LONG_PRESS_MS = 400;

    private final AtomicLong now = new AtomicLong(50_000);
    private final ActivationClock clock = new ActivationClock(now::get, SLOP, LONG_PRESS_MS);

    /** Whether `events` activate a view that has not been activated yet. */
    @SafeVarargs
    private static boolean activates(Consumer<ActivationClock>... events) {
        final ActivationClock fresh = new ActivationClock(() -> 1_000, SLOP, LONG_PRESS_MS);
        for (Consumer<ActivationClock> event : events) {
            event.accept(fresh);
        }
        return fresh.sinceMs() != ActivationClock.NEVER;
    }

    /** A touch event of a gesture that went down at 0 ms, `atMs` into it. */
    private static Consumer<ActivationClock> touch(int action, int pointers, float x, float y, long atMs) {
        return clock -> clock.onTouch(action, pointers, x, y, 0, atMs, WIDTH, HEIGHT);
    }

    private static Consumer<ActivationClock> down(float x, float y) {
        return touch(MotionEvent.ACTION_DOWN, 1, x, y, 0);
    }

    private static Consumer<ActivationClock> move(float x, float y) {
        return touch(MotionEvent.ACTION_MOVE, 1, x, y, 50);
    }

    private static Consumer<ActivationClock> up(float x, float y, long atMs) {
        return touch(MotionEvent.ACTION_UP, 1, x, y, atMs);
    }

    private static Consumer<ActivationClock> key(int action, int code, int repeat, boolean canceled) {
        return clock -> clock.onKey(action, code, repeat, canceled);
    }

    private static Consumer<ActivationClock> accessibility(int action) {
        return clock -> clock.onAccessibilityAction(action);
    }

    @SuppressWarnings("unchecked")
    private static Consumer<ActivationClock>[] events(Consumer<?>... events) {
        return (Consumer<ActivationClock>[]) events;
    }

    @Test
    public void onlyATapActivates() {
        final Object[][] cases = {
            {"a tap", events(down(540, 1000), up(540, 1000, 100)), true},
            {"a tap that wiggles 3 px", events(down(540, 1000), move(543, 1000), up(542, 1002, 120)), true},
            {"lifted at the slop's edge", events(down(500, 1000), up(500 + SLOP, 1000, 100)), true},
            {"lifted just past it", events(down(500, 1000), up(501 + SLOP, 1000, 100)), false},
            {"past it on the diagonal", events(down(500, 1000), up(518, 1018, 100)), false},
            {"a scroll", events(down(540, 1500), move(540, 1300), up(540, 900, 200)), false},
            {"a scroll back to where it began", events(down(540, 1000), move(540, 800), move(540, 1000), up(540, 1000, 300)), false},
            {"a pinch", events(down(400, 1000), touch(MotionEvent.ACTION_POINTER_DOWN, 2, 400, 1000, 30),
                touch(MotionEvent.ACTION_POINTER_UP, 2, 400, 1000, 90), up(400, 1000, 100)), false},
            {"two fingers moving (TalkBack's scroll)", events(down(400, 1000), touch(MotionEvent.ACTION_MOVE, 2, 400, 1000, 40), up(400, 1000, 100)), false},
            {"lifted with two down", events(down(400, 1000), touch(MotionEvent.ACTION_UP, 2, 400, 1000, 100)), false},
            {"just short of a long press", events(down(540, 1000), up(540, 1000, LONG_PRESS_MS - 1)), true},
            {"a long press (or a drag-select's start)", events(down(540, 1000), up(540, 1000, LONG_PRESS_MS)), false},
            {"cancelled (a parent took it)", events(down(540, 1000), touch(MotionEvent.ACTION_CANCEL, 1, 540, 1000, 50)), false},
            {"lifted with no down seen (near where nothing went down)", events(up(2, 2, 50)), false},
            {"cancelled, then lifted", events(down(540, 1000), touch(MotionEvent.ACTION_CANCEL, 1, 540, 1000, 50), up(540, 1000, 80)), false},
            {"put down only", events(down(540, 1000)), false},
            {"a tap after a scroll", events(down(540, 1500), move(540, 900), up(540, 900, 200), down(540, 900), up(540, 900, 60)), true},
            {"on its first pixel", events(down(0, 0), up(0, 0, 50)), true},
            {"lifted left of the view", events(down(2, 1000), up(-1, 1000, 50)), false},
            {"lifted above the view", events(down(540, 2), up(540, -1, 50)), false},
            {"lifted just right of it", events(down(WIDTH - 2, 1000), up(WIDTH, 1000, 50)), false},
            {"lifted just below it", events(down(540, HEIGHT - 2), up(540, HEIGHT, 50)), false},
        };
        check(cases);
    }

    @Test
    public void aConfirmKeyCountsAsItGoesDown() {
        final Object[][] cases = {
            {"Enter down", events(key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER, 0, false)), true},
            {"the keypad's Enter", events(key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_NUMPAD_ENTER, 0, false)), true},
            {"the D-pad's centre", events(key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_DPAD_CENTER, 0, false)), true},
            {"Space down", events(key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_SPACE, 0, false)), true},
            {"an up whose down the view did not see", events(key(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_SPACE, 0, false)), false},
            {"Enter held (a repeat)", events(key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER, 1, false)), false},
            {"a letter", events(key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_A, 0, false)), false},
            {"Tab", events(key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_TAB, 0, false)), false},
            {"Escape", events(key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ESCAPE, 0, false)), false},
            {"Back", events(key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_BACK, 0, false)), false},
        };
        check(cases);
    }

    @Test
    public void anAccessibilityActionCountsWhenTheEngineClicks() {
        final Object[][] cases = {
            {"click (TalkBack's double tap)", events(accessibility(AccessibilityNodeInfo.ACTION_CLICK)), true},
            {"expand", events(accessibility(AccessibilityNodeInfo.ACTION_EXPAND)), true},
            {"collapse", events(accessibility(AccessibilityNodeInfo.ACTION_COLLAPSE)), true},
            {"accessibility focus (a swipe to it)", events(accessibility(AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS)), false},
            {"input focus", events(accessibility(AccessibilityNodeInfo.ACTION_FOCUS)), false},
            {"long click", events(accessibility(AccessibilityNodeInfo.ACTION_LONG_CLICK)), false},
            {"scroll", events(accessibility(AccessibilityNodeInfo.ACTION_SCROLL_FORWARD)), false},
        };
        check(cases);
    }

    @SuppressWarnings("unchecked")
    private static void check(Object[][] cases) {
        for (Object[] row : cases) {
            assertEquals((String) row[0], row[2], activates((Consumer<ActivationClock>[]) row[1]));
        }
    }

    private void tap() {
        clock.onTouch(MotionEvent.ACTION_DOWN, 1, 10, 10, 0, 0, WIDTH, HEIGHT);
        clock.onTouch(MotionEvent.ACTION_UP, 1, 10, 10, 0, 80, WIDTH, HEIGHT);
    }

    private void key(int action, int code, boolean canceled) {
        clock.onKey(action, code, 0, canceled);
    }

    @Test
    public void tellsHowLongAgoTheLastActivationWas() {
        assertEquals(ActivationClock.NEVER, clock.sinceMs());
        tap();
        assertEquals(0, clock.sinceMs());
        now.addAndGet(1_234);
        assertEquals(1_234, clock.sinceMs());
        // What does not activate leaves the last one as it was.
        clock.onTouch(MotionEvent.ACTION_CANCEL, 1, 10, 10, 0, 50, WIDTH, HEIGHT);
        now.addAndGet(6_000);
        assertEquals(7_234, clock.sinceMs());
        key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER, false);
        now.addAndGet(40);
        assertEquals(40, clock.sinceMs());
    }

    @Test
    public void eachActivationHasANumberOfItsOwn() {
        tap();
        final long first = clock.current().id;
        assertTrue(first > 0);
        now.addAndGet(500);
        assertEquals("what does not activate keeps the number", first, clock.current().id);
        tap();
        final long second = clock.current().id;
        assertTrue(second > first);
        clock.onAccessibilityAction(AccessibilityNodeInfo.ACTION_CLICK);
        assertTrue(clock.current().id > second);
        // Another view's (a replaced one's) never repeats one.
        final ActivationClock other = new ActivationClock(now::get, SLOP, LONG_PRESS_MS);
        other.onAccessibilityAction(AccessibilityNodeInfo.ACTION_CLICK);
        assertTrue(other.current().id > clock.current().id);
    }

    @Test
    public void aKeysUpIsTheActivationOfItsDownMadeFresh() {
        key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_SPACE, false);
        final long pressed = clock.current().id;
        clock.onKey(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_SPACE, 3, false);
        now.addAndGet(900);
        key(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_SPACE, false);
        assertEquals("one press, one activation", pressed, clock.current().id);
        assertEquals(0, clock.sinceMs());

        // Not another key's up, a cancelled up, or an up once something else activated the view.
        final Object[][] cases = {
            {"another key's up", KeyEvent.KEYCODE_ENTER, false, false},
            {"a cancelled up", KeyEvent.KEYCODE_SPACE, true, false},
            {"an up after a tap", KeyEvent.KEYCODE_SPACE, false, true},
        };
        for (Object[] c : cases) {
            key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_SPACE, false);
            if ((Boolean) c[3]) {
                tap();
            }
            final ActivationClock.Activation before = clock.current();
            now.addAndGet(700);
            key(KeyEvent.ACTION_UP, (Integer) c[1], (Boolean) c[2]);
            assertEquals((String) c[0], before.id, clock.current().id);
            assertEquals((String) c[0], 700, clock.sinceMs());
        }
    }

    @Test
    public void aNewDocumentVoidsTheActivationBeforeIt() {
        key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER, false);
        final long before = clock.current().id;
        clock.onNewDocument();
        assertNull(clock.current());
        assertEquals(ActivationClock.NEVER, clock.sinceMs());
        // The Enter that followed the link comes up on the new document: still nothing.
        key(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_ENTER, false);
        assertNull(clock.current());
        tap();
        assertNotEquals(before, clock.current().id);
        assertTrue(clock.current().id > before);
    }
}
