package com.facebook.react.bridge;

import android.app.Activity;
import androidx.annotation.Nullable;

public abstract class ReactContextBaseJavaModule extends BaseJavaModule {
    public ReactContextBaseJavaModule() {
        throw new RuntimeException("Stub!");
    }

    public ReactContextBaseJavaModule(@Nullable ReactApplicationContext reactContext) {
        throw new RuntimeException("Stub!");
    }

    @Deprecated
    protected final @Nullable Activity getCurrentActivity() {
        throw new RuntimeException("Stub!");
    }
}
