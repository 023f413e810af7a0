package com.taveshdiamond.vorlinai.readaloud

import android.content.Context
import android.os.Handler
import android.os.Looper
import com.taveshdiamond.vorlinai.readaloud.core.ReadAloud
import com.taveshdiamond.vorlinai.readaloud.core.Snapshot
import com.taveshdiamond.vorlinai.readaloud.core.StartRefused
import com.taveshdiamond.vorlinai.readaloud.core.sectionsOf
import com.taveshdiamond.vorlinai.readaloud.core.sleepOf
import com.taveshdiamond.vorlinai.readaloud.core.startRequestOf
import com.taveshdiamond.vorlinai.readaloud.core.toWire
import com.taveshdiamond.vorlinai.readaloud.core.voiceOf
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * JavaScript's side of read-aloud. Every function runs on the main thread, where the core lives,
 * and answers with the snapshot after the call; every change is also sent as onState.
 */
class ReadAloudModule : Module() {
  private val main = Handler(Looper.getMainLooper())
  private val sendState: (Snapshot) -> Unit = { snapshot -> sendEvent("onState", snapshot.toWire()) }

  // The runtime this module sends onState from, from its first call on (JavaScript calls it at the first Play).
  private var listening: ReadAloudRuntime? = null

  private val context: Context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  private val runtime: ReadAloudRuntime
    get() = ReadAloudHolder.get(context)

  override fun definition() = ModuleDefinition {
    Name("VorlinReadAloud")

    Events("onState")

    OnDestroy {
      main.post {
        listening?.effects?.removeListener(sendState)
        listening = null
      }
    }

    AsyncFunction("start") { request: Map<String, Any?> -> answer { it.start(startRequestOf(request)) } }
      .runOnQueue(Queues.MAIN)

    AsyncFunction("extend") { bookId: String, sections: List<Any?> -> answer { it.extend(bookId, sectionsOf(sections)) } }
      .runOnQueue(Queues.MAIN)

    AsyncFunction("pause") { -> answer { it.pause() } }.runOnQueue(Queues.MAIN)

    AsyncFunction("stop") { -> answer { it.stop() } }.runOnQueue(Queues.MAIN)

    AsyncFunction("setRate") { rate: Double -> answer { it.setRate(rate) } }.runOnQueue(Queues.MAIN)

    AsyncFunction("setVoice") { voice: Map<String, Any?> -> answer { it.setVoice(voiceOf(voice)) } }
      .runOnQueue(Queues.MAIN)

    AsyncFunction("setSleep") { sleep: Map<String, Any?> -> answer { it.setSleep(sleepOf(sleep)) } }
      .runOnQueue(Queues.MAIN)

    AsyncFunction("state") { -> answer {} }.runOnQueue(Queues.MAIN)
  }

  /** Runs [call] on the core, on the main thread, and answers with the snapshot after it. */
  private fun answer(call: (ReadAloud) -> Unit): Map<String, Any?> {
    val runtime = runtime
    if (listening !== runtime) {
      listening = runtime
      runtime.effects.addListener(sendState)
    }
    val core = runtime.core
    try {
      call(core)
    } catch (malformed: IllegalArgumentException) {
      throw CodedException("ERR_READ_ALOUD_REQUEST", malformed.message, malformed)
    } catch (refused: StartRefused) {
      throw CodedException("ERR_READ_ALOUD_START", refused.message, refused)
    }
    return core.state().toWire()
  }
}
