import com.taveshdiamond.vorlinai.shopwebrule.MainFrameRule;
import com.taveshdiamond.vorlinai.shopwebrule.MainFrameRule.Decision;
import com.taveshdiamond.vorlinai.shopwebrule.MainFrameRule.Kind;

import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.List;

/**
 * Runs the shop web view's native rule over the rows the TypeScript rule is tested with: the
 * main frame's navigations with and without the reader's gesture, and those of frames inside a
 * page. The rule answers at once: nothing in it waits for JavaScript.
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
            final String start = cells[2];
            final String where = cells[3];
            final boolean mainFrame = !start.equals("frame");
            // A frame's navigation goes the same way with a gesture and without.
            final boolean[] gestures = mainFrame ? new boolean[] {start.equals("tap")} : new boolean[] {true, false};
            for (boolean byGesture : gestures) {
                final Decision decision = MainFrameRule.decide(home, address, mainFrame, byGesture);
                final String what = start + (byGesture ? " with" : " without") + " a gesture, under " + home + ", to " + address;
                switch (where) {
                    case "inside":
                        expect(what, decision, Kind.LOAD, address);
                        break;
                    case "as-https":
                        expect(what, decision, Kind.LOAD_AS_HTTPS, cells[4]);
                        break;
                    case "outside":
                        expect(what, decision, Kind.HAND_OVER, address);
                        break;
                    default:
                        // Only a tap reaches JavaScript, whose own rule then drops the address.
                        expect(what, decision, mainFrame && byGesture ? Kind.HAND_OVER : Kind.DROP, address);
                }
            }
        }
        final String home = "https://taveshdiamond.com";
        // No home that the rule can read lets nothing in.
        expect("unreadable home", MainFrameRule.decide("not a home", home + "/sach", true, true), Kind.HAND_OVER, home + "/sach");
        expect("home of another scheme", MainFrameRule.decide("file:///sdcard", "file:///sdcard/x", true, true), Kind.HAND_OVER, "file:///sdcard/x");

        for (String fault : faults) System.out.println("       " + fault);
        System.out.println("native rule: " + (rows - faults.size()) + " of " + rows + " rows as expected");
        System.exit(faults.isEmpty() ? 0 : 1);
    }
}
