package com.taveshdiamond.vorlinai.readaloud

import android.content.Context
import com.taveshdiamond.vorlinai.readaloud.core.ReadAloud

/**
 * One read-aloud core for the process, shared by the JavaScript module and the service. The
 * service attaches its parts while it lives. Used on the main thread only.
 */
internal class ReadAloudRuntime(context: Context) {
  val effects: AndroidEffects = AndroidEffects(context) { core }
  val core: ReadAloud = ReadAloud(MainClock(), PreferenceStore(context), effects)
}

internal object ReadAloudHolder {
  private var runtime: ReadAloudRuntime? = null

  fun get(context: Context): ReadAloudRuntime =
    runtime ?: ReadAloudRuntime(context.applicationContext).also { runtime = it }
}
