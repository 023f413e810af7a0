package android.speech.tts;

public abstract class UtteranceProgressListener {
    public UtteranceProgressListener() {
        throw new RuntimeException("Stub!");
    }

    public abstract void onStart(String utteranceId);

    public abstract void onDone(String utteranceId);

    @Deprecated
    public abstract void onError(String utteranceId);

    public void onError(String utteranceId, int errorCode) {
        throw new RuntimeException("Stub!");
    }

    public void onRangeStart(String utteranceId, int start, int end, int frame) {
        throw new RuntimeException("Stub!");
    }
}
