package android.content.pm;

import android.os.Parcelable;

public class ServiceInfo extends ComponentInfo implements Parcelable {
    public static final int FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK = 2;

    public ServiceInfo() {
        throw new RuntimeException("Stub!");
    }
}
