package com.taveshdiamond.vorlinai.readaloud.core

/** A piece of a section's spoken text, cut by JavaScript; [at] is where it begins in that text. */
data class Utterance(val text: String, val at: Int) {
  /** The whole utterance as a place in the section's text. */
  val span: Place get() = Place(at, at + text.length)

  /** A word's span as the engine reports it inside this utterance, kept within the utterance. */
  fun placeOf(start: Int, end: Int): Place {
    val from = at + start.coerceIn(0, text.length)
    val to = at + end.coerceIn(0, text.length)
    return Place(from, maxOf(from, to))
  }
}

data class Section(val index: Int, val title: String, val label: String, val utterances: List<Utterance>)

data class Book(val id: String, val title: String, val author: String, val cover: String?)

/** [name] is a device voice's name; null asks for the language's own voice. */
data class Voice(val language: String, val name: String?)

/** [deadline]: wall clock, milliseconds since the epoch. */
data class Sleep(val deadline: Long?, val endOfSection: Boolean) {
  companion object {
    val NONE = Sleep(null, false)
  }
}

data class StartRequest(
  val book: Book,
  val sectionCount: Int,
  val sections: List<Section>,
  val startSection: Int,
  val startUtterance: Int,
  val voice: Voice,
  val rate: Double,
  val sleep: Sleep,
)

data class Place(val start: Int, val end: Int)

enum class Status(val wire: String) {
  IDLE("idle"),
  SPEAKING("speaking"),
  PAUSED("paused"),
}

enum class Ended(val wire: String) {
  NONE("none"),
  STOPPED("stopped"),
  BOOK_END("bookEnd"),
  QUEUE_END("queueEnd"),
  SLEEP_TIMER("sleepTimer"),
  END_OF_SECTION("endOfSection"),
  FAILED("failed"),
}

data class Snapshot(
  val status: Status,
  val bookId: String?,
  val section: Int?,
  val place: Place?,
  val ended: Ended,
  val handedThrough: Int?,
  val voiceMissing: Boolean,
  val sleep: Sleep,
  val serial: Int,
)

/** What the notification and the media session show while a book is read. */
data class NowPlaying(val book: Book, val section: Section, val status: Status)

enum class MediaControl {
  PLAY,
  PAUSE,
  PLAY_PAUSE,
  NEXT,
  PREVIOUS,
  STOP,
}
