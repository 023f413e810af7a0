package com.facebook.react.common;

import androidx.annotation.NonNull;
import java.util.HashMap;
import java.util.Map;

@Deprecated
public final class MapBuilder {
    private MapBuilder() {
        throw new RuntimeException("Stub!");
    }

    public static <K, V> @NonNull HashMap<K, V> newHashMap() {
        throw new RuntimeException("Stub!");
    }

    public static <K, V> @NonNull Map<K, V> of(K k1, V v1) {
        throw new RuntimeException("Stub!");
    }

    public static <K, V> @NonNull Builder<K, V> builder() {
        throw new RuntimeException("Stub!");
    }

    public static final class Builder<K, V> {
        Builder() {
            throw new RuntimeException("Stub!");
        }

        public final @NonNull Builder<K, V> put(K k, V v) {
            throw new RuntimeException("Stub!");
        }

        public final @NonNull Map<K, V> build() {
            throw new RuntimeException("Stub!");
        }
    }
}
