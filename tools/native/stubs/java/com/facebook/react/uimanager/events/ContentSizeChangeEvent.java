package com.facebook.react.uimanager.events;

import androidx.annotation.NonNull;

@Deprecated
public final class ContentSizeChangeEvent extends Event<ContentSizeChangeEvent> {

    @Deprecated
    public ContentSizeChangeEvent(int viewTag, int width, int height) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public @NonNull String getEventName() {
        throw new RuntimeException("Stub!");
    }
}
