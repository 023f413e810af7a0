package com.facebook.react.bridge;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public interface WritableMap extends ReadableMap {
    void putBoolean(@NonNull String key, boolean value);

    void putDouble(@NonNull String key, double value);

    void putInt(@NonNull String key, int value);

    void putMap(@NonNull String key, @Nullable ReadableMap value);

    void putString(@NonNull String key, @Nullable String value);
}
