package com.facebook.react.modules.core;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public interface PermissionAwareActivity {
    void requestPermissions(@NonNull String[] permissions, int requestCode,
            @Nullable PermissionListener listener);
}
