package com.taveshdiamond.vorlinai.readaloud.core

fun watchTests() {
  test("an utterance that does not start within 8 s fails the reading") {
    for (speaking in listOf(false, true)) {
      val rig = Rig()
      rig.speaker.speaking = speaking
      rig.core.start(request(sections(0..0)))
      rig.clock.advance(WATCH_MILLIS - 1)
      expect(rig.state.status, Status.SPEAKING, "engine speaking $speaking: before 8 s")
      rig.clock.advance(1)
      expect(rig.state.status, Status.IDLE, "engine speaking $speaking: status")
      expect(rig.state.ended, Ended.FAILED, "engine speaking $speaking: ended")
      expect(rig.effects.serviceStops, 1, "engine speaking $speaking: service ended")
    }
  }

  test("signs keep the watch quiet; 8 s without one, with a silent engine, fail") {
    val rig = Rig()
    rig.core.start(request(sections(0..0)))
    val id = rig.speaker.lastId
    rig.clock.advance(7_000)
    rig.core.utteranceStarted(id)
    for (word in 1..6) {
      rig.clock.advance(7_000)
      rig.core.rangeReached(id, word, word + 1)
    }
    expect(rig.state.status, Status.SPEAKING, "49 s of signs")
    rig.clock.advance(WATCH_MILLIS)
    expect(rig.state.ended, Ended.FAILED, "then 8 s of silence")
  }

  test("an engine that says it is speaking keeps a long utterance alive") {
    val rig = Rig()
    rig.core.start(request(sections(0..0)))
    rig.core.utteranceStarted(rig.speaker.lastId)
    rig.speaker.speaking = true
    rig.clock.advance(60_000)
    expect(rig.state.status, Status.SPEAKING, "a minute without a sign")
    rig.core.utteranceDone(rig.speaker.lastId)
    expect(rig.speaker.texts, listOf("s0u0", "s0u1"), "and on")
    rig.speaker.speaking = false
    rig.clock.advance(WATCH_MILLIS)
    expect(rig.state.ended, Ended.FAILED, "the next one never started")
  }

  test("an engine error fails the reading; an error of a stopped utterance does not") {
    val rig = Rig()
    rig.core.start(request(sections(0..1)))
    val first = rig.speaker.lastId
    rig.core.pause()
    rig.core.play()
    rig.core.utteranceFailed(first)
    expect(rig.state.status, Status.SPEAKING, "a stopped utterance's error")
    rig.core.utteranceFailed(rig.speaker.lastId)
    expect(rig.state.status, Status.IDLE, "status")
    expect(rig.state.ended, Ended.FAILED, "ended")
    expect(rig.state.place, null, "no place")
    val refused = Rig()
    refused.speaker.answer = Handed.REFUSED
    refused.core.start(request(sections(0..0)))
    expect(refused.state.ended, Ended.FAILED, "an engine that refuses the text")
  }

  test("the engine starting up: ready in time reads, failing or never ready fails") {
    val late = Rig(engineReady = false)
    late.core.start(request(sections(0..0)))
    expect(late.state.status, Status.SPEAKING, "waiting for the engine")
    late.clock.advance(3_000)
    late.core.engineReady(late.speaker)
    expect(late.speaker.texts, listOf("s0u0"), "ready: the first utterance")
    late.clock.advance(6_000)
    expect(late.state.status, Status.SPEAKING, "the watch counts from the handing")
    for ((what, outcome) in listOf<Pair<String, (Rig) -> Unit>>(
      "init failure" to { it.core.engineFailed() },
      "never ready" to { it.clock.advance(WATCH_MILLIS) },
      "the engine shut down" to { it.core.engineGone(it.speaker) },
    )) {
      val rig = Rig(engineReady = what == "the engine shut down")
      rig.core.start(request(sections(0..0)))
      outcome(rig)
      expect(rig.state.status, Status.IDLE, "$what: status")
      expect(rig.state.ended, Ended.FAILED, "$what: ended")
    }
  }

  test("a stopped utterance's late events change nothing") {
    val rig = Rig()
    rig.core.start(request(sections(0..1)))
    val stopped = rig.speaker.lastId
    rig.core.pause()
    val serial = rig.state.serial
    rig.core.utteranceStarted(stopped)
    rig.core.rangeReached(stopped, 0, 3)
    rig.core.utteranceDone(stopped)
    expect(rig.state.serial, serial, "no change while paused")
    rig.core.next()
    rig.core.play()
    val said = rig.speaker.said.size
    rig.core.utteranceDone(stopped)
    rig.core.rangeReached(stopped, 0, 3)
    expect(rig.speaker.said.size, said, "nothing handed after the resume")
    expect(rig.state.place, null, "no place from the old utterance")
  }

  test("never speaking over silence: after a failure nothing speaks until a new start") {
    val rig = Rig()
    rig.core.start(request(sections(0..1)))
    rig.clock.advance(WATCH_MILLIS)
    expect(rig.state.ended, Ended.FAILED, "failed")
    val said = rig.speaker.said.size
    val sent = rig.effects.snapshots.size
    for (control in MediaControl.values()) rig.core.control(control)
    rig.core.focusChanged(FocusEvent.GAIN)
    rig.core.utteranceDone(rig.speaker.lastId)
    rig.clock.advance(60_000)
    expect(rig.state.status, Status.IDLE, "status")
    expect(rig.speaker.said.size, said, "nothing handed")
    expect(rig.effects.snapshots.drop(sent).count { it.status != Status.IDLE }, 0, "nothing but idle sent since")
  }
}
