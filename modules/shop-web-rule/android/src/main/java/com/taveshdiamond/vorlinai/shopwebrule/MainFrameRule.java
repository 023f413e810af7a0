package com.taveshdiamond.vorlinai.shopwebrule;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.ArrayDeque;
import java.util.Locale;

/**
 * Where a navigation of the shop's web view goes, decided on the spot, without asking
 * JavaScript (whose answer react-native-webview stops waiting for after 250 ms, and then allows
 * the load). Pages of the home site load; its http form loads as https; any other web address of
 * the main frame is not loaded and is handed to JavaScript, which opens it in the browser. An
 * address that is not a web address (a dialler, a text message, a chat app) is handed over only
 * when the reader's own gesture started the main frame's navigation: a script, or a frame inside
 * the page, opens no other app by itself.
 *
 * <p>Not a module of its own: our patch of react-native-webview adds this folder to the
 * library's source set and calls {@link #decide} from its RNCWebViewClient. Plain Java, so that
 * it is checked without an Android SDK, over the addresses the TypeScript rule
 * (src/services/shop_navigation.ts) is tested with (test/fixtures/shop_addresses.tsv).
 */
public final class MainFrameRule {
    /** HAND_OVER: not loaded, reported to JavaScript; DROP: not loaded, reported to nobody. */
    public enum Kind { LOAD, LOAD_AS_HTTPS, HAND_OVER, DROP }

    public static final class Decision {
        public final Kind kind;
        public final String address;

        Decision(Kind kind, String address) {
            this.kind = kind;
            this.address = address;
        }
    }

    private MainFrameRule() {}

    public static Decision decide(String home, String address, boolean mainFrame, boolean byGesture) {
        final URI url = parse(address);
        if (url == null || !isWeb(url)) {
            return new Decision(mainFrame && byGesture ? Kind.HAND_OVER : Kind.DROP, address);
        }
        // The page's own frames may show what it embeds; only the main frame is the shop's tab.
        if (!mainFrame) return new Decision(Kind.LOAD, address);
        final URI base = parse(home);
        if (base == null || !isWeb(base) || !isHomePage(url, base)) return new Decision(Kind.HAND_OVER, address);
        if (scheme(base).equals("https") && scheme(url).equals("http")) {
            return new Decision(Kind.LOAD_AS_HTTPS, httpsForm(url, base));
        }
        return new Decision(Kind.LOAD, address);
    }

    private static URI parse(String address) {
        if (address == null) return null;
        try {
            final URI url = new URI(address);
            return url.getScheme() == null ? null : url;
        } catch (URISyntaxException e) {
            return null;
        }
    }

    private static String scheme(URI url) {
        return url.getScheme().toLowerCase(Locale.ROOT);
    }

    private static boolean isWeb(URI url) {
        final String scheme = scheme(url);
        return (scheme.equals("https") || scheme.equals("http")) && url.getHost() != null;
    }

    private static int defaultPort(URI url) {
        return scheme(url).equals("https") ? 443 : 80;
    }

    /** The port written in the address, or -1 when it is the scheme's own. */
    private static int explicitPort(URI url) {
        final int port = url.getPort();
        return port == defaultPort(url) ? -1 : port;
    }

    private static int effectivePort(URI url) {
        final int port = url.getPort();
        return port == -1 ? defaultPort(url) : port;
    }

    // The home's host and port exactly (the http form of https://shop keeps its own default
    // port), and under the home's path when it has one.
    private static boolean isHomePage(URI url, URI home) {
        if (!url.getHost().equalsIgnoreCase(home.getHost())) return false;
        final int homePort = explicitPort(home);
        final boolean samePort = homePort == -1 ? explicitPort(url) == -1 : effectivePort(url) == homePort;
        if (!samePort) return false;
        final String basePath = trimSlashes(pathOf(home));
        final String path = pathOf(url);
        return basePath.isEmpty() || path.equals(basePath) || path.startsWith(basePath + "/");
    }

    /** The path as the web view reads it: ".", ".." and their %2e forms resolved. */
    private static String pathOf(URI url) {
        final String raw = url.getRawPath();
        if (raw == null || raw.isEmpty()) return "/";
        final String[] segments = raw.replaceAll("(?i)%2e", ".").split("/", -1);
        final ArrayDeque<String> kept = new ArrayDeque<>();
        for (int i = 1; i < segments.length; i += 1) {
            final String segment = segments[i];
            final boolean last = i == segments.length - 1;
            if (segment.equals("..")) {
                kept.pollLast();
                if (last) kept.add("");
            } else if (segment.equals(".")) {
                if (last) kept.add("");
            } else {
                kept.add(segment);
            }
        }
        return "/" + String.join("/", kept);
    }

    private static String trimSlashes(String path) {
        if (path == null) return "";
        int end = path.length();
        while (end > 0 && path.charAt(end - 1) == '/') end -= 1;
        return path.substring(0, end);
    }

    private static String httpsForm(URI url, URI home) {
        final int homePort = explicitPort(home);
        final StringBuilder https = new StringBuilder("https://").append(url.getHost().toLowerCase(Locale.ROOT));
        if (homePort != -1) https.append(':').append(homePort);
        https.append(pathOf(url));
        final String query = url.getRawQuery();
        if (query != null && !query.isEmpty()) https.append('?').append(query);
        final String fragment = url.getRawFragment();
        if (fragment != null && !fragment.isEmpty()) https.append('#').append(fragment);
        return https.toString();
    }
}
