import com.reactnativecommunity.webview.MainFrameRule;
import com.reactnativecommunity.webview.MainFrameRule.Decision;
import com.reactnativecommunity.webview.MainFrameRule.Kind;

import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.List;

/**
 * Runs the shop web view's native rule over the rows the TypeScript rule is tested with, and
 * over the frames of a page. The rule answers at once: nothing in it waits for JavaScript.
 * Usage: java MainFrameRuleCheck test/fixtures/shop_addresses.tsv
 */
public class MainFrameRuleCheck {
    private static final List<String> faults = new ArrayList<>();
    private static int rows = 0;

    private static void expect(String what, Decision decision, Kind kind, String address) {
        rows += 1;
        if (decision.kind != kind || !decision.address.equals(address)) {
            faults.add(what + ": " + decision.kind + " " + decision.address + ", expected " + kind + " " + address);
        }
    }

    public static void main(String[] args) throws Exception {
        for (String line : Files.readAllLines(Paths.get(args[0]), StandardCharsets.UTF_8)) {
            if (line.isEmpty() || line.startsWith("#")) continue;
            final String[] cells = line.split("\t", -1);
            final String home = cells[0];
            final String address = cells[1].replace("\\t", "\t");
            final String where = cells[2];
            final Decision decision = MainFrameRule.decide(home, address, true);
            final String what = "main frame of " + home + " to " + address;
            switch (where) {
                case "inside":
                    expect(what, decision, Kind.LOAD, address);
                    break;
                case "as-https":
                    expect(what, decision, Kind.LOAD_AS_HTTPS, cells[3]);
                    break;
                default:
                    expect(what, decision, Kind.HAND_OVER, address);
            }
        }
        final String home = "https://taveshdiamond.com";
        // A page's own frames load what it embeds; what is no web address is still handed over.
        expect("frame to a video", MainFrameRule.decide(home, "https://www.youtube.com/embed/x", false), Kind.LOAD, "https://www.youtube.com/embed/x");
        expect("frame to a dialler", MainFrameRule.decide(home, "tel:+84901234567", false), Kind.HAND_OVER, "tel:+84901234567");
        expect("frame to an intent", MainFrameRule.decide(home, "intent://x#Intent;end", false), Kind.HAND_OVER, "intent://x#Intent;end");
        // No home that the rule can read lets nothing in.
        expect("unreadable home", MainFrameRule.decide("not a home", home + "/sach", true), Kind.HAND_OVER, home + "/sach");
        expect("home of another scheme", MainFrameRule.decide("file:///sdcard", "file:///sdcard/x", true), Kind.HAND_OVER, "file:///sdcard/x");

        for (String fault : faults) System.out.println("       " + fault);
        System.out.println("native rule: " + (rows - faults.size()) + " of " + rows + " rows as expected");
        System.exit(faults.isEmpty() ? 0 : 1);
    }
}
