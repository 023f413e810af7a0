package com.taveshdiamond.vorlinai.readaloud.core

fun controlTests() {
  test("pause stops the voice; play says the interrupted utterance again from its start") {
    val rig = Rig()
    rig.core.start(request(sections(0..0)))
    rig.sayThrough()
    val interrupted = rig.speaker.lastId
    rig.core.utteranceStarted(interrupted)
    rig.core.rangeReached(interrupted, 2, 4)
    rig.core.pause()
    expect(rig.state.status, Status.PAUSED, "status")
    expect(rig.state.place, null, "no place while paused")
    expect(rig.speaker.stops, 1, "voice stopped")
    expect(rig.effects.serviceStops, 0, "the service stays")
    rig.core.play()
    expect(rig.speaker.texts, listOf("s0u0", "s0u1", "s0u1"), "said again")
    check(rig.speaker.lastId != interrupted, "under a new id")
    rig.core.utteranceDone(interrupted)
    expect(rig.speaker.said.size, 3, "the interrupted one's late end moves nothing")
  }

  test("next and previous, speaking and paused, and at the edges") {
    // held: 0 (2), 1 (empty), 2 (2), 3 (2); "at" is the section and utterance before the press.
    data class Case(
      val what: String,
      val at: Pair<Int, Int>,
      val paused: Boolean,
      val press: MediaControl,
      val to: Int,
      val handed: String?,
    )
    val cases = listOf(
      Case("next while speaking", 2 to 1, false, MediaControl.NEXT, 3, "s3u0"),
      Case("next while paused stays paused", 2 to 1, true, MediaControl.NEXT, 3, null),
      Case("next skips an empty section", 0 to 1, false, MediaControl.NEXT, 2, "s2u0"),
      Case("next on the last does nothing", 3 to 1, false, MediaControl.NEXT, 3, null),
      Case("previous while speaking", 3 to 1, false, MediaControl.PREVIOUS, 2, "s2u0"),
      Case("previous while paused stays paused", 3 to 1, true, MediaControl.PREVIOUS, 2, null),
      Case("previous skips an empty section", 2 to 0, false, MediaControl.PREVIOUS, 0, "s0u0"),
      Case("previous on the first goes to its start", 0 to 1, false, MediaControl.PREVIOUS, 0, "s0u0"),
    )
    for (case in cases) {
      val rig = Rig()
      val held = listOf(sections(0..0)[0], section(1)) + sections(2..3)
      rig.core.start(request(held, startSection = case.at.first, startUtterance = case.at.second))
      if (case.paused) rig.core.pause()
      val handedBefore = rig.speaker.said.size
      val stopsBefore = rig.speaker.stops
      rig.core.control(case.press)
      expect(rig.state.section, case.to, "${case.what}: section")
      expect(rig.state.status, if (case.paused) Status.PAUSED else Status.SPEAKING, "${case.what}: status")
      expect(rig.speaker.said.drop(handedBefore).map { it.text }.firstOrNull(), case.handed, "${case.what}: handed")
      if (case.handed == null && !case.paused) expect(rig.speaker.stops, stopsBefore, "${case.what}: voice untouched")
      if (case.paused) {
        rig.core.control(MediaControl.PLAY)
        expect(rig.speaker.texts.last(), "s${case.to}u0", "${case.what}: play starts the section")
      }
    }
    val idle = Rig()
    idle.core.start(request(sections(0..2)))
    idle.core.stop()
    val serial = idle.state.serial
    idle.core.next()
    idle.core.previous()
    expect(idle.state.serial, serial, "nothing moves when idle")
  }

  test("the media controls map to the same actions as JavaScript's") {
    for (control in MediaControl.values()) {
      val byControl = Rig()
      val byCall = Rig()
      for (rig in listOf(byControl, byCall)) {
        rig.core.start(request(sections(0..2)))
        rig.sayThrough()
      }
      byControl.core.control(control)
      when (control) {
        MediaControl.PLAY -> byCall.core.play()
        MediaControl.PAUSE -> byCall.core.pause()
        MediaControl.PLAY_PAUSE -> byCall.core.pause()
        MediaControl.NEXT -> byCall.core.next()
        MediaControl.PREVIOUS -> byCall.core.previous()
        MediaControl.STOP -> byCall.core.stop()
      }
      expect(byControl.state, byCall.state, "$control: snapshot")
      expect(byControl.speaker.texts, byCall.speaker.texts, "$control: speech")
      expect(byControl.effects.serviceStops, byCall.effects.serviceStops, "$control: service")
    }
    val toggled = Rig()
    toggled.core.start(request(sections(0..0)))
    toggled.core.control(MediaControl.PLAY_PAUSE)
    expect(toggled.state.status, Status.PAUSED, "play/pause pauses while speaking")
    toggled.core.control(MediaControl.PLAY_PAUSE)
    expect(toggled.state.status, Status.SPEAKING, "and plays while paused")
  }

  test("stop: idle, ended stopped, focus given back, the service and its notification end") {
    for (paused in listOf(false, true)) {
      val rig = Rig()
      rig.core.start(request(sections(0..0)))
      if (paused) rig.core.pause()
      rig.core.control(MediaControl.STOP)
      val what = if (paused) "from a pause" else "while speaking"
      expect(rig.state.status, Status.IDLE, "$what: status")
      expect(rig.state.ended, Ended.STOPPED, "$what: ended")
      expect(rig.effects.focusAbandons, 1, "$what: focus")
      expect(rig.effects.serviceStops, 1, "$what: service")
      expect(rig.effects.noisyListening, false, "$what: noisy receiver")
      expect(rig.state.section, 0, "$what: the section last read stays")
      rig.core.stop()
      expect(rig.effects.serviceStops, 1, "$what: a second stop changes nothing")
    }
  }

  test("rate and voice apply from the next utterance without restarting this one") {
    val rig = Rig()
    rig.core.start(request(sections(0..0)))
    rig.core.utteranceStarted(rig.speaker.lastId)
    val english = Voice("en-US", "en-us-x-iol-local")
    rig.core.setRate(1.5)
    rig.core.setVoice(english)
    expect(rig.speaker.stops, 0, "not restarted")
    expect(rig.speaker.said.size, 1, "not said again")
    rig.speaker.answer = Handed.ACCEPTED_WITHOUT_VOICE
    rig.core.utteranceDone(rig.speaker.lastId)
    expect(rig.speaker.said.last().rate, 1.5, "rate")
    expect(rig.speaker.said.last().voice, english, "voice")
    expect(rig.state.voiceMissing, true, "the phone lacks the voice")
    throws<IllegalArgumentException>("a negative rate") { rig.core.setRate(-1.0) }
    expect(rig.speaker.said.size, 2, "a refused rate leaves the reading alone")
  }
}
