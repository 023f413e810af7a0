package com.taveshdiamond.vorlinai.readaloud.core

val orsek = Book("orsek", "Orsek", "Ba", "assets_images_cover_orsek")
val vietVoice = Voice("vi-VN", null)

/** A section whose utterances are [texts], laid one after another with a space between. */
fun section(index: Int, vararg texts: String): Section {
  var at = 0
  val utterances = texts.map { text -> Utterance(text, at).also { at += text.length + 1 } }
  return Section(index, "Mục ${index + 1}", "Mục ${index + 1} · Orsek", utterances)
}

/** Sections [indices], each with [per] utterances named "s<index>u<n>". */
fun sections(indices: IntRange, per: Int = 2): List<Section> =
  indices.map { index -> section(index, *Array(per) { "s${index}u$it" }) }

fun request(
  sections: List<Section>,
  sectionCount: Int = 10,
  startSection: Int = sections.first().index,
  startUtterance: Int = 0,
  sleep: Sleep = Sleep.NONE,
  book: Book = orsek,
  rate: Double = 1.0,
) = StartRequest(book, sectionCount, sections, startSection, startUtterance, vietVoice, rate, sleep)

/** A core with its fakes, the engine ready unless asked otherwise. */
class Rig(engineReady: Boolean = true, val store: MemoryStore = MemoryStore()) {
  val clock = ManualClock()
  val speaker = FakeSpeaker()
  val effects = RecordingEffects()
  val core = ReadAloud(clock, store, effects)

  init {
    if (engineReady) core.engineReady(speaker)
  }

  val state: Snapshot get() = core.state()

  /** The engine says the last utterance from its start to its end. */
  fun sayThrough() {
    val id = speaker.lastId
    core.utteranceStarted(id)
    core.utteranceDone(id)
  }

  fun sayThrough(times: Int) = repeat(times) { sayThrough() }
}
