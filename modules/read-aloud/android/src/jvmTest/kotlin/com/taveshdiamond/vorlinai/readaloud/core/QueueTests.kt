package com.taveshdiamond.vorlinai.readaloud.core

fun queueTests() {
  test("utterances are said in order and each place is the section's, clamped to the utterance") {
    val rig = Rig()
    rig.core.start(request(listOf(section(0, "Một câu.", "Câu hai dài hơn."))))
    expect(rig.speaker.texts, listOf("Một câu."), "first handed")
    expect(rig.state.place, null, "place before the engine tells")
    rig.sayThrough()
    expect(rig.speaker.texts, listOf("Một câu.", "Câu hai dài hơn."), "handed in order")
    val id = rig.speaker.lastId
    rig.core.utteranceStarted(id)
    expect(rig.state.place, Place(9, 25), "the utterance's span at its start")
    for ((range, place) in listOf(
      (4 to 7) to Place(13, 16),
      (-3 to 2) to Place(9, 11),
      (10 to 999) to Place(19, 25),
      (12 to 5) to Place(21, 21),
    )) {
      rig.core.rangeReached(id, range.first, range.second)
      expect(rig.state.place, place, "range $range")
    }
  }

  test("the reading carries on through the held sections, each from its first utterance") {
    val rig = Rig()
    rig.core.start(request(sections(3..5), startSection = 4, startUtterance = 1))
    rig.sayThrough()
    expect(rig.state.section, 5, "moved on")
    expect(rig.state.place, null, "no place in a new section until the engine tells")
    rig.sayThrough(2)
    expect(rig.speaker.texts, listOf("s4u1", "s5u0", "s5u1"), "what was said")
  }

  test("a section with nothing to say is skipped, also where the reading starts") {
    val rig = Rig()
    val held = listOf(section(0), section(1, "a"), section(2), section(3), section(4, "b"))
    rig.core.start(request(held, startSection = 0))
    expect(rig.speaker.texts, listOf("a"), "started on the first section with speech")
    expect(rig.state.section, 1, "section")
    rig.sayThrough()
    expect(rig.speaker.texts, listOf("a", "b"), "empty sections passed over")
    expect(rig.state.section, 4, "section")
  }

  test("the end of the held sections: book end on the book's last, queue end before it") {
    for ((count, held, ended) in listOf(
      Triple(5, sections(3..4), Ended.BOOK_END),
      Triple(9, sections(3..4), Ended.QUEUE_END),
      Triple(5, sections(3..3) + section(4), Ended.BOOK_END),
      Triple(6, sections(3..3) + section(4), Ended.QUEUE_END),
    )) {
      val rig = Rig()
      rig.core.start(request(held, sectionCount = count))
      rig.sayThrough(held.sumOf { it.utterances.size })
      val what = "sections ${held.map { it.index }} of $count"
      expect(rig.state.status, Status.IDLE, "$what: status")
      expect(rig.state.ended, ended, "$what: ended")
      expect(rig.effects.serviceStops, 1, "$what: service ended")
      expect(rig.effects.focusAbandons, 1, "$what: focus given back")
    }
  }

  test("extend appends only the sections that follow the last held, of the same book") {
    val rig = Rig()
    rig.core.start(request(sections(0..1, per = 1), sectionCount = 6))
    rig.core.extend("orsek", sections(3..3, per = 1))
    expect(rig.state.handedThrough, 1, "a gap is ignored")
    rig.core.extend("another", sections(2..2, per = 1))
    expect(rig.state.handedThrough, 1, "another book's section is ignored")
    rig.core.extend("orsek", sections(3..3, per = 1) + sections(2..2, per = 1) + sections(1..1, per = 1))
    expect(rig.state.handedThrough, 3, "the following ones, in index order; one already held is ignored")
    rig.core.extend("orsek", sections(4..7, per = 1))
    expect(rig.state.handedThrough, 5, "up to the book's last")
    val long = Section(6, "t", "l", listOf(Utterance("x".repeat(MAX_UTTERANCE_LENGTH + 1), 0)))
    throws<IllegalArgumentException>("an utterance the engine cannot take") { rig.core.extend("orsek", listOf(long)) }
    rig.sayThrough(6)
    expect(rig.speaker.texts, listOf("s0u0", "s1u0", "s2u0", "s3u0", "s4u0", "s5u0"), "read on into what was added")
    expect(rig.state.ended, Ended.BOOK_END, "ended")
  }

  test("a request that cannot be read is refused before anything is said") {
    val long = Section(0, "t", "l", listOf(Utterance("x".repeat(MAX_UTTERANCE_LENGTH + 1), 0)))
    for ((what, bad) in listOf(
      "no sections" to request(sections(0..0)).copy(sections = emptyList()),
      "a gap between sections" to request(sections(0..0) + sections(2..2)),
      "descending sections" to request(sections(1..1) + sections(0..0)),
      "start section not held" to request(sections(0..1), startSection = 4),
      "start utterance past the section" to request(sections(0..1), startUtterance = 2),
      "negative start utterance" to request(sections(0..1), startUtterance = -1),
      "a section past the book" to request(sections(0..3), sectionCount = 3),
      "a rate of zero" to request(sections(0..0), rate = 0.0),
      "a rate that is not a number" to request(sections(0..0), rate = Double.NaN),
      "an utterance longer than the engine takes" to request(listOf(long)),
      "an utterance before the text" to request(listOf(Section(0, "t", "l", listOf(Utterance("a", -1))))),
    )) {
      val rig = Rig()
      val error = throws<IllegalArgumentException>(what) { rig.core.start(bad) }
      check(!error.message.isNullOrBlank(), "$what: says why")
      expect(rig.speaker.said.size, 0, "$what: nothing said")
      expect(rig.effects.serviceStarts, 0, "$what: no service")
      expect(rig.state.serial, 0, "$what: no change")
    }
  }
}
