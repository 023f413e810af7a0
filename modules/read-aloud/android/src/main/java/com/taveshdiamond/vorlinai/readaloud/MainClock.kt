package com.taveshdiamond.vorlinai.readaloud

import android.os.Handler
import android.os.Looper
import com.taveshdiamond.vorlinai.readaloud.core.Clock
import com.taveshdiamond.vorlinai.readaloud.core.Scheduled

/** Timers on the main thread. They stand still while the phone sleeps; the core checks the wall clock. */
internal class MainClock : Clock {
  private val main = Handler(Looper.getMainLooper())

  override fun now(): Long = System.currentTimeMillis()

  override fun after(delayMillis: Long, task: () -> Unit): Scheduled {
    val runnable = Runnable(task)
    main.postDelayed(runnable, delayMillis)
    return Scheduled { main.removeCallbacks(runnable) }
  }
}
