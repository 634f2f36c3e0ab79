package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.WebViewFixture.drainMain;
import static com.reactnativecommunity.webview.WebViewFixture.request;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.os.Looper;
import android.os.Message;
import android.webkit.CookieManager;
import android.webkit.WebView;
import android.webkit.WebResourceResponse;

import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.uimanager.UIManagerHelper;
import com.reactnativecommunity.webview.events.TopOpenWindowEvent;

import java.util.Collections;
import java.util.List;

import org.junit.After;
import org.junit.Before;
import org.junit.ClassRule;
import org.junit.Test;
import org.junit.rules.ExternalResource;

/**
 * New windows, full screen through the new-architecture manager, and the cookie flush on pause,
 * run against the stubs.
 */
public class RNCWebChromeClientWiringTest {
    private WebViewFixture.Js js;
    private WebViewFixture.View opener;
    private RNCWebChromeClient chrome;

    @ClassRule
    public static final ExternalResource mainLooper = WebViewFixture.mainLooper();

    @Before
    public void makeView() {
        js = new WebViewFixture.Js();
        opener = new WebViewFixture.View(js);
        chrome = new RNCWebChromeClient(opener);
        chrome.setHasOnOpenWindowEvent(true);
        opener.setWebChromeClient(chrome);
        UIManagerHelper.dispatchedForTests.clear();
    }

    @After
    public void stopJs() {
        js.shutdown();
    }

    /** A window the page asks for, with a tap or without; null when none was made. */
    private WebView openWindow(boolean tapped) {
        return openWindow(false, tapped);
    }

    /** The same, as a dialog window (window.open with a size) or not. */
    private WebView openWindow(boolean dialog, boolean tapped) {
        final Message message = new Message();
        message.obj = opener.new WebViewTransport();
        final boolean made = chrome.onCreateWindow(opener, dialog, tapped, message);
        final WebView window = ((WebView.WebViewTransport) message.obj).getWebView();
        assertEquals(made, window != null);
        assertEquals(made ? 1 : 0, message.sentForTests);
        return window;
    }

    private static int destroyed(WebView window) {
        return Collections.frequency(window.callsForTests, "destroy");
    }

    @Test
    public void noWindowWithoutATap() {
        assertNull(openWindow(false));
        assertNull("a dialog window", openWindow(true, false));
        assertNotNull("a dialog window, tapped", openWindow(true, true));
    }

    @Test
    public void theWindowAnswersEveryRequestEmptyAndGoesOnceItsPageIsAsked() throws Exception {
        final WebView window = openWindow(true);
        final WebResourceResponse image = window.getWebViewClient().shouldInterceptRequest(window, request("GET", "https://evil.example/p.png", false, false, false));
        assertEquals(204, image.getStatusCode());
        drainMain();
        assertEquals(0, destroyed(window));
        // <form target="_blank" method="post">: its post gets the empty answer too, never the network.
        final WebResourceResponse form = window.getWebViewClient().shouldInterceptRequest(window, request("POST", "https://evil.example/collect", true, true, false));
        assertEquals(204, form.getStatusCode());
        drainMain();
        assertEquals(1, destroyed(window));
        assertEquals("the delayed destroy is still queued", 0, Looper.getMainLooper().queuedForTests());
        assertTrue(UIManagerHelper.dispatchedForTests.isEmpty());
    }

    @Test
    public void theWindowReportsItsAddressAndGoesOnce() throws Exception {
        final WebView window = openWindow(true);
        assertTrue(window.getWebViewClient().shouldOverrideUrlLoading(window, "https://tavorin.example/card"));
        drainMain();
        assertEquals(1, destroyed(window));
        assertEquals("the delayed destroy is still queued", 0, Looper.getMainLooper().queuedForTests());
        assertTrue(UIManagerHelper.dispatchedForTests.get(0) instanceof TopOpenWindowEvent);
        // What the engine still asks of a destroyed window changes nothing.
        assertTrue(window.getWebViewClient().shouldOverrideUrlLoading(window, "https://tavorin.example/card"));
        window.getWebViewClient().shouldInterceptRequest(window, request("GET", "https://tavorin.example/card", true, true, false));
        drainMain();
        assertEquals(1, destroyed(window));
    }

    @Test
    public void anUnusedWindowGoesFiveSecondsAfterTheTap() throws Exception {
        final WebView window = openWindow(true);
        Thread.sleep(4300);
        drainMain();
        assertEquals(0, destroyed(window));
        Thread.sleep(1200);
        drainMain();
        assertEquals(1, destroyed(window));
    }

    // Full screen

    /** A chrome client whose content shows full screen, as the manager's does. */
    private static final class FullScreen extends RNCWebChromeClient {
        int hidden = 0;

        FullScreen(RNCWebView view) {
            super(view);
            mVideoView = new android.view.View(null);
        }

        @Override
        public void onHideCustomView() {
            hidden++;
            mVideoView = null;
        }
    }

    @Test
    public void backThroughTheManagerLeavesFullScreenFirst() {
        final RNCWebViewManager manager = new RNCWebViewManager();
        final RNCWebViewWrapper wrapper = new RNCWebViewWrapper(opener.getContext(), opener);
        final FullScreen fullScreen = new FullScreen(opener);
        opener.setWebChromeClient(fullScreen);

        manager.receiveCommand(wrapper, "goBack", null);
        assertEquals(1, fullScreen.hidden);
        assertFalse(opener.callsForTests.contains("goBack"));

        manager.receiveCommand(wrapper, "goBack", null);
        assertEquals(1, fullScreen.hidden);
        assertEquals(Collections.singletonList("goBack"), opener.callsForTests);
    }

    // Cookies

    private static void awaitFlushes(int count) throws InterruptedException {
        for (int i = 0; i < 200 && CookieManager.flushesForTests.size() < count; i++) {
            Thread.sleep(10);
        }
        Thread.sleep(50);
    }

    @Test
    public void eachPauseFlushesTheCookiesOnceOffTheUiThread() throws Exception {
        CookieManager.flushesForTests.clear();
        CookieManager.instanceThreadsForTests.clear();
        final LifecycleEventListener flush = js.lifecycleListeners.stream()
            .filter(listener -> listener instanceof CookieFlush).findFirst().orElse(null);
        assertNotNull("the module flushes no cookies", flush);

        flush.onHostResume();
        awaitFlushes(1);
        assertTrue(CookieManager.flushesForTests.isEmpty());
        flush.onHostPause();
        flush.onHostPause();
        awaitFlushes(2);
        assertEquals(1, CookieManager.flushesForTests.size());
        assertFalse("flushed on the UI thread", CookieManager.flushesForTests.contains(Thread.currentThread().getName()));
        assertFalse("flushed on the UI thread", CookieManager.flushesForTests.contains("main"));

        flush.onHostResume();
        flush.onHostPause();
        awaitFlushes(2);
        assertEquals(2, CookieManager.flushesForTests.size());
        // The manager is taken where the pause is told, the thread the web view started it on.
        assertEquals(List.of(Thread.currentThread().getName(), Thread.currentThread().getName()), CookieManager.instanceThreadsForTests);
    }

    @Test
    public void aPauseWithNoWebViewPackageFlushesNothingAndThrowsNothing() throws Exception {
        CookieManager.flushesForTests.clear();
        final LifecycleEventListener flush = js.lifecycleListeners.stream()
            .filter(listener -> listener instanceof CookieFlush).findFirst().orElse(null);
        CookieManager.failForTests = new RuntimeException("android.webkit.WebViewFactory$MissingWebViewPackageException");
        try {
            flush.onHostPause();
        } finally {
            CookieManager.failForTests = null;
        }
        awaitFlushes(1);
        assertTrue(CookieManager.flushesForTests.isEmpty());
    }

    @Test
    public void theModuleFlushesThroughOneListener() {
        assertEquals(1, js.lifecycleListeners.stream().filter(listener -> listener instanceof CookieFlush).count());
    }

    @Test
    public void everyModuleFlushesOnTheProcessesOneThreadWhichAThrowDoesNotEnd() throws Exception {
        final WebViewFixture.Js reloaded = new WebViewFixture.Js();
        try {
            final List<LifecycleEventListener> flushes = new java.util.ArrayList<>();
            for (WebViewFixture.Js module : List.of(js, reloaded)) {
                flushes.add(module.lifecycleListeners.stream().filter(listener -> listener instanceof CookieFlush).findFirst().get());
            }
            CookieManager.flushesForTests.clear();
            CookieManager.flushThreadsForTests.clear();
            // The disk is full: the flush throws on its thread.
            CookieManager.flushFailForTests = new IllegalStateException("disk full");
            try {
                flushes.get(0).onHostPause();
                awaitFlushes(1);
            } finally {
                CookieManager.flushFailForTests = null;
            }
            flushes.get(0).onHostResume();
            flushes.get(0).onHostPause();
            flushes.get(1).onHostPause();
            awaitFlushes(3);
            assertEquals(3, CookieManager.flushThreadsForTests.size());
            assertEquals("one thread, alive after the throw", 1, new java.util.HashSet<>(CookieManager.flushThreadsForTests).size());
        } finally {
            reloaded.shutdown();
        }
    }

    @Test
    public void aPauseBeforeAnyWebViewTakesNoCookieManager() throws Exception {
        CookieManager.instanceThreadsForTests.clear();
        CookieManager.flushesForTests.clear();
        final boolean[] made = {false};
        final CookieFlush flush = new CookieFlush(Runnable::run, () -> made[0]);
        flush.onHostPause();
        assertEquals(Collections.emptyList(), CookieManager.instanceThreadsForTests);
        assertTrue(CookieManager.flushesForTests.isEmpty());
        flush.onHostResume();
        made[0] = true;
        flush.onHostPause();
        assertEquals(1, CookieManager.flushesForTests.size());
    }
}
