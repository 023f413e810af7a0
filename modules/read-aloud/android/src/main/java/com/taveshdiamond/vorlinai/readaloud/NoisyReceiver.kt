package com.taveshdiamond.vorlinai.readaloud

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.media.AudioManager
import android.os.Build

/** Headphones pulled out: the system's broadcast, taken only while the core wants it. */
internal class NoisyReceiver(private val context: Context, private val onNoisy: () -> Unit) {
  private var registered = false

  private val receiver =
    object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) {
        if (intent.action == AudioManager.ACTION_AUDIO_BECOMING_NOISY) onNoisy()
      }
    }

  fun listen(on: Boolean) {
    if (on == registered) return
    registered = on
    if (!on) return context.unregisterReceiver(receiver)
    val filter = IntentFilter(AudioManager.ACTION_AUDIO_BECOMING_NOISY)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      context.registerReceiver(receiver, filter, Context.RECEIVER_NOT_EXPORTED)
    } else {
      context.registerReceiver(receiver, filter)
    }
  }
}
