package com.taveshdiamond.vorlinai.readaloud

import android.content.Context
import android.os.Handler
import android.os.Looper
import android.speech.tts.TextToSpeech
import android.speech.tts.UtteranceProgressListener
import com.taveshdiamond.vorlinai.readaloud.core.Handed
import com.taveshdiamond.vorlinai.readaloud.core.Speaker
import com.taveshdiamond.vorlinai.readaloud.core.SpeakerEvents
import com.taveshdiamond.vorlinai.readaloud.core.Voice
import java.util.Locale

/**
 * The service's own speech engine. Its callbacks arrive on the engine's binder threads and are
 * handed to the core on the main thread; once closed, nothing more is handed.
 */
internal class TtsSpeaker(context: Context, private val events: SpeakerEvents) : Speaker {
  private val main = Handler(Looper.getMainLooper())
  private var ready = false
  private var closed = false
  private var applied: Voice? = null
  private var appliedFound = true

  private val engine = TextToSpeech(context) { status -> onMain { initialised(status) } }

  private val progress =
    object : UtteranceProgressListener() {
      override fun onStart(utteranceId: String?) {
        utteranceId?.let { id -> onMain { events.utteranceStarted(id) } }
      }

      override fun onRangeStart(utteranceId: String?, start: Int, end: Int, frame: Int) {
        utteranceId?.let { id -> onMain { events.rangeReached(id, start, end) } }
      }

      override fun onDone(utteranceId: String?) {
        utteranceId?.let { id -> onMain { events.utteranceDone(id) } }
      }

      @Deprecated("Deprecated in Java")
      override fun onError(utteranceId: String?) {
        utteranceId?.let { id -> onMain { events.utteranceFailed(id) } }
      }

      override fun onError(utteranceId: String?, errorCode: Int) {
        utteranceId?.let { id -> onMain { events.utteranceFailed(id) } }
      }
    }

  private fun onMain(block: () -> Unit) {
    main.post { if (!closed) block() }
  }

  private fun initialised(status: Int) {
    if (status != TextToSpeech.SUCCESS) return events.engineFailed()
    engine.setAudioAttributes(SpeechAudio.attributes)
    engine.setOnUtteranceProgressListener(progress)
    ready = true
    events.engineReady(this)
  }

  /** Hands a ready engine to the core again, for a start that comes to a running service. */
  fun offer() {
    if (ready && !closed) events.engineReady(this)
  }

  override fun speak(id: String, text: String, voice: Voice, rate: Double): Handed {
    if (closed || !ready) return Handed.REFUSED
    if (voice != applied) {
      appliedFound = apply(voice)
      applied = voice
    }
    engine.setSpeechRate(rate.toFloat())
    if (engine.speak(text, TextToSpeech.QUEUE_FLUSH, null, id) != TextToSpeech.SUCCESS) return Handed.REFUSED
    return if (appliedFound) Handed.ACCEPTED else Handed.ACCEPTED_WITHOUT_VOICE
  }

  /** True when the voice asked for speaks; else the language's own voice, or the engine's default. */
  private fun apply(voice: Voice): Boolean {
    val named =
      voice.name?.let { name ->
        try {
          engine.voices?.firstOrNull { it.name == name }
        } catch (engineFault: RuntimeException) {
          null
        }
      }
    if (named != null && engine.setVoice(named) == TextToSpeech.SUCCESS) return true
    val language = engine.setLanguage(Locale.forLanguageTag(voice.language))
    return voice.name == null && language >= TextToSpeech.LANG_AVAILABLE
  }

  override fun stop() {
    if (ready && !closed) engine.stop()
  }

  override fun isSpeaking(): Boolean = ready && !closed && engine.isSpeaking

  fun close() {
    events.engineGone(this)
    closed = true
    engine.stop()
    engine.shutdown()
  }
}
