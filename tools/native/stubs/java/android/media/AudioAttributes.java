package android.media;

import android.os.Parcelable;

public final class AudioAttributes implements Parcelable {
    public static final int CONTENT_TYPE_SPEECH = 1;
    public static final int USAGE_MEDIA = 1;

    AudioAttributes() {
        throw new RuntimeException("Stub!");
    }

    public static class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder setUsage(int usage) {
            throw new RuntimeException("Stub!");
        }

        public Builder setContentType(int contentType) {
            throw new RuntimeException("Stub!");
        }

        public AudioAttributes build() {
            throw new RuntimeException("Stub!");
        }
    }
}
