package android.media;

import android.graphics.Bitmap;
import android.os.Parcelable;

public final class MediaMetadata implements Parcelable {
    public static final String METADATA_KEY_ALBUM = "android.media.metadata.ALBUM";
    public static final String METADATA_KEY_ALBUM_ART = "android.media.metadata.ALBUM_ART";
    public static final String METADATA_KEY_ARTIST = "android.media.metadata.ARTIST";
    public static final String METADATA_KEY_TITLE = "android.media.metadata.TITLE";

    MediaMetadata() {
        throw new RuntimeException("Stub!");
    }

    public static final class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder putString(String key, String value) {
            throw new RuntimeException("Stub!");
        }

        public Builder putBitmap(String key, Bitmap value) {
            throw new RuntimeException("Stub!");
        }

        public MediaMetadata build() {
            throw new RuntimeException("Stub!");
        }
    }
}
