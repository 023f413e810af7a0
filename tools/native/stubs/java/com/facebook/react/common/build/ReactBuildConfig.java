package com.facebook.react.common.build;

public final class ReactBuildConfig {
    public static final boolean DEBUG;

    static {
        DEBUG = false;
    }

    private ReactBuildConfig() {
        throw new RuntimeException("Stub!");
    }
}
