package com.facebook.react.uimanager;

import android.app.Activity;
import android.content.Context;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

public final class ThemedReactContext extends ReactContext {
    public ThemedReactContext(@NonNull ReactApplicationContext reactApplicationContext,
            @NonNull Context base, @Nullable String moduleName, int surfaceId) {
        super(null);
        throw new RuntimeException("Stub!");
    }

    public final @NonNull ReactApplicationContext getReactApplicationContext() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void addLifecycleEventListener(@NonNull LifecycleEventListener listener) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void removeLifecycleEventListener(@NonNull LifecycleEventListener listener) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public @Nullable Activity getCurrentActivity() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public <T extends JavaScriptModule> @NonNull T getJSModule(@NonNull Class<T> jsInterface) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public <T extends NativeModule> @Nullable T getNativeModule(
            @NonNull Class<T> nativeModuleInterface) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public @Nullable NativeModule getNativeModule(@NonNull String moduleName) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public @Nullable JavaScriptContextHolder getJavaScriptContextHolder() {
        throw new RuntimeException("Stub!");
    }
}
