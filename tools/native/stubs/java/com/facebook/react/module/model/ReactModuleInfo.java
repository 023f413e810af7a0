package com.facebook.react.module.model;

import androidx.annotation.NonNull;

public final class ReactModuleInfo {

    @Deprecated
    public ReactModuleInfo(@NonNull String name, @NonNull String className,
            boolean canOverrideExistingModule, boolean needsEagerInit, boolean hasConstants,
            boolean isCxxModule, boolean isTurboModule) {
        throw new RuntimeException("Stub!");
    }
}
