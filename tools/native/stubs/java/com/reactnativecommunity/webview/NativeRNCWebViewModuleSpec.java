package com.reactnativecommunity.webview;

import com.facebook.proguard.annotations.DoNotStrip;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.turbomodule.core.interfaces.TurboModule;
import javax.annotation.Nonnull;

public abstract class NativeRNCWebViewModuleSpec extends ReactContextBaseJavaModule
        implements TurboModule {
    public static final String NAME = "RNCWebViewModule";

    public NativeRNCWebViewModuleSpec(ReactApplicationContext reactContext) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public @Nonnull String getName() {
        throw new RuntimeException("Stub!");
    }

    @ReactMethod
    @DoNotStrip
    public abstract void isFileUploadSupported(Promise promise);

    @ReactMethod
    @DoNotStrip
    public abstract void shouldStartLoadWithLockIdentifier(boolean shouldStart,
            double lockIdentifier);
}
