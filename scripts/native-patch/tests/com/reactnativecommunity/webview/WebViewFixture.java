package com.reactnativecommunity.webview;

import static org.junit.Assert.assertTrue;

import android.content.ContextWrapper;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.webkit.WebResourceRequest;

import com.facebook.react.bridge.ActivityEventListener;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.concurrent.Callable;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.TimeUnit;
import java.util.function.Consumer;

import org.junit.rules.ExternalResource;

/**
 * What the patched wiring runs against on the JVM: a React context whose JS answers the web
 * view's questions as a test says (on its own thread, through the module as JS does), a main
 * looper run by a thread of the test, and requests with the flags Android gives them.
 */
final class WebViewFixture {
    private WebViewFixture() {}

    private static Handler main;

    static void startMainLooper() throws InterruptedException {
        final CountDownLatch ready = new CountDownLatch(1);
        final Thread thread = new Thread(() -> {
            Looper.prepareMainLooper();
            ready.countDown();
            Looper.loop();
        }, "main");
        thread.setDaemon(true);
        thread.start();
        ready.await();
        main = new Handler(Looper.getMainLooper());
    }

    static void stopMainLooper() {
        Looper.getMainLooper().quit();
    }

    /** The main looper for one test class: `@ClassRule public static final ExternalResource`. */
    static ExternalResource mainLooper() {
        return new ExternalResource() {
            @Override
            protected void before() throws InterruptedException {
                startMainLooper();
            }

            @Override
            protected void after() {
                stopMainLooper();
            }
        };
    }

    /** Runs `body` on the main looper, the UI thread, as the engine calls the view there. */
    static <T> T onMain(Callable<T> body) throws Exception {
        final Object[] result = new Object[1];
        final Exception[] failure = new Exception[1];
        final CountDownLatch done = new CountDownLatch(1);
        main.post(() -> {
            try {
                result[0] = body.call();
            } catch (Exception e) {
                failure[0] = e;
            } finally {
                done.countDown();
            }
        });
        assertTrue("the main looper is stuck", done.await(5, TimeUnit.SECONDS));
        if (failure[0] != null) {
            throw failure[0];
        }
        @SuppressWarnings("unchecked")
        final T value = (T) result[0];
        return value;
    }

    /** Runs everything the main looper holds that is due now. */
    static void drainMain() throws InterruptedException {
        final CountDownLatch drained = new CountDownLatch(1);
        main.post(drained::countDown);
        assertTrue("the main looper is stuck", drained.await(5, TimeUnit.SECONDS));
    }

    /** The service's hosts as the app's manifest gives them, the table's (test/committedPages.json). */
    static final String TRUSTED_HOSTS = "tavorin.app";
    static final String TRUSTED_HOST_SUFFIX = ".tavorin.pages.dev";
    static final String PACKAGE = "app.tavorin.android";

    /** The app's own context: its package, whose manifest has the meta-data given. */
    static class App extends ContextWrapper {
        final Bundle metaData;

        App(Bundle metaData) {
            this.metaData = metaData;
        }

        App() {
            this(manifestMetaData(TRUSTED_HOSTS, TRUSTED_HOST_SUFFIX));
        }

        @Override
        public String getPackageName() {
            return PACKAGE;
        }

        @Override
        public PackageManager getPackageManager() {
            return new PackageManager() {
                @Override
                public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
                    throw new NameNotFoundException();
                }

                // As Android's: another package is not found, and the meta-data comes only when asked for.
                @Override
                public ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException {
                    if (!PACKAGE.equals(packageName)) {
                        throw new NameNotFoundException();
                    }
                    final ApplicationInfo info = new ApplicationInfo();
                    info.metaData = (flags & PackageManager.GET_META_DATA) != 0 ? metaData : null;
                    return info;
                }
            };
        }
    }

    /** The application's meta-data with the trusted hosts; a null value leaves that entry out. */
    static Bundle manifestMetaData(String hosts, String suffix) {
        final Bundle metaData = new Bundle();
        metaData.putString("android.webkit.WebView.EnableSafeBrowsing", "true");
        if (hosts != null) {
            metaData.putString("app.tavorin.TRUSTED_HOSTS", hosts);
        }
        if (suffix != null) {
            metaData.putString("app.tavorin.TRUSTED_HOST_SUFFIX", suffix);
        }
        return metaData;
    }

    /** JS as the web view meets it: asked through the messaging module, answering through the module. */
    static final class Js extends ReactApplicationContext {
        volatile JavaScriptContextHolder holder = new JavaScriptContextHolder(1);
        volatile boolean messagingModule = true;
        /** What JS does with each question: by default it never answers. */
        volatile Consumer<ReadableMap> onQuestion = question -> {};
        final List<ReadableMap> questions = Collections.synchronizedList(new ArrayList<>());
        /** Every message event the view sends JS, as JS gets it. */
        final List<ReadableMap> messages = Collections.synchronizedList(new ArrayList<>());
        final List<LifecycleEventListener> lifecycleListeners = new ArrayList<>();
        final RNCWebViewModuleImpl module;
        private final ScheduledExecutorService thread = Executors.newSingleThreadScheduledExecutor();

        Js() {
            super(new App());
            module = new RNCWebViewModuleImpl(this);
        }

        /** JS answers every question `delayMs` after it is asked. */
        void answers(boolean navigate, long delayMs) {
            onQuestion = question -> {
                final double id = question.getDouble("lockIdentifier");
                thread.schedule(() -> module.shouldStartLoadWithLockIdentifier(navigate, id), delayMs, TimeUnit.MILLISECONDS);
            };
        }

        /** Answers the last question now, from JS's thread. */
        void answerLast(boolean navigate) throws Exception {
            final double id = questions.get(questions.size() - 1).getDouble("lockIdentifier");
            thread.submit(() -> module.shouldStartLoadWithLockIdentifier(navigate, id)).get();
        }

        void shutdown() {
            thread.shutdownNow();
        }

        @Override
        public JavaScriptContextHolder getJavaScriptContextHolder() {
            return holder;
        }

        @Override
        @SuppressWarnings("unchecked")
        public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
            if (!messagingModule) {
                return null;
            }
            return (T) new RNCWebViewMessagingModule() {
                @Override
                public void onShouldStartLoadWithRequest(WritableMap event) {
                    final ReadableMap question = event.getMap("nativeEvent");
                    questions.add(question);
                    onQuestion.accept(question);
                }

                @Override
                public void onMessage(WritableMap event) {
                    messages.add(event.getMap("nativeEvent"));
                }
            };
        }

        @Override
        public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
            return null;
        }

        @Override
        public NativeModule getNativeModule(String moduleName) {
            return null;
        }

        @Override
        public boolean hasActiveReactInstance() {
            return true;
        }

        @Override
        public void addActivityEventListener(ActivityEventListener listener) {}

        @Override
        public void addLifecycleEventListener(LifecycleEventListener listener) {
            lifecycleListeners.add(listener);
        }
    }

    /** The library's view with its client, as the manager makes them. */
    static final class View extends RNCWebView {
        final RNCWebViewClient client = new RNCWebViewClient();

        View(Js js) {
            super(new ThemedReactContext(js, js));
            setWebViewClient(client);
        }

        // Reads the view's settings, which the stubs do not have; unchanged by the patch.
        @Override
        public void callInjectedJavaScriptBeforeContentLoaded() {}
    }

    static Uri uri(String url) {
        return new Uri() {
            @Override public String getScheme() { return url.substring(0, url.indexOf(':')); }
            @Override public String getHost() { return null; }
            @Override public String getLastPathSegment() { return null; }
            @Override public String toString() { return url; }
        };
    }

    static WebResourceRequest request(String method, String url, boolean mainFrame, boolean gesture, boolean redirect) {
        return new WebResourceRequest() {
            @Override public Uri getUrl() { return uri(url); }
            @Override public boolean isForMainFrame() { return mainFrame; }
            @Override public boolean isRedirect() { return redirect; }
            @Override public boolean hasGesture() { return gesture; }
            @Override public String getMethod() { return method; }
            @Override public Map<String, String> getRequestHeaders() { return Collections.emptyMap(); }
        };
    }

    static WebResourceRequest get(String url) {
        return request("GET", url, true, true, false);
    }

    static WebResourceRequest post(String url) {
        return request("POST", url, true, true, false);
    }
}
