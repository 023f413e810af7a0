package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;

public abstract class BaseViewManagerDelegate<T extends View,
        U extends BaseViewManager<T, ? extends LayoutShadowNode>>
        implements ViewManagerDelegate<T> {
    protected final @NonNull U mViewManager;

    public BaseViewManagerDelegate(@NonNull U mViewManager) {
        throw new RuntimeException("Stub!");
    }
}
