package android.content;

import android.net.Uri;
public class ClipData {
    ClipData() {
        throw new RuntimeException("Stub!");
    }

    public int getItemCount() {
        throw new RuntimeException("Stub!");
    }

    public Item getItemAt(int index) {
        throw new RuntimeException("Stub!");
    }

    public static class Item {
        Item() {
            throw new RuntimeException("Stub!");
        }

        public Uri getUri() {
            throw new RuntimeException("Stub!");
        }
    }
}
