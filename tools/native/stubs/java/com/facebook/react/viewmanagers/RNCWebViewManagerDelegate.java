package com.facebook.react.viewmanagers;

import android.view.View;
import com.facebook.react.uimanager.BaseViewManager;
import com.facebook.react.uimanager.BaseViewManagerDelegate;
import com.facebook.react.uimanager.LayoutShadowNode;

@SuppressWarnings("deprecation")
public class RNCWebViewManagerDelegate<T extends View,
        U extends BaseViewManager<T, ? extends LayoutShadowNode> & RNCWebViewManagerInterface<T>>
        extends BaseViewManagerDelegate<T, U> {
    public RNCWebViewManagerDelegate(U viewManager) {
        super(null);
        throw new RuntimeException("Stub!");
    }
}
