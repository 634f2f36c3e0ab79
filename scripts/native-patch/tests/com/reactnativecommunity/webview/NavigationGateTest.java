package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.os.Handler;
import android.os.Looper;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.TimeUnit;

import org.junit.After;
import org.junit.AfterClass;
import org.junit.BeforeClass;
import org.junit.Test;

/**
 * The gate between the web view's threads and JS, run for real: the UI thread (or a background
 * one, for a form post) waits in await(), JS answers from its own thread, and late navigates are
 * replayed on a main looper that one test thread runs.
 */
public class NavigationGateTest {
    private static Thread mainThread;
    private static Handler main;

    @BeforeClass
    public static void startMainLooper() throws InterruptedException {
        final CountDownLatch ready = new CountDownLatch(1);
        mainThread = new Thread(() -> {
            Looper.prepareMainLooper();
            ready.countDown();
            Looper.loop();
        }, "main");
        mainThread.setDaemon(true);
        mainThread.start();
        ready.await();
        main = new Handler(Looper.getMainLooper());
    }

    @AfterClass
    public static void stopMainLooper() {
        Looper.getMainLooper().quit();
    }

    /** Runs everything the main looper holds so far. */
    private static void drainMain() throws InterruptedException {
        final CountDownLatch drained = new CountDownLatch(1);
        main.post(drained::countDown);
        assertTrue("the main looper is stuck", drained.await(5, TimeUnit.SECONDS));
    }

    /** Stands in for the web view: records what the replay loads, and on which thread. */
    private static final class RecordingView {
        final List<String> loaded = Collections.synchronizedList(new ArrayList<>());
        final NavigationGate.Moves moves = new NavigationGate.Moves();

        void loadUrl(String url) {
            assertEquals("main", Thread.currentThread().getName());
            loaded.add(url);
        }

        Runnable replayOf(String url) {
            return () -> loadUrl(url);
        }
    }

    private final ExecutorService js = Executors.newSingleThreadExecutor();

    @After
    public void stopJs() {
        js.shutdownNow();
    }

    /** JS answers `delayMs` from now, on its own thread. */
    private Future<?> answerLater(NavigationGate gate, double id, boolean navigate, long delayMs) {
        return js.submit(() -> {
            try {
                Thread.sleep(delayMs);
            } catch (InterruptedException e) {
                throw new RuntimeException(e);
            }
            gate.answer(id, navigate);
        });
    }

    @Test
    public void anAnswerInTimeDecidesAndLeavesNothingBehind() throws Exception {
        final NavigationGate gate = new NavigationGate();
        final RecordingView view = new RecordingView();
        for (boolean navigate : new boolean[] {true, false}) {
            final double id = gate.ask(view.moves);
            answerLater(gate, id, navigate, 20);
            final NavigationGate.Answer answer = gate.await(id, NavigationGate.UI_THREAD_WAIT_MS, view.replayOf("https://a/"));
            assertEquals(navigate ? NavigationGate.Answer.NAVIGATE : NavigationGate.Answer.PREVENT, answer);
        }
        drainMain();
        assertEquals(0, gate.held());
        assertEquals(Collections.emptyList(), view.loaded);
    }

    @Test
    public void anAnswerBeforeTheWaitStartsIsNotLost() {
        final NavigationGate gate = new NavigationGate();
        final RecordingView view = new RecordingView();
        final double id = gate.ask(view.moves);
        gate.answer(id, true);
        assertEquals(NavigationGate.Answer.NAVIGATE, gate.await(id, NavigationGate.UI_THREAD_WAIT_MS, null));
    }

    @Test
    public void noAnswerBlocksAfterOneBoundedWait() {
        final NavigationGate gate = new NavigationGate();
        final double id = gate.ask(new RecordingView().moves);
        final long start = System.nanoTime();
        assertEquals(NavigationGate.Answer.NONE, gate.await(id, NavigationGate.UI_THREAD_WAIT_MS, null));
        final long waitedMs = (System.nanoTime() - start) / 1_000_000;
        assertTrue("waited " + waitedMs + " ms", waitedMs >= NavigationGate.UI_THREAD_WAIT_MS);
        // Not twice the bound, as a wait that is tested once more after it ends would be.
        assertTrue("waited " + waitedMs + " ms", waitedMs < 2 * NavigationGate.UI_THREAD_WAIT_MS - 20);
    }

    @Test
    public void otherQuestionsAnsweredMeanwhileDoNotStretchTheWait() throws Exception {
        final NavigationGate gate = new NavigationGate();
        final RecordingView view = new RecordingView();
        final RecordingView other = new RecordingView();
        final double id = gate.ask(view.moves);
        // A form post's and other links' answers wake every waiter, up to just before the bound.
        final Future<?> answers = js.submit(() -> {
            for (int i = 0; i < 5; i++) {
                try {
                    Thread.sleep(40);
                } catch (InterruptedException e) {
                    return;
                }
                gate.answer(gate.ask(other.moves), false);
            }
        });
        final long start = System.nanoTime();
        assertEquals(NavigationGate.Answer.NONE, gate.await(id, NavigationGate.UI_THREAD_WAIT_MS, null));
        final long waitedMs = (System.nanoTime() - start) / 1_000_000;
        answers.get();
        assertTrue("waited " + waitedMs + " ms", waitedMs >= NavigationGate.UI_THREAD_WAIT_MS - 10 && waitedMs < NavigationGate.UI_THREAD_WAIT_MS + 120);
    }

    @Test
    public void aLateNavigateReplaysOnceOnTheMainThread() throws Exception {
        final NavigationGate gate = new NavigationGate();
        final RecordingView view = new RecordingView();
        final double id = gate.ask(view.moves);
        assertEquals(NavigationGate.Answer.NONE, gate.await(id, 30, view.replayOf("https://a/late")));
        answerLater(gate, id, true, 50).get();
        gate.answer(id, true); // a second answer to the same question changes nothing
        drainMain();
        assertEquals(Collections.singletonList("https://a/late"), view.loaded);
        assertEquals(0, gate.held());
    }

    @Test
    public void aLatePreventChangesNothing() throws Exception {
        final NavigationGate gate = new NavigationGate();
        final RecordingView view = new RecordingView();
        final double id = gate.ask(view.moves);
        gate.await(id, 30, view.replayOf("https://a/"));
        answerLater(gate, id, false, 10).get();
        drainMain();
        assertEquals(Collections.emptyList(), view.loaded);
        assertEquals(0, gate.held());
    }

    @Test
    public void aLateNavigateLongAfterTheWaitStillReplaysWhileTheViewStaysPut() throws Exception {
        final NavigationGate gate = new NavigationGate();
        final RecordingView view = new RecordingView();
        final double id = gate.ask(view.moves);
        gate.await(id, 10, view.replayOf("https://a/redirected"));
        // The first redirect of the start page, answered seconds later: the screen must not stay empty.
        answerLater(gate, id, true, 3500).get();
        drainMain();
        assertEquals(Collections.singletonList("https://a/redirected"), view.loaded);
    }

    /** What the view does between the blocked request and the late answer. */
    private interface Meanwhile {
        void happen(NavigationGate gate, RecordingView view);
    }

    @Test
    public void aLateNavigateIsDroppedOnceTheViewHasMovedOn() throws Exception {
        final Object[][] cases = {
            {"another navigation was asked about", (Meanwhile) (gate, view) -> gate.ask(view.moves)},
            {"the view moved in its history (back, a page start, pushState)", (Meanwhile) (gate, view) -> view.moves.moved()},
            {"the view was destroyed", (Meanwhile) (gate, view) -> view.moves.gone()},
        };
        for (Object[] c : cases) {
            final NavigationGate gate = new NavigationGate();
            final RecordingView view = new RecordingView();
            final double id = gate.ask(view.moves);
            gate.await(id, 10, view.replayOf("https://a/stale"));
            ((Meanwhile) c[1]).happen(gate, view);
            answerLater(gate, id, true, 10).get();
            drainMain();
            assertEquals((String) c[0], Collections.emptyList(), view.loaded);
        }
    }

    @Test
    public void aMoveAfterTheAnswerButBeforeTheReplayRunsStillDropsIt() throws Exception {
        final NavigationGate gate = new NavigationGate();
        final RecordingView view = new RecordingView();
        final double id = gate.ask(view.moves);
        gate.await(id, 10, view.replayOf("https://a/stale"));
        // Hold the main thread, so that both wait there.
        final CountDownLatch held = new CountDownLatch(1);
        final CountDownLatch release = new CountDownLatch(1);
        main.post(() -> {
            held.countDown();
            try {
                release.await();
            } catch (InterruptedException e) {
                throw new RuntimeException(e);
            }
        });
        held.await();
        // The back press is queued first; the replay that the answer posts comes after it.
        main.post(view.moves::moved);
        gate.answer(id, true);
        release.countDown();
        drainMain();
        assertEquals(Collections.emptyList(), view.loaded);
    }

    @Test
    public void anAnswerAtTheDeadlineIsTakenExactlyOnce() throws Exception {
        final long waitMs = 15;
        final NavigationGate gate = new NavigationGate();
        int inTime = 0;
        int replayed = 0;
        for (int i = 0; i < 200; i++) {
            final RecordingView view = new RecordingView();
            final double id = gate.ask(view.moves);
            final Future<?> answer = answerLater(gate, id, true, waitMs - 3 + (i % 7));
            final NavigationGate.Answer got = gate.await(id, waitMs, view.replayOf("https://a/" + i));
            answer.get();
            drainMain();
            final int loads = view.loaded.size();
            assertTrue("question " + i + ": " + got + " and " + loads + " replays",
                (got == NavigationGate.Answer.NAVIGATE && loads == 0) || (got == NavigationGate.Answer.NONE && loads == 1));
            if (got == NavigationGate.Answer.NAVIGATE) {
                inTime++;
            } else {
                replayed++;
            }
        }
        assertEquals(0, gate.held());
        System.out.println("  at the deadline: " + inTime + " in time, " + replayed + " replayed");
    }

    @Test
    public void aFormPostOnABackgroundThreadWaitsForASlowAnswer() throws Exception {
        final NavigationGate gate = new NavigationGate();
        final RecordingView view = new RecordingView();
        final double id = gate.ask(view.moves);
        final long slowMs = 4 * NavigationGate.UI_THREAD_WAIT_MS;
        answerLater(gate, id, true, slowMs);
        final ExecutorService background = Executors.newSingleThreadExecutor();
        final Future<NavigationGate.Answer> posted =
            background.submit(() -> gate.await(id, NavigationGate.BACKGROUND_WAIT_MS, null));
        assertEquals(NavigationGate.Answer.NAVIGATE, posted.get(NavigationGate.BACKGROUND_WAIT_MS + 1000, TimeUnit.MILLISECONDS));
        background.shutdown();
    }

    @Test
    public void aFormPostAndALinkWaitingTogetherEachGetTheirOwnAnswer() throws Exception {
        final NavigationGate gate = new NavigationGate();
        final RecordingView view = new RecordingView();
        final double post = gate.ask(view.moves);
        final double link = gate.ask(view.moves);
        final ExecutorService background = Executors.newSingleThreadExecutor();
        final Future<NavigationGate.Answer> posted =
            background.submit(() -> gate.await(post, NavigationGate.BACKGROUND_WAIT_MS, null));
        answerLater(gate, link, false, 20);
        answerLater(gate, post, true, 60);
        assertEquals(NavigationGate.Answer.PREVENT, gate.await(link, NavigationGate.UI_THREAD_WAIT_MS, null));
        assertEquals(NavigationGate.Answer.NAVIGATE, posted.get(2, TimeUnit.SECONDS));
        background.shutdown();
    }

    @Test
    public void aViewThatGoesTakesWhatItLeftBlockedWithIt() throws Exception {
        final NavigationGate gate = new NavigationGate();
        final RecordingView view = new RecordingView();
        final double id = gate.ask(view.moves);
        gate.await(id, 10, view.replayOf("https://a/"));
        assertEquals(1, gate.held());
        gate.forget(view.moves); // destroyed, or its renderer died
        assertEquals(0, gate.held());
        answerLater(gate, id, true, 5).get();
        drainMain();
        assertEquals(Collections.emptyList(), view.loaded);
    }

    @Test
    public void unansweredQuestionsOfAViewThatMovedOnAreForgotten() {
        final NavigationGate gate = new NavigationGate();
        final RecordingView view = new RecordingView();
        for (int i = 0; i < 100; i++) {
            final double id = gate.ask(view.moves);
            gate.await(id, 0, view.replayOf("https://a/" + i));
        }
        // Each new question moves the view, so only the last can still replay.
        assertEquals(1, gate.held());
    }
}
