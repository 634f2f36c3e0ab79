package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import android.content.Context;

import java.util.Arrays;
import java.util.Collections;
import java.util.Map;

import org.junit.Test;

/** Which committed top pages are the service's, and where the web view learns the hosts. */
public class TrustedPagesTest {
    @Test
    public void everyCommittedPageOfTheTableIsJudgedAsTheAppsJsJudgesIt() throws Exception {
        final CommittedPagesTable table = new CommittedPagesTable();
        final TrustedPages pages = new TrustedPages(table.trustedHosts, table.trustedHostSuffix);
        for (Map<String, Object> page : table.pages) {
            final String url = (String) page.get("url");
            assertEquals(page.get("why") + ": " + url, page.get("trusted"), pages.isTrusted(url));
        }
        assertFalse(pages.isTrusted(null));
        // The web view tests' manifest holds the table's hosts.
        assertEquals(String.join(" ", table.trustedHosts), WebViewFixture.TRUSTED_HOSTS);
        assertEquals(table.trustedHostSuffix, WebViewFixture.TRUSTED_HOST_SUFFIX);
    }

    @Test
    public void theHostEndsWhereTheAuthorityEnds() {
        // Not as Chromium commits them (it writes a path first), but the rule holds for any address.
        final TrustedPages pages = new TrustedPages(Collections.singletonList("tavorin.app"), ".tavorin.pages.dev");
        final Object[][] cases = {
            {"https://evil.example?@tavorin.app/", false},
            {"https://evil.example#@tavorin.app/", false},
            {"https://evil.example\\@tavorin.app/", false},
            {"https://tavorin.app?q=1", true},
            {"https://tavorin.app#top", true},
            {"https://tavorin.app", true},
            {"https://evil.example@guest@tavorin.app/", true},
            {"https://tavorin.app@guest@evil.example/", false},
        };
        for (Object[] c : cases) {
            assertEquals((String) c[0], c[1], pages.isTrusted((String) c[0]));
        }
    }

    @Test
    public void aSuffixThatDoesNotStartALabelMatchesNothing() {
        for (String suffix : Arrays.asList("", ".", "tavorin.pages.dev")) {
            final TrustedPages pages = new TrustedPages(Collections.emptyList(), suffix);
            for (String url : Arrays.asList("https://preview-1.tavorin.pages.dev/", "https://eviltavorin.pages.dev/", "https://evil.example/")) {
                assertFalse("'" + suffix + "' took " + url, pages.isTrusted(url));
            }
        }
    }

    private static TrustedPages fromMetaData(String hosts, String suffix) {
        return TrustedPages.read(new WebViewFixture.App(WebViewFixture.manifestMetaData(hosts, suffix)));
    }

    @Test
    public void theHostsComeFromTheManifestsMetaData() {
        final TrustedPages pages = fromMetaData(" tavorin.app  rsvp.example\tab.io ", ".tavorin.pages.dev");
        assertNotNull(pages);
        for (String url : Arrays.asList("https://tavorin.app/", "https://rsvp.example/", "https://ab.io/", "https://a.tavorin.pages.dev/")) {
            assertTrue(url, pages.isTrusted(url));
        }
        assertFalse(pages.isTrusted("https://evil.example/"));
        // Without a suffix, the exact hosts alone.
        final TrustedPages exact = fromMetaData("tavorin.app", null);
        assertTrue(exact.isTrusted("https://tavorin.app/"));
        assertFalse(exact.isTrusted("https://a.tavorin.pages.dev/"));
    }

    @Test
    public void withoutTheMetaDataThereIsNoGuard() {
        assertNull(fromMetaData(null, ".tavorin.pages.dev"));
        final Context otherPackage = new WebViewFixture.App() {
            @Override
            public String getPackageName() {
                return "app.tavorin.other";
            }
        };
        assertNull(TrustedPages.read(otherPackage));
    }

    @Test
    public void theManifestIsReadOncePerProcess() {
        final TrustedPages first = TrustedPages.fromManifest(new WebViewFixture.App());
        assertSame(first, TrustedPages.fromManifest(new WebViewFixture.App(WebViewFixture.manifestMetaData("evil.example", null))));
        assertTrue(first.isTrusted("https://tavorin.app/"));
    }
}
