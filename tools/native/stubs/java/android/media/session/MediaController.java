package android.media.session;

import android.content.Context;
import android.view.KeyEvent;

public final class MediaController {
    public MediaController(Context context, MediaSession.Token token) {
        throw new RuntimeException("Stub!");
    }

    public boolean dispatchMediaButtonEvent(KeyEvent keyEvent) {
        throw new RuntimeException("Stub!");
    }
}
