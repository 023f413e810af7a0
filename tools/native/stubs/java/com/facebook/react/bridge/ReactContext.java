package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import androidx.annotation.Nullable;

public abstract class ReactContext extends ContextWrapper {
    public ReactContext(Context base) {
        super(null);
        throw new RuntimeException("Stub!");
    }

    @Override
    public Object getSystemService(String name) {
        throw new RuntimeException("Stub!");
    }

    public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

    @Nullable
    public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);

    public abstract @Nullable NativeModule getNativeModule(String moduleName);

    public void addLifecycleEventListener(final LifecycleEventListener listener) {
        throw new RuntimeException("Stub!");
    }

    public void removeLifecycleEventListener(LifecycleEventListener listener) {
        throw new RuntimeException("Stub!");
    }

    public void addActivityEventListener(ActivityEventListener listener) {
        throw new RuntimeException("Stub!");
    }

    public @Nullable Activity getCurrentActivity() {
        throw new RuntimeException("Stub!");
    }

    public abstract @Nullable JavaScriptContextHolder getJavaScriptContextHolder();
}
