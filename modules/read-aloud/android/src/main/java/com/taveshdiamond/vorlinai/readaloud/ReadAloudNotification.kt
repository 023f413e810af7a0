package com.taveshdiamond.vorlinai.readaloud

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.app.Service
import android.content.Intent
import android.graphics.Bitmap
import android.graphics.drawable.Icon
import android.media.session.MediaSession
import android.os.Build
import com.taveshdiamond.vorlinai.readaloud.core.MediaControl
import com.taveshdiamond.vorlinai.readaloud.core.NowPlaying
import com.taveshdiamond.vorlinai.readaloud.core.Status

/** The media-style notification the service runs under, on a quiet channel of its own. */
internal class ReadAloudNotification(private val service: Service, private val token: MediaSession.Token) {
  private val manager = service.getSystemService(Service.NOTIFICATION_SERVICE) as NotificationManager

  fun build(playing: NowPlaying?, cover: Bitmap?): Notification {
    val builder =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        ensureChannel()
        Notification.Builder(service, CHANNEL)
      } else {
        @Suppress("DEPRECATION")
        Notification.Builder(service)
      }
    val speaking = playing?.status == Status.SPEAKING
    builder
      .setSmallIcon(smallIcon())
      .setContentTitle(playing?.section?.label ?: CHANNEL_NAME)
      .setContentText(playing?.book?.title)
      .setSubText(playing?.book?.author)
      .setLargeIcon(cover)
      .setVisibility(Notification.VISIBILITY_PUBLIC)
      .setCategory(Notification.CATEGORY_TRANSPORT)
      .setShowWhen(false)
      .setOnlyAlertOnce(true)
      .setOngoing(speaking)
      .addAction(action(android.R.drawable.ic_media_previous, "Mục trước", MediaControl.PREVIOUS))
      .addAction(
        if (speaking) action(android.R.drawable.ic_media_pause, "Tạm dừng", MediaControl.PAUSE)
        else action(android.R.drawable.ic_media_play, "Phát", MediaControl.PLAY),
      )
      .addAction(action(android.R.drawable.ic_media_next, "Mục tiếp", MediaControl.NEXT))
      .addAction(action(android.R.drawable.ic_menu_close_clear_cancel, STOP_LABEL, MediaControl.STOP))
      .setStyle(Notification.MediaStyle().setMediaSession(token).setShowActionsInCompactView(0, 1, 2))
    openApp()?.let(builder::setContentIntent)
    return builder.build()
  }

  fun update(notification: Notification) = manager.notify(ID, notification)

  private fun ensureChannel() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    if (manager.getNotificationChannel(CHANNEL) != null) return
    val channel = NotificationChannel(CHANNEL, CHANNEL_NAME, NotificationManager.IMPORTANCE_LOW)
    channel.setShowBadge(false)
    channel.setSound(null, null)
    channel.enableVibration(false)
    manager.createNotificationChannel(channel)
  }

  private fun action(icon: Int, title: String, control: MediaControl): Notification.Action {
    val intent = Intent(service, ReadAloudService::class.java).setAction(ReadAloudService.actionOf(control))
    val pending = PendingIntent.getService(service, control.ordinal + 1, intent, PendingIntent.FLAG_IMMUTABLE)
    return Notification.Action.Builder(Icon.createWithResource(service, icon), title, pending).build()
  }

  private fun smallIcon(): Int {
    val drawn = service.resources.getIdentifier("notification_icon", "drawable", service.packageName)
    return if (drawn != 0) drawn else service.applicationInfo.icon
  }

  private fun openApp(): PendingIntent? {
    val launch = service.packageManager.getLaunchIntentForPackage(service.packageName) ?: return null
    return PendingIntent.getActivity(service, 0, launch, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT)
  }

  companion object {
    const val ID = 4107
    const val CHANNEL = "read_aloud"
    const val CHANNEL_NAME = "Nghe đọc"
    const val STOP_LABEL = "Dừng"
  }
}
