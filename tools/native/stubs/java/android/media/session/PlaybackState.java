package android.media.session;

import android.os.Parcelable;

public final class PlaybackState implements Parcelable {
    public static final long ACTION_PAUSE = 2L;
    public static final long ACTION_PLAY = 4L;
    public static final long ACTION_PLAY_PAUSE = 512L;
    public static final long ACTION_SKIP_TO_NEXT = 32L;
    public static final long ACTION_SKIP_TO_PREVIOUS = 16L;
    public static final long ACTION_STOP = 1L;
    public static final long PLAYBACK_POSITION_UNKNOWN = -1L;
    public static final int STATE_PAUSED = 2;
    public static final int STATE_PLAYING = 3;
    public static final int STATE_STOPPED = 1;

    PlaybackState() {
        throw new RuntimeException("Stub!");
    }

    public static final class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder setState(int state, long position, float playbackSpeed) {
            throw new RuntimeException("Stub!");
        }

        public Builder setActions(long actions) {
            throw new RuntimeException("Stub!");
        }

        public Builder addCustomAction(CustomAction customAction) {
            throw new RuntimeException("Stub!");
        }

        public PlaybackState build() {
            throw new RuntimeException("Stub!");
        }
    }

    public static final class CustomAction implements Parcelable {
        CustomAction() {
            throw new RuntimeException("Stub!");
        }

        public static final class Builder {
            public Builder(String action, CharSequence name, int icon) {
                throw new RuntimeException("Stub!");
            }

            public CustomAction build() {
                throw new RuntimeException("Stub!");
            }
        }
    }
}
