package com.taveshdiamond.vorlinai.readaloud

import android.app.Service
import android.content.Intent
import android.content.pm.ServiceInfo
import android.graphics.Bitmap
import android.os.Build
import android.os.IBinder
import android.os.PowerManager
import android.os.SystemClock
import com.taveshdiamond.vorlinai.readaloud.core.MediaControl
import com.taveshdiamond.vorlinai.readaloud.core.NowPlaying
import com.taveshdiamond.vorlinai.readaloud.core.Status

/**
 * Reads on with the screen off or another app in front: a foreground service of type media
 * playback with its own speech engine, media session and notification. It stays in the
 * foreground while paused, so that a resume after a call needs no new start from the background,
 * and ends itself when the core goes idle.
 */
class ReadAloudService : Service() {
  private lateinit var runtime: ReadAloudRuntime
  private lateinit var speaker: TtsSpeaker
  private lateinit var session: ReadAloudSession
  private lateinit var notification: ReadAloudNotification
  private var wakeLock: PowerManager.WakeLock? = null
  private var wakeLockTaken = 0L
  private var foreground = false
  private var lastStartId = 0
  private var shown: Triple<String, Int, Status>? = null
  private var cover: Pair<String?, Bitmap?> = null to null

  override fun onCreate() {
    super.onCreate()
    runtime = ReadAloudHolder.get(this)
    session = ReadAloudSession(this, runtime.core)
    notification = ReadAloudNotification(this, session.token)
    runtime.effects.attach(this)
    speaker = TtsSpeaker(this, runtime.core)
  }

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    lastStartId = startId
    val action = intent?.action
    // A start from startForegroundService must reach startForeground, even when it will end at once.
    if (action == ACTION_START) goForeground()
    speaker.offer()
    when {
      action == Intent.ACTION_MEDIA_BUTTON -> session.dispatch(intent)
      action != null -> controlOf(action)?.let(runtime.core::control)
    }
    if (runtime.core.state().status == Status.IDLE) end()
    return START_NOT_STICKY
  }

  override fun onBind(intent: Intent?): IBinder? = null

  /** Swiped away from the recent apps. */
  override fun onTaskRemoved(rootIntent: Intent?) {
    runtime.core.taskRemoved()
  }

  override fun onDestroy() {
    runtime.effects.detach(this)
    speaker.close()
    session.release()
    holdAwake(false)
    super.onDestroy()
  }

  /** Brings the notification and the session in line with the core. */
  internal fun show() {
    val playing = runtime.core.nowPlaying()
    holdAwake(playing?.status == Status.SPEAKING)
    // The place moves with every word; the session and the notification only with these.
    val now = playing?.let { Triple(it.book.id, it.section.index, it.status) }
    if (now == shown) return
    shown = now
    val picture = coverOf(playing)
    session.show(playing, picture)
    if (playing != null && foreground) notification.update(notification.build(playing, picture))
  }

  /** The core went idle: the notification goes and the service ends. */
  internal fun end() {
    holdAwake(false)
    if (foreground) {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
        stopForeground(STOP_FOREGROUND_REMOVE)
      } else {
        @Suppress("DEPRECATION")
        stopForeground(true)
      }
      foreground = false
      shown = null
    }
    // Only if no start came in since: a new Play tap keeps the service.
    stopSelf(lastStartId)
  }

  private fun goForeground() {
    val playing = runtime.core.nowPlaying()
    val built = notification.build(playing, coverOf(playing))
    try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        startForeground(ReadAloudNotification.ID, built, ServiceInfo.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK)
      } else {
        startForeground(ReadAloudNotification.ID, built)
      }
    } catch (refused: RuntimeException) {
      // Without the foreground the voice would stop with the activity: better not to begin.
      runtime.core.serviceFailed()
      return
    }
    foreground = true
    shown = null
    show()
  }

  private fun coverOf(playing: NowPlaying?): Bitmap? {
    val uri = playing?.book?.cover
    if (uri != cover.first) cover = uri to CoverArt.load(this, uri)
    return cover.second
  }

  // The voice's audio keeps the phone awake while it plays; this covers the moments between two
  // utterances and the sleep timer's check, with the screen off.
  private fun holdAwake(on: Boolean) {
    val now = SystemClock.elapsedRealtime()
    if (on && wakeLock?.isHeld == true && now - wakeLockTaken < WAKE_RENEW_MILLIS) return
    if (!on) {
      wakeLock?.takeIf { it.isHeld }?.release()
      return
    }
    try {
      val lock =
        wakeLock
          ?: (getSystemService(POWER_SERVICE) as PowerManager)
            .newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "vorlin:read-aloud")
            .also {
              it.setReferenceCounted(false)
              wakeLock = it
            }
      lock.acquire(WAKE_HOLD_MILLIS)
      wakeLockTaken = now
    } catch (notAllowed: SecurityException) {
      // Without the permission the voice still reads; only the gaps between utterances are unguarded.
    }
  }

  companion object {
    internal const val ACTION_START = "com.taveshdiamond.vorlinai.readaloud.START"
    private const val CONTROL_PREFIX = "com.taveshdiamond.vorlinai.readaloud.control."
    private const val WAKE_HOLD_MILLIS = 10 * 60_000L
    private const val WAKE_RENEW_MILLIS = 60_000L

    internal fun actionOf(control: MediaControl) = CONTROL_PREFIX + control.name

    private fun controlOf(action: String): MediaControl? =
      MediaControl.values().firstOrNull { actionOf(it) == action }
  }
}
