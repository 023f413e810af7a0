package com.taveshdiamond.vorlinai.readaloud

import android.app.PendingIntent
import android.app.Service
import android.content.Intent
import android.graphics.Bitmap
import android.media.MediaMetadata
import android.media.session.MediaSession
import android.media.session.PlaybackState
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.view.KeyEvent
import com.taveshdiamond.vorlinai.readaloud.core.MediaControl
import com.taveshdiamond.vorlinai.readaloud.core.NowPlaying
import com.taveshdiamond.vorlinai.readaloud.core.ReadAloud
import com.taveshdiamond.vorlinai.readaloud.core.Status

/**
 * The platform media session: the lock screen, the headset and Bluetooth buttons and the
 * notification's controls on Android 13 and later all come through it. Active while the service
 * lives. The session callback's own onMediaButtonEvent turns a headset's play/pause (and its
 * double press into next) into the calls below.
 */
internal class ReadAloudSession(private val service: Service, private val core: ReadAloud) {
  private val session = MediaSession(service, "VorlinReadAloud")
  private var shownMetadata: Pair<String, Int>? = null

  val token: MediaSession.Token
    get() = session.sessionToken

  init {
    session.setCallback(
      object : MediaSession.Callback() {
        override fun onPlay() = core.control(MediaControl.PLAY)

        override fun onPause() = core.control(MediaControl.PAUSE)

        override fun onSkipToNext() = core.control(MediaControl.NEXT)

        override fun onSkipToPrevious() = core.control(MediaControl.PREVIOUS)

        override fun onStop() = core.control(MediaControl.STOP)

        override fun onCustomAction(action: String, extras: android.os.Bundle?) {
          if (action == CUSTOM_STOP) core.control(MediaControl.STOP)
        }
      },
      Handler(Looper.getMainLooper()),
    )
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
      @Suppress("DEPRECATION")
      session.setFlags(MediaSession.FLAG_HANDLES_MEDIA_BUTTONS or MediaSession.FLAG_HANDLES_TRANSPORT_CONTROLS)
    }
    // Where Android sends a media button meant for this session when it is not the one in front:
    // the service, which hands it to the session. Cleared at release, so that a button pressed
    // after the reading ended does not try to start the service from the background.
    @Suppress("DEPRECATION")
    session.setMediaButtonReceiver(
      PendingIntent.getService(
        service,
        0,
        Intent(Intent.ACTION_MEDIA_BUTTON).setClass(service, ReadAloudService::class.java),
        PendingIntent.FLAG_IMMUTABLE,
      ),
    )
    session.isActive = true
  }

  /** A MEDIA_BUTTON intent that came to the service: to the session's callback, as a press. */
  fun dispatch(intent: Intent) {
    val key =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        intent.getParcelableExtra(Intent.EXTRA_KEY_EVENT, KeyEvent::class.java)
      } else {
        @Suppress("DEPRECATION")
        intent.getParcelableExtra(Intent.EXTRA_KEY_EVENT)
      }
    key?.let { session.controller.dispatchMediaButtonEvent(it) }
  }

  fun show(playing: NowPlaying?, cover: Bitmap?) {
    val state =
      when (playing?.status) {
        Status.SPEAKING -> PlaybackState.STATE_PLAYING
        Status.PAUSED -> PlaybackState.STATE_PAUSED
        else -> PlaybackState.STATE_STOPPED
      }
    session.setPlaybackState(
      PlaybackState.Builder()
        .setActions(ACTIONS)
        .setState(state, PlaybackState.PLAYBACK_POSITION_UNKNOWN, if (state == PlaybackState.STATE_PLAYING) 1f else 0f)
        .addCustomAction(
          PlaybackState.CustomAction.Builder(CUSTOM_STOP, ReadAloudNotification.STOP_LABEL, android.R.drawable.ic_menu_close_clear_cancel)
            .build(),
        )
        .build(),
    )
    if (playing == null) return
    val key = playing.book.id to playing.section.index
    if (key == shownMetadata) return
    shownMetadata = key
    session.setMetadata(
      MediaMetadata.Builder()
        .putString(MediaMetadata.METADATA_KEY_TITLE, playing.section.label)
        .putString(MediaMetadata.METADATA_KEY_ALBUM, playing.book.title)
        .putString(MediaMetadata.METADATA_KEY_ARTIST, playing.book.author)
        .also { builder -> cover?.let { builder.putBitmap(MediaMetadata.METADATA_KEY_ALBUM_ART, it) } }
        .build(),
    )
  }

  fun release() {
    @Suppress("DEPRECATION")
    session.setMediaButtonReceiver(null)
    session.isActive = false
    session.release()
  }

  private companion object {
    const val CUSTOM_STOP = "com.taveshdiamond.vorlinai.readaloud.STOP"
    const val ACTIONS =
      PlaybackState.ACTION_PLAY or PlaybackState.ACTION_PAUSE or PlaybackState.ACTION_PLAY_PAUSE or
        PlaybackState.ACTION_SKIP_TO_NEXT or PlaybackState.ACTION_SKIP_TO_PREVIOUS or PlaybackState.ACTION_STOP
  }
}
