package com.facebook.react.uimanager;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;

public final class UIManagerHelper {
    private UIManagerHelper() {
        throw new RuntimeException("Stub!");
    }

    @Deprecated
    public static @Nullable EventDispatcher getEventDispatcherForReactTag(
            @NonNull ReactContext context, int reactTag) {
        throw new RuntimeException("Stub!");
    }
}
