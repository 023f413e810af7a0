package com.taveshdiamond.vorlinai.readaloud

import android.content.Context
import android.media.AudioFocusRequest
import android.media.AudioManager
import android.os.Build
import android.os.Handler
import android.os.Looper
import com.taveshdiamond.vorlinai.readaloud.core.FocusEvent

/**
 * The audio focus for spoken content. It pauses when ducked rather than talking under a
 * navigation prompt: words at a lower volume are words missed.
 */
internal class AudioFocus(context: Context, private val onEvent: (FocusEvent) -> Unit) {
  private val audio = context.getSystemService(Context.AUDIO_SERVICE) as AudioManager
  private val main = Handler(Looper.getMainLooper())

  private val listener = AudioManager.OnAudioFocusChangeListener { change ->
    eventOf(change)?.let { event -> main.post { onEvent(event) } }
  }

  private val request: AudioFocusRequest? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN)
        .setAudioAttributes(SpeechAudio.attributes)
        .setWillPauseWhenDucked(true)
        .setOnAudioFocusChangeListener(listener, main)
        .build()
    } else {
      null
    }

  fun request(): Boolean {
    val result =
      if (request != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        audio.requestAudioFocus(request)
      } else {
        @Suppress("DEPRECATION")
        audio.requestAudioFocus(listener, AudioManager.STREAM_MUSIC, AudioManager.AUDIOFOCUS_GAIN)
      }
    return result == AudioManager.AUDIOFOCUS_REQUEST_GRANTED
  }

  fun abandon() {
    if (request != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      audio.abandonAudioFocusRequest(request)
    } else {
      @Suppress("DEPRECATION")
      audio.abandonAudioFocus(listener)
    }
  }

  private fun eventOf(change: Int): FocusEvent? =
    when (change) {
      AudioManager.AUDIOFOCUS_GAIN -> FocusEvent.GAIN
      AudioManager.AUDIOFOCUS_LOSS -> FocusEvent.LOSS
      AudioManager.AUDIOFOCUS_LOSS_TRANSIENT -> FocusEvent.LOSS_TRANSIENT
      AudioManager.AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK -> FocusEvent.DUCK
      else -> null
    }
}
