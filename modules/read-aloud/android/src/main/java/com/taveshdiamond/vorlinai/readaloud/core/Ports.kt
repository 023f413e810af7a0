package com.taveshdiamond.vorlinai.readaloud.core

/** The speech engine. Its callbacks come back through [SpeakerEvents], on the core's thread. */
interface Speaker {
  /** Says [text] under [id] with [voice] at [rate], dropping whatever it was saying. */
  fun speak(id: String, text: String, voice: Voice, rate: Double): Handed

  fun stop()

  fun isSpeaking(): Boolean
}

enum class Handed {
  ACCEPTED,

  /** Accepted, but the voice asked for is not on the phone: the language's own voice speaks. */
  ACCEPTED_WITHOUT_VOICE,
  REFUSED,
}

interface SpeakerEvents {
  fun engineReady(speaker: Speaker)

  fun engineFailed()

  /** The engine was shut down; only the speaker in use counts. */
  fun engineGone(speaker: Speaker)

  fun utteranceStarted(id: String)

  fun rangeReached(id: String, start: Int, end: Int)

  fun utteranceDone(id: String)

  fun utteranceFailed(id: String)
}

fun interface Scheduled {
  fun cancel()
}

interface Clock {
  /** Wall clock, milliseconds since the epoch. */
  fun now(): Long

  fun after(delayMillis: Long, task: () -> Unit): Scheduled
}

/** Where the reading is, kept as it goes so that a later look finds it. */
data class Where(val bookId: String, val section: Int, val utterance: Int, val place: Place?)

interface Store {
  fun load(): Where?

  fun save(where: Where)
}

class StartRefused(message: String) : Exception(message)

/** What the core asks of the platform around it. */
interface Effects {
  /** Brings the read-aloud service up in the foreground; throws [StartRefused] when Android will not. */
  fun startService()

  /** Ends the service and its notification. */
  fun stopService()

  fun changed(snapshot: Snapshot)

  /** True when the focus is granted. */
  fun requestFocus(): Boolean

  fun abandonFocus()

  fun listenForNoisy(on: Boolean)
}
