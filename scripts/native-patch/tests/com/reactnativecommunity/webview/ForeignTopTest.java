package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.WebViewFixture.drainMain;
import static com.reactnativecommunity.webview.WebViewFixture.onMain;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import android.app.Activity;
import android.os.SystemClock;
import android.view.View;
import android.webkit.JsPromptResult;
import android.webkit.JsResult;
import android.webkit.WebChromeClient;
import android.widget.FrameLayout;

import androidx.activity.ComponentActivity;
import androidx.activity.OnBackPressedDispatcher;

import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.UIManagerHelper;
import com.facebook.react.uimanager.events.Event;
import com.reactnativecommunity.webview.events.TopLoadingStartEvent;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

import org.junit.After;
import org.junit.Before;
import org.junit.ClassRule;
import org.junit.Test;
import org.junit.rules.ExternalResource;

/**
 * A top page that commits without the navigation policy being asked: hidden at its commit, left
 * through the history at once, silent while it is left, and kept out of full screen. The engine
 * calls all of this on the UI thread, so the tests do too.
 */
public class ForeignTopTest {
    private static final String SERVICE = "https://tavorin.app/events/42";
    private static final String FORM = "https://tavorin.app/events/42/pay";
    private static final String FOREIGN = "https://pay.example/checkout?order=42";

    private WebViewFixture.Js js;
    private WebViewFixture.View view;

    @ClassRule
    public static final ExternalResource mainLooper = WebViewFixture.mainLooper();

    @Before
    public void makeView() {
        js = new WebViewFixture.Js();
        view = new WebViewFixture.View(js);
        UIManagerHelper.dispatchedForTests.clear();
    }

    @After
    public void stopJs() {
        js.shutdown();
    }

    /**
     * The engine commits the last of `history` as the current entry (its back-forward list holds
     * it by then) and reports it; answers the load-start event that JS hears of it.
     */
    private ReadableMap commit(String... history) throws Exception {
        return onMain(() -> commitOnMain(history));
    }

    private ReadableMap commitOnMain(String... history) {
        return commitOnMain(history.length - 1, history);
    }

    /** As above, with an earlier entry current (a move back or forward through the list). */
    private ReadableMap commitOnMain(int current, String... history) {
        view.historyForTests.clear();
        view.historyForTests.addAll(Arrays.asList(history));
        view.historyIndexForTests = current;
        view.urlForTests = history[current];
        final int before = UIManagerHelper.dispatchedForTests.size();
        view.client.doUpdateVisitedHistory(view, view.urlForTests, false);
        final List<Event<?>> events = UIManagerHelper.dispatchedForTests.subList(before, UIManagerHelper.dispatchedForTests.size());
        assertEquals(1, events.size());
        return ((TopLoadingStartEvent) events.get(0)).eventDataForTests;
    }

    private List<String> leaves() {
        final List<String> leaves = new ArrayList<>();
        for (String call : view.callsForTests) {
            if (call.startsWith("goBackOrForward")) {
                leaves.add(call);
            }
        }
        return leaves;
    }

    // Hide and show

    @Test
    public void aForeignTopPageIsHiddenAtItsCommitAndAServicePageShowsAgain() throws Exception {
        // {visibility before, committed address, visibility after}; GONE is full screen's.
        final Object[][] cases = {
            {View.VISIBLE, FOREIGN, View.INVISIBLE},
            {View.INVISIBLE, SERVICE, View.VISIBLE},
            {View.VISIBLE, SERVICE, View.VISIBLE},
            {View.INVISIBLE, FOREIGN, View.INVISIBLE},
            {View.GONE, FOREIGN, View.GONE},
            {View.GONE, SERVICE, View.GONE},
        };
        for (Object[] c : cases) {
            makeView();
            view.setVisibility((Integer) c[0]);
            commit(SERVICE, (String) c[1]);
            final String what = c[1] + " committed on a view at " + c[0];
            assertEquals(what, c[2], view.getVisibility());
            assertEquals(what, c[1] == FOREIGN, view.mForeignTop);
            js.shutdown();
        }
    }

    @Test
    public void theCommitEventSaysHowAForeignPageIsLeft() throws Exception {
        assertFalse(commit(SERVICE).hasKey("foreignLeave"));
        assertEquals("history", commit(SERVICE, FORM, FOREIGN).getString("foreignLeave"));
        assertEquals(FOREIGN, commit(SERVICE, FORM, FOREIGN).getString("url"));
        assertFalse(commit(SERVICE, FOREIGN, SERVICE).hasKey("foreignLeave"));
        drainMain();

        makeView();
        // Nothing of the service's to go back to: JS makes a new view.
        assertEquals("none", commit("https://evil.example/", FOREIGN).getString("foreignLeave"));
        drainMain();
        assertEquals(Collections.emptyList(), leaves());
        assertEquals(View.INVISIBLE, view.getVisibility());
    }

    // The leave

    @Test
    public void oneMoveAfterTheCommitReachesTheNearestServicePage() throws Exception {
        // {history, its current entry (the committed one); the move that leaves}
        final Object[][] cases = {
            {new String[] {SERVICE, FOREIGN}, 1, "goBackOrForward -1"},
            {new String[] {SERVICE, FORM, FOREIGN, FOREIGN + "#step2", FOREIGN + "&pushed=1"}, 4, "goBackOrForward -3"},
            {new String[] {"https://evil.example/", SERVICE, "https://evil.example/a", FOREIGN}, 3, "goBackOrForward -2"},
            // Back or forward onto a foreign entry: back again, never on past it.
            {new String[] {SERVICE, FOREIGN, FORM}, 1, "goBackOrForward -1"},
        };
        for (Object[] c : cases) {
            makeView();
            final String[] history = (String[]) c[0];
            onMain(() -> {
                commitOnMain((Integer) c[1], history);
                // Not inside the engine's commit callback, but right after it.
                assertEquals(Collections.emptyList(), leaves());
                return null;
            });
            drainMain();
            assertEquals(Arrays.toString(history), Collections.singletonList(c[2]), leaves());
            assertFalse(view.callsForTests.contains("stopLoading"));
            js.shutdown();
        }
    }

    @Test
    public void aLeaveThatFindsTheServicePageCurrentMovesNowhere() throws Exception {
        // Should the list not hold the foreign entry yet when the leave runs: a move of 0 would reload.
        onMain(() -> {
            commitOnMain(SERVICE, FOREIGN);
            view.historyForTests.remove(1);
            view.historyIndexForTests = 0;
            return null;
        });
        drainMain();
        assertEquals(Collections.emptyList(), leaves());
    }

    @Test
    public void aLeaveIsStaleOnceAServicePageCommitsBeforeItRuns() throws Exception {
        for (boolean listLags : new boolean[] {false, true}) {
            makeView();
            onMain(() -> {
                commitOnMain(SERVICE, FORM, FOREIGN);
                // JS, or the user, took the view to a service page meanwhile.
                if (listLags) {
                    // Should the back-forward list not show that entry yet (only a device can
                    // say), the list alone would still send the view back.
                    view.client.doUpdateVisitedHistory(view, SERVICE + "/guests", false);
                } else {
                    commitOnMain(SERVICE, FORM, FOREIGN, SERVICE + "/guests");
                }
                return null;
            });
            drainMain();
            assertEquals("the list lags: " + listLags, Collections.emptyList(), leaves());
            assertEquals(View.VISIBLE, view.getVisibility());
            js.shutdown();
        }
    }

    @Test
    public void aDestroyedViewTakesNoLeave() throws Exception {
        onMain(() -> {
            commitOnMain(SERVICE, FOREIGN);
            view.destroy();
            return null;
        });
        drainMain();
        assertEquals(Collections.emptyList(), leaves());
    }

    // How long a leave is under way: the constant's value, not the constant, so a change shows.
    private static final long LEAVE_UNDER_WAY_MS = 1000;

    @Test
    public void aLeaveUnderWayIsNotRestartedForAThousandMilliseconds() throws Exception {
        final long start = SystemClock.elapsedRealtime();
        commit(SERVICE, FOREIGN);
        final long issued = SystemClock.elapsedRealtime();
        drainMain();
        assertEquals(1, leaves().size());

        // The page's replaceState storm while the back is under way.
        Thread.sleep(600);
        assertEquals("history", commit(SERVICE, FOREIGN + "&r=1").getString("foreignLeave"));
        assertTrue("too slow to test the window", SystemClock.elapsedRealtime() - start < LEAVE_UNDER_WAY_MS);
        drainMain();
        assertEquals(1, leaves().size());

        Thread.sleep(Math.max(0, issued + LEAVE_UNDER_WAY_MS + 50 - SystemClock.elapsedRealtime()));
        assertEquals("history", commit(SERVICE, FOREIGN + "&r=2").getString("foreignLeave"));
        drainMain();
        assertEquals(2, leaves().size());
    }

    @Test
    public void aServicePageCommitEndsTheLeaveUnderWay() throws Exception {
        commit(SERVICE, FOREIGN);
        drainMain();
        commit(SERVICE);
        commit(SERVICE, FOREIGN);
        drainMain();
        assertEquals(2, leaves().size());
    }

    @Test
    public void aLeaveIsAMoveThatMakesALateNavigateStale() throws Exception {
        view.urlForTests = SERVICE;
        assertTrue(view.client.shouldOverrideUrlLoading(view, "https://tavorin.app/events/42/rsvp"));
        onMain(() -> {
            view.goBackOrForward(-2);
            return null;
        });
        js.answerLast(true);
        drainMain();
        assertEquals(Collections.singletonList("goBackOrForward -2"), view.callsForTests);
    }

    @Test
    public void withoutTheManifestsHostsNothingIsHiddenOrLeft() throws Exception {
        view.mTrustedPages = null;
        assertFalse(commit(SERVICE, FOREIGN).hasKey("foreignLeave"));
        drainMain();
        assertEquals(View.VISIBLE, view.getVisibility());
        assertEquals(Collections.emptyList(), leaves());
        assertFalse(view.mForeignTop);
    }

    // Dialogs

    private interface Dialog {
        boolean show(RNCWebChromeClient chrome, JsResult result);
    }

    @Test
    public void aForeignPageShowsNoDialogAndCannotHoldItsLeaveUp() throws Exception {
        final RNCWebChromeClient chrome = new RNCWebChromeClient(view);
        view.setWebChromeClient(chrome);
        // {name, how the page asks, the answer while foreign}
        final Object[][] dialogs = {
            {"alert", (Dialog) (c, r) -> c.onJsAlert(view, FOREIGN, "hi", r), "cancel"},
            {"confirm", (Dialog) (c, r) -> c.onJsConfirm(view, FOREIGN, "sure?", r), "cancel"},
            {"prompt", (Dialog) (c, r) -> c.onJsPrompt(view, FOREIGN, "card?", "", (JsPromptResult) r), "cancel"},
            {"beforeunload", (Dialog) (c, r) -> c.onJsBeforeUnload(view, FOREIGN, "stay?", r), "confirm"},
        };
        for (boolean foreign : new boolean[] {true, false}) {
            if (foreign) {
                commit(SERVICE, FOREIGN);
            } else {
                commit(SERVICE);
            }
            for (Object[] dialog : dialogs) {
                final JsPromptResult result = new JsPromptResult();
                final boolean handled = onMain(() -> ((Dialog) dialog[1]).show(chrome, result));
                final String what = dialog[0] + (foreign ? " of a foreign page" : " of a service page");
                // Otherwise the framework's default: the web view shows its own dialog.
                assertEquals(what, foreign, handled);
                assertEquals(what, foreign ? dialog[2] : null, result.answerForTests);
            }
        }
    }

    // Full screen, through the manager's chrome client

    private FrameLayout content;
    private final List<String> customView = new ArrayList<>();

    private RNCWebChromeClient managersChromeClient() {
        return managersChromeClient(new Activity());
    }

    private RNCWebChromeClient managersChromeClient(Activity activity) {
        content = new FrameLayout(null);
        content.addView(view);
        activity.contentForTests = content;
        ((ThemedReactContext) view.getContext()).currentActivityForTests = activity;
        new RNCWebViewManager().setAllowsFullscreenVideo(new RNCWebViewWrapper(view.getContext(), view), true);
        return (RNCWebChromeClient) view.getWebChromeClient();
    }

    private boolean showFullScreen(RNCWebChromeClient chrome, View video) throws Exception {
        return onMain(() -> {
            chrome.onShowCustomView(video, () -> customView.add("hidden"));
            return content.childrenForTests.contains(video);
        });
    }

    @Test
    public void aForeignTopPageGetsNoFullScreen() throws Exception {
        final RNCWebChromeClient chrome = managersChromeClient();
        commit(SERVICE, FOREIGN);
        final View video = new View(null);
        assertFalse(showFullScreen(chrome, video));
        assertEquals(Collections.singletonList("hidden"), customView);
        assertEquals(View.INVISIBLE, view.getVisibility());
        assertFalse("full screen to leave", onMain(chrome::exitFullscreen));
    }

    @Test
    public void leavingFullScreenShowsTheViewOnlyIfItsTopIsTheServices() throws Exception {
        for (boolean foreignMeanwhile : new boolean[] {false, true}) {
            makeView();
            customView.clear();
            final RNCWebChromeClient chrome = managersChromeClient();
            commit(SERVICE);
            final View video = new View(null);
            assertTrue(showFullScreen(chrome, video));
            assertEquals(View.GONE, view.getVisibility());
            if (foreignMeanwhile) {
                commit(SERVICE, FOREIGN);
                assertEquals("full screen's GONE is left alone", View.GONE, view.getVisibility());
            }
            assertTrue(onMain(chrome::exitFullscreen));
            assertEquals(Collections.singletonList("hidden"), customView);
            assertFalse(content.childrenForTests.contains(video));
            assertEquals(foreignMeanwhile ? View.INVISIBLE : View.VISIBLE, view.getVisibility());
            js.shutdown();
        }
    }

    @Test
    public void backThroughTheDispatcherLeavesFullScreenOnceAndIsTheAppsAgainAfter() throws Exception {
        for (boolean byDispatcher : new boolean[] {true, false}) {
            makeView();
            customView.clear();
            final ComponentActivity activity = new ComponentActivity();
            final OnBackPressedDispatcher back = activity.getOnBackPressedDispatcher();
            final RNCWebChromeClient chrome = managersChromeClient(activity);
            commit(SERVICE);
            final View video = new View(null);
            assertTrue(showFullScreen(chrome, video));
            assertTrue("back is full screen's", back.hasEnabledCallbacks());
            if (byDispatcher) {
                onMain(() -> {
                    back.onBackPressed();
                    return null;
                });
            } else {
                // JS's goBack command.
                assertTrue(onMain(chrome::exitFullscreen));
            }
            assertEquals(Collections.singletonList("hidden"), customView);
            assertFalse(content.childrenForTests.contains(video));
            assertFalse("back is the app's again", back.hasEnabledCallbacks());
            js.shutdown();
        }
    }
}
