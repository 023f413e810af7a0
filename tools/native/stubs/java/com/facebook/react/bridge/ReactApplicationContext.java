package com.facebook.react.bridge;

import android.content.Context;
import androidx.annotation.NonNull;

public abstract class ReactApplicationContext extends ReactContext {
    public ReactApplicationContext(@NonNull Context context) {
        super(null);
        throw new RuntimeException("Stub!");
    }
}
