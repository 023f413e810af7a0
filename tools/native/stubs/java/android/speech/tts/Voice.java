package android.speech.tts;

import android.os.Parcelable;

public class Voice implements Parcelable {
    Voice() {
        throw new RuntimeException("Stub!");
    }

    public String getName() {
        throw new RuntimeException("Stub!");
    }
}
