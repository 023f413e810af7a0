package com.taveshdiamond.vorlinai.readaloud

import android.content.Context
import android.content.Intent
import android.os.Build
import com.taveshdiamond.vorlinai.readaloud.core.Effects
import com.taveshdiamond.vorlinai.readaloud.core.ReadAloud
import com.taveshdiamond.vorlinai.readaloud.core.Snapshot
import com.taveshdiamond.vorlinai.readaloud.core.StartRefused

/** What the core asks of Android, on the application's context and the service while it lives. */
internal class AndroidEffects(private val context: Context, core: () -> ReadAloud) : Effects {
  private val focus = AudioFocus(context) { event -> core().focusChanged(event) }
  private val noisy = NoisyReceiver(context) { core().noisy() }
  private val listeners = mutableListOf<(Snapshot) -> Unit>()
  private var service: ReadAloudService? = null

  fun attach(service: ReadAloudService) {
    this.service = service
  }

  fun detach(service: ReadAloudService) {
    if (this.service === service) this.service = null
  }

  fun addListener(listener: (Snapshot) -> Unit) {
    listeners += listener
  }

  fun removeListener(listener: (Snapshot) -> Unit) {
    listeners -= listener
  }

  // Android 12 and later refuse a foreground service started from the background with
  // ForegroundServiceStartNotAllowedException, an IllegalStateException; Android 8 to 11 refuse a
  // background start with IllegalStateException itself.
  override fun startService() {
    val intent = Intent(context, ReadAloudService::class.java).setAction(ReadAloudService.ACTION_START)
    try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        context.startForegroundService(intent)
      } else {
        context.startService(intent)
      }
    } catch (refused: IllegalStateException) {
      throw StartRefused("Android did not let the read-aloud service start: ${refused.message}")
    } catch (refused: SecurityException) {
      throw StartRefused("Android did not let the read-aloud service start: ${refused.message}")
    }
  }

  override fun stopService() {
    service?.end()
  }

  // A listener that fails (a JavaScript side going away) must not stop the reading.
  override fun changed(snapshot: Snapshot) {
    service?.show()
    listeners.toList().forEach { listener -> runCatching { listener(snapshot) } }
  }

  override fun requestFocus(): Boolean = focus.request()

  override fun abandonFocus() = focus.abandon()

  override fun listenForNoisy(on: Boolean) = noisy.listen(on)
}
