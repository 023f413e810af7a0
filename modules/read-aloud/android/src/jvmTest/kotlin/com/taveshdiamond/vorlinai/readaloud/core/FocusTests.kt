package com.taveshdiamond.vorlinai.readaloud.core

fun focusTests() {
  test("the focus decision for each event from each state") {
    val speaking = Status.SPEAKING to false
    val pausedByReader = Status.PAUSED to false
    val pausedByLoss = Status.PAUSED to true
    val idle = Status.IDLE to false
    val pause = FocusAction.PAUSE
    val resume = FocusAction.RESUME
    val nothing = FocusAction.NOTHING
    val table = listOf(
      Triple(FocusEvent.LOSS, speaking, FocusDecision(pause, false)),
      Triple(FocusEvent.LOSS, pausedByReader, FocusDecision(nothing, false)),
      Triple(FocusEvent.LOSS, pausedByLoss, FocusDecision(nothing, false)),
      Triple(FocusEvent.LOSS, idle, FocusDecision(nothing, false)),
      Triple(FocusEvent.LOSS_TRANSIENT, speaking, FocusDecision(pause, true)),
      Triple(FocusEvent.LOSS_TRANSIENT, pausedByReader, FocusDecision(nothing, false)),
      Triple(FocusEvent.LOSS_TRANSIENT, pausedByLoss, FocusDecision(nothing, true)),
      Triple(FocusEvent.LOSS_TRANSIENT, idle, FocusDecision(nothing, false)),
      Triple(FocusEvent.DUCK, speaking, FocusDecision(pause, true)),
      Triple(FocusEvent.DUCK, pausedByReader, FocusDecision(nothing, false)),
      Triple(FocusEvent.DUCK, pausedByLoss, FocusDecision(nothing, true)),
      Triple(FocusEvent.DUCK, idle, FocusDecision(nothing, false)),
      Triple(FocusEvent.GAIN, speaking, FocusDecision(nothing, false)),
      Triple(FocusEvent.GAIN, pausedByReader, FocusDecision(nothing, false)),
      Triple(FocusEvent.GAIN, pausedByLoss, FocusDecision(resume, false)),
      Triple(FocusEvent.GAIN, idle, FocusDecision(nothing, false)),
      Triple(FocusEvent.REFUSED, speaking, FocusDecision(pause, false)),
      Triple(FocusEvent.REFUSED, pausedByReader, FocusDecision(nothing, false)),
      Triple(FocusEvent.REFUSED, pausedByLoss, FocusDecision(nothing, true)),
      Triple(FocusEvent.REFUSED, idle, FocusDecision(nothing, false)),
    )
    for ((event, state, decision) in table) {
      expect(decideFocus(event, state.first, state.second), decision, "$event from $state")
    }
  }

  test("a call pauses and the end of it resumes the interrupted utterance; a duck too") {
    for (loss in listOf(FocusEvent.LOSS_TRANSIENT, FocusEvent.DUCK)) {
      val rig = Rig()
      rig.core.start(request(sections(0..0)))
      rig.core.utteranceStarted(rig.speaker.lastId)
      rig.core.focusChanged(loss)
      expect(rig.state.status, Status.PAUSED, "$loss: paused")
      expect(rig.effects.serviceStops, 0, "$loss: the service stays for the resume")
      rig.core.focusChanged(FocusEvent.GAIN)
      expect(rig.state.status, Status.SPEAKING, "$loss: resumed")
      expect(rig.speaker.texts, listOf("s0u0", "s0u0"), "$loss: said again")
      expect(rig.effects.focusRequests, 1, "$loss: the gain needs no new request")
    }
  }

  test("no resume after a permanent loss, or when the reader paused during the loss") {
    for ((what, between) in listOf<Pair<String, (Rig) -> Unit>>(
      "permanent loss" to { it.core.focusChanged(FocusEvent.LOSS) },
      "reader paused during a call" to {
        it.core.focusChanged(FocusEvent.LOSS_TRANSIENT)
        it.core.pause()
      },
      "headphones out during a call" to {
        it.core.focusChanged(FocusEvent.LOSS_TRANSIENT)
        it.core.noisy()
      },
    )) {
      val rig = Rig()
      rig.core.start(request(sections(0..0)))
      between(rig)
      rig.core.focusChanged(FocusEvent.GAIN)
      expect(rig.state.status, Status.PAUSED, "$what: stays paused")
      expect(rig.speaker.said.size, 1, "$what: nothing said")
    }
    val rig = Rig()
    rig.core.start(request(sections(0..0)))
    rig.core.focusChanged(FocusEvent.LOSS)
    rig.core.play()
    expect(rig.effects.focusRequests, 2, "play after a permanent loss asks again")
    expect(rig.state.status, Status.SPEAKING, "and speaks once granted")
  }

  test("a refused request leaves the reading paused and silent") {
    val rig = Rig()
    rig.effects.grantFocus = false
    rig.core.start(request(sections(0..0)))
    expect(rig.state.status, Status.PAUSED, "at start")
    expect(rig.speaker.said.size, 0, "nothing said")
    rig.core.play()
    expect(rig.state.status, Status.PAUSED, "play during a call")
    rig.effects.grantFocus = true
    rig.core.play()
    expect(rig.speaker.texts, listOf("s0u0"), "play once granted")
    val call = Rig()
    call.core.start(request(sections(0..0)))
    call.core.focusChanged(FocusEvent.LOSS_TRANSIENT)
    call.effects.grantFocus = false
    call.core.play()
    call.core.focusChanged(FocusEvent.GAIN)
    expect(call.state.status, Status.SPEAKING, "a refused play during the call still resumes after it")
  }

  test("headphones out pause for good; the receiver listens while speaking or paused by a call") {
    val rig = Rig()
    rig.core.start(request(sections(0..0)))
    expect(rig.effects.noisyListening, true, "speaking")
    rig.core.focusChanged(FocusEvent.LOSS_TRANSIENT)
    expect(rig.effects.noisyListening, true, "paused by a call")
    rig.core.focusChanged(FocusEvent.GAIN)
    rig.core.noisy()
    expect(rig.state.status, Status.PAUSED, "paused")
    expect(rig.effects.noisyListening, false, "not while paused for good")
    rig.core.focusChanged(FocusEvent.LOSS_TRANSIENT)
    rig.core.focusChanged(FocusEvent.GAIN)
    expect(rig.state.status, Status.PAUSED, "no focus event brings it back")
  }

  test("swiped from recents: stop while paused, read on while speaking") {
    val paused = Rig()
    paused.core.start(request(sections(0..0)))
    paused.core.pause()
    paused.core.taskRemoved()
    expect(paused.state.ended, Ended.STOPPED, "paused: stopped")
    expect(paused.effects.serviceStops, 1, "paused: notification gone")
    val reading = Rig()
    reading.core.start(request(sections(0..0)))
    reading.core.taskRemoved()
    expect(reading.state.status, Status.SPEAKING, "speaking: reads on")
    expect(reading.effects.serviceStops, 0, "speaking: service stays")
    val call = Rig()
    call.core.start(request(sections(0..0)))
    call.core.focusChanged(FocusEvent.LOSS_TRANSIENT)
    call.core.taskRemoved()
    expect(call.state.ended, Ended.STOPPED, "paused by a call: stopped")
  }
}
