package android.graphics;

import android.content.res.Resources;
import java.io.InputStream;

public class BitmapFactory {
    public BitmapFactory() {
        throw new RuntimeException("Stub!");
    }

    public static Bitmap decodeResource(Resources res, int id, Options opts) {
        throw new RuntimeException("Stub!");
    }

    public static Bitmap decodeStream(InputStream is, Rect outPadding, Options opts) {
        throw new RuntimeException("Stub!");
    }

    public static class Options {
        public boolean inJustDecodeBounds;
        public int inSampleSize;
        public int outWidth;
        public int outHeight;

        public Options() {
            throw new RuntimeException("Stub!");
        }
    }
}
