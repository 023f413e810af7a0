package com.facebook.react.bridge;

public final class JavaScriptContextHolder {
    public JavaScriptContextHolder(long context) {
        throw new RuntimeException("Stub!");
    }

    public synchronized long get() {
        throw new RuntimeException("Stub!");
    }
}
