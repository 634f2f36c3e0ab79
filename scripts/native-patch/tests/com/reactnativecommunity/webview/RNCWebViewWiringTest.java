package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.WebViewFixture.drainMain;
import static com.reactnativecommunity.webview.WebViewFixture.get;
import static com.reactnativecommunity.webview.WebViewFixture.post;
import static com.reactnativecommunity.webview.WebViewFixture.request;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;

import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.uimanager.UIManagerHelper;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.function.Consumer;

import org.junit.After;
import org.junit.Before;
import org.junit.ClassRule;
import org.junit.Test;
import org.junit.rules.ExternalResource;

/**
 * The patched RNCWebViewClient and RNCWebView, run for real around the gate: what reaches JS,
 * what the view is told to do, and which moves make a late answer stale.
 */
public class RNCWebViewWiringTest {
    // The service's pages, which stay when they commit.
    private static final String PAGE = "https://tavorin.app/events/42";
    private static final String LINK = "https://tavorin.app/events/42/rsvp";

    private WebViewFixture.Js js;
    private WebViewFixture.View view;

    @ClassRule
    public static final ExternalResource mainLooper = WebViewFixture.mainLooper();

    @Before
    public void makeView() {
        js = new WebViewFixture.Js();
        view = new WebViewFixture.View(js);
        view.urlForTests = PAGE;
    }

    @After
    public void stopJs() {
        js.shutdown();
    }

    private static long elapsedMs(Runnable body) {
        final long start = System.nanoTime();
        body.run();
        return (System.nanoTime() - start) / 1_000_000L;
    }

    // shouldOverrideUrlLoading

    @Test
    public void anEmbeddedFrameNavigatesWithoutAskingJs() {
        assertFalse(view.client.shouldOverrideUrlLoading(view, request("GET", LINK, false, true, false)));
        assertTrue(js.questions.isEmpty());
    }

    @Test
    public void theMainFrameLoadsOnlyWhatJsAnswersNavigate() {
        js.answers(true, 0);
        assertFalse(view.client.shouldOverrideUrlLoading(view, get(LINK)));
        js.answers(false, 0);
        assertTrue(view.client.shouldOverrideUrlLoading(view, request("GET", LINK, true, false, true)));
        assertEquals(2, js.questions.size());
        assertEquals(LINK, js.questions.get(0).getString("url"));
        assertFalse(js.questions.get(0).hasKey("method"));
    }

    @Test
    public void unansweredWithinTheUiThreadBoundIsBlocked() {
        final long took = elapsedMs(() -> assertTrue(view.client.shouldOverrideUrlLoading(view, get(LINK))));
        assertTrue("waited " + took + " ms", took >= NavigationGate.UI_THREAD_WAIT_MS && took < 1000);
        assertTrue(view.callsForTests.isEmpty());
    }

    @Test
    public void withoutJsToAskNothingIsAskedAndNothingLoads() {
        final List<Consumer<WebViewFixture.Js>> noJs = Arrays.asList(
            js -> js.holder = null,
            js -> js.holder = new JavaScriptContextHolder(0),
            js -> js.messagingModule = false);
        for (Consumer<WebViewFixture.Js> cut : noJs) {
            final WebViewFixture.Js js = new WebViewFixture.Js();
            cut.accept(js);
            final WebViewFixture.View view = new WebViewFixture.View(js);
            js.answers(true, 0);
            assertTrue(view.client.shouldOverrideUrlLoading(view, get(LINK)));
            assertTrue(js.questions.isEmpty());
            js.shutdown();
        }
    }

    // Late answers

    /** A link left unanswered in time, then `move`, then JS's late navigate: what the view loads. */
    private List<String> lateNavigateAfter(Consumer<WebViewFixture.View> move) throws Exception {
        assertTrue(view.client.shouldOverrideUrlLoading(view, get(LINK)));
        move.accept(view);
        final List<String> before = new ArrayList<>(view.callsForTests);
        js.answerLast(true);
        drainMain();
        final List<String> calls = new ArrayList<>(view.callsForTests);
        return calls.subList(before.size(), calls.size());
    }

    @Test
    public void aLateNavigateLoadsTheLinkWhileTheViewStaysPut() throws Exception {
        assertEquals(Collections.singletonList("loadUrl " + LINK), lateNavigateAfter(view -> {}));
    }

    @Test
    public void aReplaceStateThatKeepsTheAddressLeavesALateNavigateStanding() throws Exception {
        view.client.doUpdateVisitedHistory(view, PAGE, false);
        assertEquals(
            Collections.singletonList("loadUrl " + LINK),
            lateNavigateAfter(view -> view.client.doUpdateVisitedHistory(view, PAGE, false)));
    }

    @Test
    public void everyMoveOfTheViewMakesALateNavigateStale() throws Exception {
        final RenderProcessGoneDetail killed = new RenderProcessGoneDetail() {
            @Override public boolean didCrash() { return false; }
        };
        final List<Object[]> moves = Arrays.asList(
            new Object[] {"a page start", (Consumer<WebViewFixture.View>) v -> v.client.onPageStarted(v, PAGE, null)},
            new Object[] {"a history update elsewhere", (Consumer<WebViewFixture.View>) v -> v.client.doUpdateVisitedHistory(v, PAGE + "#faq", false)},
            new Object[] {"goBack", (Consumer<WebViewFixture.View>) WebViewFixture.View::goBack},
            new Object[] {"goForward", (Consumer<WebViewFixture.View>) WebViewFixture.View::goForward},
            new Object[] {"reload", (Consumer<WebViewFixture.View>) WebViewFixture.View::reload},
            new Object[] {"loadUrl", (Consumer<WebViewFixture.View>) v -> v.loadUrl(PAGE)},
            new Object[] {"loadUrl with headers", (Consumer<WebViewFixture.View>) v -> v.loadUrl(PAGE, Collections.emptyMap())},
            new Object[] {"destroy", (Consumer<WebViewFixture.View>) WebViewFixture.View::destroy},
            new Object[] {"the renderer gone", (Consumer<WebViewFixture.View>) v -> assertTrue(v.client.onRenderProcessGone(v, killed))});
        for (Object[] move : moves) {
            makeView();
            @SuppressWarnings("unchecked")
            final Consumer<WebViewFixture.View> body = (Consumer<WebViewFixture.View>) move[1];
            final List<String> loaded = lateNavigateAfter(body);
            assertFalse(move[0] + " left the late navigate standing: " + loaded, loaded.contains("loadUrl " + LINK));
            js.shutdown();
        }
    }

    @Test
    public void aLateNavigateQueuedAsTheViewIsDestroyedLoadsNothing() throws Exception {
        assertTrue(view.client.shouldOverrideUrlLoading(view, get(LINK)));
        final CountDownLatch held = new CountDownLatch(1);
        final CountDownLatch release = new CountDownLatch(1);
        // The UI thread is busy, and destroys the view before it gets to the replay queued meanwhile.
        view.post(() -> {
            held.countDown();
            try {
                release.await();
            } catch (InterruptedException e) {
                throw new RuntimeException(e);
            }
            view.destroy();
        });
        held.await();
        js.answerLast(true);
        release.countDown();
        drainMain();
        assertFalse(view.callsForTests.toString(), view.callsForTests.contains("loadUrl " + LINK));
    }

    @Test
    public void aGoneViewOrRendererHoldsNoQuestion() {
        final RenderProcessGoneDetail crashed = new RenderProcessGoneDetail() {
            @Override public boolean didCrash() { return true; }
        };
        final int before = RNCWebViewModuleImpl.navigationGate.held();
        assertTrue(view.client.shouldOverrideUrlLoading(view, get(LINK)));
        assertEquals(before + 1, RNCWebViewModuleImpl.navigationGate.held());
        view.destroy();
        assertEquals(before, RNCWebViewModuleImpl.navigationGate.held());
        assertTrue(view.callsForTests.contains("destroy"));

        makeView();
        assertTrue(view.client.shouldOverrideUrlLoading(view, get(LINK)));
        assertTrue(view.client.onRenderProcessGone(view, crashed));
        assertEquals(before, RNCWebViewModuleImpl.navigationGate.held());
    }

    // Form posts

    private static boolean isEmpty204(WebResourceResponse response) {
        return response != null && response.getStatusCode() == 204;
    }

    /** The view's answer to a request, asked on a background thread as WebView asks it. */
    private WebResourceResponse intercept(WebResourceRequest request) {
        final WebResourceResponse[] response = new WebResourceResponse[1];
        final RuntimeException[] failure = new RuntimeException[1];
        final Thread io = new Thread(() -> {
            try {
                response[0] = view.client.shouldInterceptRequest(view, request);
            } catch (RuntimeException e) {
                failure[0] = e;
            }
        }, "Chrome_IOThread");
        io.start();
        try {
            io.join();
        } catch (InterruptedException e) {
            throw new RuntimeException(e);
        }
        if (failure[0] != null) {
            throw failure[0];
        }
        return response[0];
    }

    @Test
    public void aMainFramePostGoesAheadOnANavigateWithinTheBackgroundBound() {
        // Later than the UI thread could wait: the background thread waits on.
        js.answers(true, 1000);
        assertNull(intercept(post(LINK)));
        final ReadableMap question = js.questions.get(0);
        assertEquals("POST", question.getString("method"));
        assertEquals(LINK, question.getString("url"));
        assertTrue(question.getBoolean("isTopFrame"));
    }

    @Test
    public void aRefusedMainFramePostGetsAnEmpty204() {
        js.answers(false, 0);
        assertTrue(isEmpty204(intercept(post("https://evil.example/collect"))));
    }

    @Test
    public void anUnansweredMainFramePostGetsAnEmpty204AtTheBackgroundBound() {
        final long took = elapsedMs(() -> assertTrue(isEmpty204(intercept(post(LINK)))));
        assertTrue("waited " + took + " ms", took >= NavigationGate.BACKGROUND_WAIT_MS && took < NavigationGate.BACKGROUND_WAIT_MS + 1500);
    }

    @Test
    public void aPostWithoutJsToAskGetsAnEmpty204() {
        js.holder = null;
        js.answers(true, 0);
        assertTrue(isEmpty204(intercept(post(LINK))));
        assertTrue(js.questions.isEmpty());
    }

    @Test
    public void otherRequestsAreNotPutToJs() {
        js.answers(false, 0);
        assertNull(intercept(get(LINK)));
        assertNull(intercept(request("POST", LINK, false, false, false)));
        assertTrue(js.questions.isEmpty());
    }

    // Downloads

    /** Starts a download of `url`; answers whether the library's listener was handed it. */
    private boolean download(String url) throws Exception {
        final List<String> taken = new ArrayList<>();
        view.setDownloadListener((u, agent, disposition, type, length) -> taken.add(u));
        view.downloadListenerForTests.onDownloadStart(url, "agent", "attachment", "application/pdf", 10);
        drainMain();
        return taken.contains(url);
    }

    @Test
    public void aDownloadIsPutToJsAndTakenOnlyOverHttps() throws Exception {
        js.answers(true, 0);
        assertTrue(download("https://tavorin.example/card.pdf"));
        assertFalse(download("http://tavorin.example/card.pdf"));
        assertEquals(2, js.questions.size());
        assertEquals("http://tavorin.example/card.pdf", js.questions.get(1).getString("url"));
        js.answers(false, 0);
        assertFalse(download("https://evil.example/card.pdf"));
    }

    @Test
    public void aLateNavigateTakesTheDownloadAfterAll() throws Exception {
        final List<String> taken = new ArrayList<>();
        view.setDownloadListener((u, agent, disposition, type, length) -> taken.add(u));
        view.downloadListenerForTests.onDownloadStart("https://tavorin.example/card.pdf", "agent", "", "application/pdf", 10);
        assertTrue(taken.isEmpty());
        js.answerLast(true);
        drainMain();
        assertEquals(Collections.singletonList("https://tavorin.example/card.pdf"), taken);
    }

    @Test
    public void nonWebDownloadsAndDownloadsWithoutJsAreDropped() throws Exception {
        UIManagerHelper.dispatchedForTests.clear();
        js.answers(true, 0);
        assertFalse(download("blob:https://tavorin.example/2f1c"));
        assertFalse(download("data:application/pdf;base64,JVBERi0="));
        assertTrue(js.questions.isEmpty());
        js.holder = new JavaScriptContextHolder(0);
        assertFalse(download("https://tavorin.example/card.pdf"));
        assertTrue(js.questions.isEmpty());
        // Nor the library's fallback, which lets JS load the address on its own command.
        assertTrue(UIManagerHelper.dispatchedForTests.isEmpty());
        view.setDownloadListener(null);
        assertNull(view.downloadListenerForTests);
    }
}
