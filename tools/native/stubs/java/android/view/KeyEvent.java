package android.view;

import android.os.Parcelable;

public class KeyEvent implements Parcelable {
    public KeyEvent(int action, int code) {
        throw new RuntimeException("Stub!");
    }
}
