package com.taveshdiamond.vorlinai.readaloud.core

fun sessionTests() {
  test("start twice is one session with the second queue") {
    val rig = Rig()
    rig.core.start(request(sections(0..1)))
    val first = rig.speaker.lastId
    rig.core.utteranceStarted(first)
    val other = Book("sau", "Sáu", "Ba", null)
    rig.core.start(request(sections(4..5), book = other, startSection = 5))
    expect(rig.speaker.stops, 1, "the first voice stopped")
    expect(rig.speaker.texts.last(), "s5u0", "the second queue read")
    expect(rig.state.bookId, "sau", "book")
    expect(rig.state.handedThrough, 5, "held")
    expect(rig.effects.serviceStops, 0, "the service was not ended in between")
    rig.core.utteranceDone(first)
    expect(rig.speaker.said.size, 2, "the first queue's late end is ignored")
    rig.core.extend("orsek", sections(2..2))
    expect(rig.state.handedThrough, 5, "the first book can no longer extend")
  }

  test("Android refusing the service: the start rejects and nothing speaks") {
    val rig = Rig()
    rig.effects.refuseStart = true
    throws<StartRefused>("start") { rig.core.start(request(sections(0..0))) }
    expect(rig.speaker.said.size, 0, "nothing said")
    expect(rig.effects.focusRequests, 0, "no focus asked")
    expect(rig.state.status, Status.IDLE, "idle")
    expect(rig.effects.snapshots.size, 0, "no change sent")
  }

  test("every change is sent once with a serial one higher") {
    val rig = Rig()
    rig.core.start(request(sections(0..1)))
    rig.core.utteranceStarted(rig.speaker.lastId)
    rig.core.rangeReached(rig.speaker.lastId, 0, 2)
    rig.core.rangeReached(rig.speaker.lastId, 0, 2)
    rig.core.setRate(1.2)
    rig.core.pause()
    rig.core.pause()
    rig.core.setSleep(Sleep(null, true))
    rig.core.stop()
    val serials = rig.effects.snapshots.map { it.serial }
    expect(serials, (1..serials.size).toList(), "serials")
    expect(rig.effects.snapshots.zipWithNext().count { (a, b) -> a.copy(serial = 0) == b.copy(serial = 0) }, 0, "repeats")
    expect(serials.size, 6, "start, start of the voice, a word, pause, rule, stop")
    expect(rig.state, rig.effects.snapshots.last(), "state() is the last one sent")
  }

  test("where the reading is stays in the store, through a pause and into a new process") {
    val rig = Rig()
    rig.core.start(request(sections(2..3), sectionCount = 4, startSection = 3))
    rig.sayThrough()
    rig.core.utteranceStarted(rig.speaker.lastId)
    rig.core.rangeReached(rig.speaker.lastId, 1, 3)
    expect(rig.store.where, Where("orsek", 3, 1, Place(6, 8)), "as it goes")
    rig.core.pause()
    expect(rig.store.where, Where("orsek", 3, 1, Place(6, 8)), "through a pause")
    rig.core.previous()
    expect(rig.store.where, Where("orsek", 2, 0, null), "a new section, no place yet")
    val later = Rig(store = rig.store)
    expect(later.state.bookId, "orsek", "a new core reads the book")
    expect(later.state.section, 2, "and the section")
    expect(later.state.status, Status.IDLE, "idle")
  }
}
