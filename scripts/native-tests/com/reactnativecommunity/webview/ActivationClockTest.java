package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.view.KeyEvent;
import android.view.MotionEvent;
import android.view.accessibility.AccessibilityNodeInfo;

import java.util.concurrent.atomic.AtomicLong;
import java.util.function.Consumer;

import org.junit.Test;

/** Which of the view's events count as the user activating it, and how long ago JS is told. */
public class ActivationClockTest {
    private static final int WIDTH = 1080;
    private static final int HEIGHT = 2000;

    private final AtomicLong now = new AtomicLong(50_000);
    private final ActivationClock clock = new ActivationClock(now::get);

    /** Whether `event` activates a view that has not been activated yet. */
    private static boolean activates(Consumer<ActivationClock> event) {
        final ActivationClock fresh = new ActivationClock(() -> 1_000);
        event.accept(fresh);
        return fresh.sinceMs() != ActivationClock.NEVER;
    }

    private static Consumer<ActivationClock> touch(int action, float x, float y) {
        return clock -> clock.onTouch(action, x, y, WIDTH, HEIGHT);
    }

    private static Consumer<ActivationClock> key(int action, int code, int repeat, boolean canceled) {
        return clock -> clock.onKey(action, code, repeat, canceled);
    }

    private static Consumer<ActivationClock> accessibility(int action) {
        return clock -> clock.onAccessibilityAction(action);
    }

    @Test
    public void aTouchCountsWhenItEndsOnTheView() {
        final Object[][] cases = {
            {"lifted on the view", touch(MotionEvent.ACTION_UP, 540, 1000), true},
            {"lifted on its first pixel", touch(MotionEvent.ACTION_UP, 0, 0), true},
            {"put down", touch(MotionEvent.ACTION_DOWN, 540, 1000), false},
            {"moved", touch(MotionEvent.ACTION_MOVE, 540, 1000), false},
            {"cancelled (a parent took it)", touch(MotionEvent.ACTION_CANCEL, 540, 1000), false},
            {"lifted left of the view", touch(MotionEvent.ACTION_UP, -1, 1000), false},
            {"lifted above the view", touch(MotionEvent.ACTION_UP, 540, -1), false},
            {"lifted just right of it", touch(MotionEvent.ACTION_UP, WIDTH, 1000), false},
            {"lifted just below it", touch(MotionEvent.ACTION_UP, 540, HEIGHT), false},
        };
        check(cases);
    }

    @Test
    public void aConfirmKeyCountsDownAndUp() {
        final Object[][] cases = {
            {"Enter down", key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER, 0, false), true},
            {"Enter up", key(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_ENTER, 0, false), true},
            {"the keypad's Enter", key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_NUMPAD_ENTER, 0, false), true},
            {"the D-pad's centre", key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_DPAD_CENTER, 0, false), true},
            {"Space up", key(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_SPACE, 0, false), true},
            {"Enter held (a repeat)", key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER, 1, false), false},
            {"Enter cancelled", key(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_ENTER, 0, true), false},
            {"a letter", key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_A, 0, false), false},
            {"Tab", key(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_TAB, 0, false), false},
            {"Escape", key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ESCAPE, 0, false), false},
            {"Back", key(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_BACK, 0, false), false},
        };
        check(cases);
    }

    @Test
    public void anAccessibilityActionCountsWhenTheEngineClicks() {
        final Object[][] cases = {
            {"click (TalkBack's double tap)", accessibility(AccessibilityNodeInfo.ACTION_CLICK), true},
            {"expand", accessibility(AccessibilityNodeInfo.ACTION_EXPAND), true},
            {"collapse", accessibility(AccessibilityNodeInfo.ACTION_COLLAPSE), true},
            {"accessibility focus (a swipe to it)", accessibility(AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS), false},
            {"input focus", accessibility(AccessibilityNodeInfo.ACTION_FOCUS), false},
            {"long click", accessibility(AccessibilityNodeInfo.ACTION_LONG_CLICK), false},
            {"scroll", accessibility(AccessibilityNodeInfo.ACTION_SCROLL_FORWARD), false},
        };
        check(cases);
    }

    @SuppressWarnings("unchecked")
    private static void check(Object[][] cases) {
        for (Object[] row : cases) {
            assertEquals((String) row[0], row[2], activates((Consumer<ActivationClock>) row[1]));
        }
    }

    @Test
    public void tellsHowLongAgoTheLastActivationWas() {
        assertEquals(ActivationClock.NEVER, clock.sinceMs());
        clock.onTouch(MotionEvent.ACTION_UP, 10, 10, WIDTH, HEIGHT);
        assertEquals(0, clock.sinceMs());
        now.addAndGet(1_234);
        assertEquals(1_234, clock.sinceMs());
        // What does not activate leaves the last one as it was.
        clock.onTouch(MotionEvent.ACTION_CANCEL, 10, 10, WIDTH, HEIGHT);
        now.addAndGet(6_000);
        assertEquals(7_234, clock.sinceMs());
        clock.onKey(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER, 0, false);
        now.addAndGet(40);
        assertEquals(40, clock.sinceMs());
    }
}
