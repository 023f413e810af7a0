package android.speech.tts;

import android.content.Context;
import android.media.AudioAttributes;
import android.os.Bundle;
import java.util.Locale;
import java.util.Set;

public class TextToSpeech {
    public static final int LANG_AVAILABLE = 0;
    public static final int QUEUE_FLUSH = 0;
    public static final int SUCCESS = 0;

    public TextToSpeech(Context context, OnInitListener listener) {
        throw new RuntimeException("Stub!");
    }

    public int setAudioAttributes(AudioAttributes audioAttributes) {
        throw new RuntimeException("Stub!");
    }

    public int setOnUtteranceProgressListener(UtteranceProgressListener listener) {
        throw new RuntimeException("Stub!");
    }

    public int setSpeechRate(float speechRate) {
        throw new RuntimeException("Stub!");
    }

    public int setLanguage(Locale loc) {
        throw new RuntimeException("Stub!");
    }

    public Set<Voice> getVoices() {
        throw new RuntimeException("Stub!");
    }

    public int setVoice(Voice voice) {
        throw new RuntimeException("Stub!");
    }

    public int speak(CharSequence text, int queueMode, Bundle params, String utteranceId) {
        throw new RuntimeException("Stub!");
    }

    public boolean isSpeaking() {
        throw new RuntimeException("Stub!");
    }

    public int stop() {
        throw new RuntimeException("Stub!");
    }

    public void shutdown() {
        throw new RuntimeException("Stub!");
    }

    public interface OnInitListener {
        void onInit(int status);
    }
}
