package com.facebook.react.bridge;

import androidx.annotation.NonNull;

public final class Arguments {
    private Arguments() {
        throw new RuntimeException("Stub!");
    }

    public static @NonNull WritableMap createMap() {
        throw new RuntimeException("Stub!");
    }
}
