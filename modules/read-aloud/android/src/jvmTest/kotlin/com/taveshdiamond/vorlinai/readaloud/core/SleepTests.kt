package com.taveshdiamond.vorlinai.readaloud.core

private const val MINUTE = 60_000L

fun sleepTests() {
  test("end of section stops where the section ends and clears the rule") {
    val rig = Rig()
    rig.core.start(request(sections(0..2), sleep = Sleep(null, endOfSection = true), startSection = 1))
    rig.sayThrough()
    expect(rig.state.status, Status.SPEAKING, "inside the section")
    rig.sayThrough()
    expect(rig.state.status, Status.IDLE, "status")
    expect(rig.state.ended, Ended.END_OF_SECTION, "ended")
    expect(rig.state.sleep, Sleep.NONE, "rule cleared")
    expect(rig.state.section, 1, "section")
    expect(rig.speaker.texts, listOf("s1u0", "s1u1"), "nothing of the next section")
  }

  test("a deadline is checked at an utterance's end against the wall clock") {
    val rig = Rig()
    val deadline = rig.clock.now() + 15 * MINUTE
    rig.core.start(request(sections(0..0), sleep = Sleep(deadline, false)))
    rig.core.utteranceStarted(rig.speaker.lastId)
    // The timers stood still while the phone slept; the wall clock did not.
    rig.clock.sleepFor(16 * MINUTE)
    expect(rig.state.status, Status.SPEAKING, "nothing ran yet")
    rig.core.utteranceDone(rig.speaker.lastId)
    expect(rig.state.ended, Ended.SLEEP_TIMER, "ended")
    expect(rig.state.status, Status.IDLE, "status")
    expect(rig.state.sleep, Sleep.NONE, "rule cleared")
    expect(rig.speaker.said.size, 1, "the next utterance not handed")
  }

  test("the timer stops the voice at the deadline in the middle of a long sentence") {
    val rig = Rig()
    rig.speaker.speaking = true
    val deadline = rig.clock.now() + 15 * MINUTE
    rig.core.start(request(sections(0..0), sleep = Sleep(deadline, false)))
    rig.core.utteranceStarted(rig.speaker.lastId)
    rig.clock.advance(15 * MINUTE - 1)
    expect(rig.state.status, Status.SPEAKING, "before the deadline")
    rig.clock.advance(1)
    expect(rig.state.ended, Ended.SLEEP_TIMER, "ended at the deadline")
    expect(rig.speaker.stops, 1, "the voice stopped")
    expect(rig.effects.serviceStops, 1, "service ended")
  }

  test("the wall clock decides: a timer that fires early waits on, a clock set forward ends it") {
    val rig = Rig()
    rig.speaker.speaking = true
    val deadline = rig.clock.now() + 10 * MINUTE
    rig.core.start(request(sections(0..0), sleep = Sleep(deadline, false)))
    rig.core.utteranceStarted(rig.speaker.lastId)
    rig.clock.shiftWall(-5 * MINUTE)
    rig.clock.advance(10 * MINUTE)
    expect(rig.state.status, Status.SPEAKING, "the wall clock is 5 minutes short")
    rig.clock.advance(5 * MINUTE)
    expect(rig.state.ended, Ended.SLEEP_TIMER, "ended once the wall clock reached it")
  }

  test("a deadline that passed while nothing ran is honoured at the next chance") {
    for ((what, stopped, chance) in listOf<Triple<String, (Rig) -> Unit, (Rig) -> Unit>>(
      Triple("play after a pause", { it.core.pause() }, { it.core.play() }),
      Triple(
        "a focus gain after a call",
        { it.core.focusChanged(FocusEvent.LOSS_TRANSIENT) },
        { it.core.focusChanged(FocusEvent.GAIN) },
      ),
    )) {
      val rig = Rig()
      val deadline = rig.clock.now() + 15 * MINUTE
      rig.core.start(request(sections(0..0), sleep = Sleep(deadline, false)))
      stopped(rig)
      rig.clock.sleepFor(20 * MINUTE)
      expect(rig.state.status, Status.PAUSED, "$what: no timer ran")
      chance(rig)
      expect(rig.state.ended, Ended.SLEEP_TIMER, "$what: ended")
      expect(rig.speaker.said.size, 1, "$what: nothing more said")
    }
    val late = Rig()
    late.core.start(request(sections(0..0), sleep = Sleep(late.clock.now() - 1, false)))
    expect(late.state.ended, Ended.SLEEP_TIMER, "a start past its deadline ends at once")
    expect(late.speaker.said.size, 0, "and says nothing")
    expect(late.effects.serviceStarts, 0, "nor brings up the service")
  }

  test("the deadline also ends a pause, and a new rule replaces the old one") {
    val rig = Rig()
    rig.core.start(request(sections(0..0), sleep = Sleep(rig.clock.now() + MINUTE, false)))
    rig.core.setSleep(Sleep(rig.clock.now() + 30 * MINUTE, false))
    rig.core.pause()
    rig.clock.advance(2 * MINUTE)
    expect(rig.state.status, Status.PAUSED, "the old deadline no longer counts")
    rig.clock.advance(28 * MINUTE)
    expect(rig.state.ended, Ended.SLEEP_TIMER, "the new one ends the pause")
    expect(rig.effects.serviceStops, 1, "and the service")
    val cleared = Rig()
    cleared.speaker.speaking = true
    cleared.core.start(request(sections(0..0), sleep = Sleep(cleared.clock.now() + MINUTE, false)))
    cleared.core.utteranceStarted(cleared.speaker.lastId)
    cleared.core.setSleep(Sleep.NONE)
    cleared.clock.advance(5 * MINUTE)
    expect(cleared.state.status, Status.SPEAKING, "no rule, no stop")
    expect(cleared.state.sleep, Sleep.NONE, "the rule shown")
  }
}
