package com.reactnativecommunity.webview;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * test/committedPages.json, the table of committed top pages that the app's JS reads too, read
 * from the project root that scripts/native-patch/run-native-tests.mjs names (-Dtavorin.projectRoot). Only as
 * much JSON as the table uses: objects, arrays, strings, booleans.
 */
final class CommittedPagesTable {
    final List<String> trustedHosts = new ArrayList<>();
    final String trustedHostSuffix;
    final List<Map<String, Object>> pages = new ArrayList<>();

    @SuppressWarnings("unchecked")
    CommittedPagesTable() throws IOException {
        final String root = System.getProperty("tavorin.projectRoot");
        if (root == null) {
            throw new IllegalStateException("no -Dtavorin.projectRoot: run through scripts/native-patch/run-native-tests.mjs");
        }
        final Path path = Paths.get(root, "test", "committedPages.json");
        final Map<String, Object> table = (Map<String, Object>) new Parser(new String(Files.readAllBytes(path), StandardCharsets.UTF_8)).value();
        for (Object host : (List<Object>) table.get("trustedHosts")) {
            trustedHosts.add((String) host);
        }
        trustedHostSuffix = (String) table.get("trustedHostSuffix");
        for (Object page : (List<Object>) table.get("pages")) {
            pages.add((Map<String, Object>) page);
        }
    }

    private static final class Parser {
        private final String text;
        private int at = 0;

        Parser(String text) {
            this.text = text;
        }

        Object value() {
            skipSpace();
            final char c = text.charAt(at);
            if (c == '{') {
                final Map<String, Object> object = new LinkedHashMap<>();
                at++;
                skipSpace();
                if (text.charAt(at) == '}') {
                    at++;
                    return object;
                }
                do {
                    skipSpace();
                    final String key = string();
                    skipSpace();
                    expect(':');
                    object.put(key, value());
                    skipSpace();
                } while (text.charAt(at++) == ',');
                check(text.charAt(at - 1) == '}');
                return object;
            }
            if (c == '[') {
                final List<Object> array = new ArrayList<>();
                at++;
                skipSpace();
                if (text.charAt(at) == ']') {
                    at++;
                    return array;
                }
                do {
                    array.add(value());
                    skipSpace();
                } while (text.charAt(at++) == ',');
                check(text.charAt(at - 1) == ']');
                return array;
            }
            if (c == '"') {
                return string();
            }
            if (text.startsWith("true", at)) {
                at += 4;
                return true;
            }
            if (text.startsWith("false", at)) {
                at += 5;
                return false;
            }
            throw new IllegalArgumentException("unexpected JSON at " + at);
        }

        private String string() {
            expect('"');
            final StringBuilder out = new StringBuilder();
            for (char c = text.charAt(at++); c != '"'; c = text.charAt(at++)) {
                if (c == '\\') {
                    final char escaped = text.charAt(at++);
                    switch (escaped) {
                        case 'n': out.append('\n'); break;
                        case 't': out.append('\t'); break;
                        case 'u': out.append((char) Integer.parseInt(text.substring(at, at + 4), 16)); at += 4; break;
                        default: out.append(escaped);
                    }
                } else {
                    out.append(c);
                }
            }
            return out.toString();
        }

        private void skipSpace() {
            while (at < text.length() && Character.isWhitespace(text.charAt(at))) {
                at++;
            }
        }

        private void expect(char c) {
            check(text.charAt(at++) == c);
        }

        private void check(boolean ok) {
            if (!ok) {
                throw new IllegalArgumentException("unexpected JSON at " + (at - 1));
            }
        }
    }
}
