package android.view;

import android.os.Parcelable;

public interface WindowManager {
    class LayoutParams extends ViewGroup.LayoutParams implements Parcelable {
        public static final int FLAG_LAYOUT_NO_LIMITS = 512;

        public LayoutParams() {
            super(0, 0);
            throw new RuntimeException("Stub!");
        }
    }
}
