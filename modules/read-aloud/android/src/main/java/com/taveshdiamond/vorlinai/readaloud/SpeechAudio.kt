package com.taveshdiamond.vorlinai.readaloud

import android.media.AudioAttributes

/** Spoken content for the media stream: what the voice plays as and what the focus is asked for. */
internal object SpeechAudio {
  val attributes: AudioAttributes =
    AudioAttributes.Builder()
      .setUsage(AudioAttributes.USAGE_MEDIA)
      .setContentType(AudioAttributes.CONTENT_TYPE_SPEECH)
      .build()
}
