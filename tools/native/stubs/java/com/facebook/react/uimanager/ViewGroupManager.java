package com.facebook.react.uimanager;

import android.view.ViewGroup;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;

public abstract class ViewGroupManager<T extends ViewGroup>
        extends BaseViewManager<T, LayoutShadowNode> {
    public ViewGroupManager() {
        throw new RuntimeException("Stub!");
    }

    public ViewGroupManager(@Nullable ReactApplicationContext reactContext) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public @NonNull Class<? extends LayoutShadowNode> getShadowNodeClass() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void updateExtraData(@NonNull T root, @NonNull Object extraData) {
        throw new RuntimeException("Stub!");
    }
}
