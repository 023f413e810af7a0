package android.media.session;

import android.app.PendingIntent;
import android.content.Context;
import android.media.MediaMetadata;
import android.os.Bundle;
import android.os.Handler;
import android.os.Parcelable;

public final class MediaSession {
    @Deprecated public static final int FLAG_HANDLES_MEDIA_BUTTONS = 1;
    @Deprecated public static final int FLAG_HANDLES_TRANSPORT_CONTROLS = 2;

    public MediaSession(Context context, String tag) {
        throw new RuntimeException("Stub!");
    }

    public void setCallback(Callback callback, Handler handler) {
        throw new RuntimeException("Stub!");
    }

    @Deprecated
    public void setFlags(int flags) {
        throw new RuntimeException("Stub!");
    }

    @Deprecated
    public void setMediaButtonReceiver(PendingIntent mbr) {
        throw new RuntimeException("Stub!");
    }

    public void setActive(boolean active) {
        throw new RuntimeException("Stub!");
    }

    public boolean isActive() {
        throw new RuntimeException("Stub!");
    }

    public void setPlaybackState(PlaybackState state) {
        throw new RuntimeException("Stub!");
    }

    public void setMetadata(MediaMetadata metadata) {
        throw new RuntimeException("Stub!");
    }

    public Token getSessionToken() {
        throw new RuntimeException("Stub!");
    }

    public MediaController getController() {
        throw new RuntimeException("Stub!");
    }

    public void release() {
        throw new RuntimeException("Stub!");
    }

    public static final class Token implements Parcelable {
        Token() {
            throw new RuntimeException("Stub!");
        }
    }

    public abstract static class Callback {
        public Callback() {
            throw new RuntimeException("Stub!");
        }

        public void onPlay() {
            throw new RuntimeException("Stub!");
        }

        public void onPause() {
            throw new RuntimeException("Stub!");
        }

        public void onSkipToNext() {
            throw new RuntimeException("Stub!");
        }

        public void onSkipToPrevious() {
            throw new RuntimeException("Stub!");
        }

        public void onStop() {
            throw new RuntimeException("Stub!");
        }

        public void onCustomAction(String action, Bundle extras) {
            throw new RuntimeException("Stub!");
        }
    }
}
