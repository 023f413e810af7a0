package android;

public final class R {
    public R() {
        throw new RuntimeException("Stub!");
    }

    public static final class drawable {
        public static final int ic_media_next = 17301538;
        public static final int ic_media_pause = 17301539;
        public static final int ic_media_play = 17301540;
        public static final int ic_media_previous = 17301541;
        public static final int ic_menu_close_clear_cancel = 17301560;

        public drawable() {
            throw new RuntimeException("Stub!");
        }
    }

    public static final class id {
        public static final int content = 16908290;

        public id() {
            throw new RuntimeException("Stub!");
        }
    }
}
