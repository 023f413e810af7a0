package com.facebook.react.bridge;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class WritableNativeMap implements WritableMap {
    public WritableNativeMap() {
        throw new RuntimeException("Stub!");
    }

    public @Nullable ReadableArray getArray(@NonNull String name) {
        throw new RuntimeException("Stub!");
    }

    public @Nullable ReadableMap getMap(@NonNull String name) {
        throw new RuntimeException("Stub!");
    }

    public @Nullable String getString(@NonNull String name) {
        throw new RuntimeException("Stub!");
    }

    public boolean hasKey(@NonNull String name) {
        throw new RuntimeException("Stub!");
    }

    public @NonNull ReadableMapKeySetIterator keySetIterator() {
        throw new RuntimeException("Stub!");
    }

    public void putBoolean(@NonNull String key, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void putDouble(@NonNull String key, double value) {
        throw new RuntimeException("Stub!");
    }

    public void putInt(@NonNull String key, int value) {
        throw new RuntimeException("Stub!");
    }

    public void putMap(@NonNull String key, @Nullable ReadableMap value) {
        throw new RuntimeException("Stub!");
    }

    public void putString(@NonNull String key, @Nullable String value) {
        throw new RuntimeException("Stub!");
    }
}
