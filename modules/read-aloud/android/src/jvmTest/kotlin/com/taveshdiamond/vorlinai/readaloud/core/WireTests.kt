package com.taveshdiamond.vorlinai.readaloud.core

/** A start request as the bridge hands it over: numbers are doubles. */
private fun wireRequest(): MutableMap<String, Any?> =
  mutableMapOf(
    "book" to mapOf("id" to "orsek", "title" to "Orsek", "author" to "Ba", "cover" to null),
    "sectionCount" to 12.0,
    "sections" to listOf(
      mapOf(
        "index" to 3.0,
        "title" to "Mục 4",
        "label" to "Mục 4 · Orsek",
        "utterances" to listOf(mapOf("text" to "Một.", "at" to 0.0), mapOf("text" to "Hai.", "at" to 5.0)),
      ),
      mapOf("index" to 4.0, "title" to "Mục 5", "label" to "Mục 5 · Orsek", "utterances" to emptyList<Any>()),
    ),
    "startSection" to 3.0,
    "startUtterance" to 1.0,
    "voice" to mapOf("language" to "vi-VN", "name" to null),
    "rate" to 1.25,
    "sleep" to mapOf("deadline" to 1_700_000_900_000.0, "endOfSection" to false),
  )

private fun MutableMap<String, Any?>.changed(path: List<String>, value: Any?): MutableMap<String, Any?> {
  if (path.size == 1) return apply { if (value == Unit) remove(path[0]) else put(path[0], value) }
  @Suppress("UNCHECKED_CAST")
  val inner = when (val child = this[path[0]]) {
    is Map<*, *> -> (child as Map<String, Any?>).toMutableMap()
    is List<*> -> return apply {
      val items = child.toMutableList()
      @Suppress("UNCHECKED_CAST")
      items[path[1].toInt()] = (items[path[1].toInt()] as Map<String, Any?>).toMutableMap().changed(path.drop(2), value)
      put(path[0], items)
    }
    else -> error("no ${path[0]}")
  }
  return apply { put(path[0], inner.changed(path.drop(1), value)) }
}

fun wireTests() {
  test("a start request from JavaScript reads into the core's shapes") {
    val request = startRequestOf(wireRequest())
    expect(request.book, Book("orsek", "Orsek", "Ba", null), "book")
    expect(request.sections.map { it.index }, listOf(3, 4), "sections")
    expect(request.sections[0].utterances[1], Utterance("Hai.", 5), "utterance")
    expect(request.sections[1].utterances, emptyList(), "an empty section")
    expect(request.startUtterance, 1, "start utterance")
    expect(request.voice, Voice("vi-VN", null), "voice")
    expect(request.sleep, Sleep(1_700_000_900_000L, false), "sleep")
  }

  test("a malformed request is refused with the field it trips on") {
    for ((path, value) in listOf(
      "book" to Unit,
      "book.id" to 7.0,
      "sectionCount" to "12",
      "sections" to "none",
      "sections.0.index" to 3.5,
      "sections.0.utterances.1.at" to null,
      "sections.0.utterances.0.text" to listOf("Một."),
      "startUtterance" to 1e12,
      "voice.name" to 3.0,
      "rate" to Unit,
      "sleep.deadline" to Double.NaN,
      "sleep.endOfSection" to "no",
    )) {
      val bad = wireRequest().changed(path.split("."), value)
      val error = throws<IllegalArgumentException>(path) { startRequestOf(bad) }
      val named = path.replace(Regex("\\.(\\d+)"), "[$1]")
      check(error.message?.contains(named) == true, "$path: the message names it: ${error.message}")
    }
    throws<IllegalArgumentException>("a section that is not an object") { sectionsOf(listOf("Mục 5")) }
  }

  test("the snapshot goes back in the contract's shape") {
    val snapshot = Snapshot(
      Status.SPEAKING, "orsek", 3, Place(4, 9), Ended.NONE, 7, false, Sleep(1_700_000_900_000L, true), 12,
    )
    expect(
      snapshot.toWire(),
      mapOf(
        "status" to "speaking",
        "bookId" to "orsek",
        "section" to 3,
        "place" to mapOf("start" to 4, "end" to 9),
        "ended" to "none",
        "handedThrough" to 7,
        "voiceMissing" to false,
        "sleep" to mapOf("deadline" to 1_700_000_900_000.0, "endOfSection" to true),
        "serial" to 12,
      ),
      "map",
    )
    val idle = Snapshot(Status.IDLE, null, null, null, Ended.SLEEP_TIMER, null, false, Sleep.NONE, 0).toWire()
    expect(idle["ended"], "sleepTimer", "ended")
    expect(idle["place"], null, "no place")
    check(idle.containsKey("bookId") && idle.containsKey("place"), "nulls are sent, not left out")
  }
}
