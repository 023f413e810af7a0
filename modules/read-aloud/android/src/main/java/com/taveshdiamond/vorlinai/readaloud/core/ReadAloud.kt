package com.taveshdiamond.vorlinai.readaloud.core

/** How long the engine may stay without a sign before the reading counts as failed. */
const val WATCH_MILLIS = 8_000L

/**
 * The read-aloud session: the queue, the sleep rule, the focus, the media controls and the watch
 * over the engine. Every call comes on one thread (Android's main thread), and every change ends
 * with [publish], which sends the snapshot and brings the platform's side in line with it.
 */
class ReadAloud(
  private val clock: Clock,
  private val store: Store,
  private val effects: Effects,
) : SpeakerEvents {
  private class Saying(val id: String, val utterance: Utterance) {
    var started = false
  }

  private var speaker: Speaker? = null
  private var book: Book? = null
  private var sectionCount = 0
  private var queue = Queue.EMPTY
  private var position = 0
  private var utterance = 0
  private var status = Status.IDLE
  private var ended = Ended.NONE

  /** The place the snapshot shows while speaking. */
  private var told: Place? = null

  /** The last place told in the utterance under way, kept through a pause for the store. */
  private var kept: Place? = null

  private var sleep = Sleep.NONE
  private var voice = Voice("vi", null)
  private var rate = 1.0
  private var voiceMissing = false
  private var saying: Saying? = null
  private var nextId = 0

  private var focusHeld = false
  private var focusAsked = false
  private var resumeOnGain = false
  private var noisyOn = false
  private var serviceUp = false
  private var watch: Scheduled? = null
  private var sleepTimer: Scheduled? = null

  private var where: Where? = store.load()
  private var last = snapshotWith(serial = 0)

  fun state(): Snapshot = last

  fun nowPlaying(): NowPlaying? {
    val book = book ?: return null
    if (status == Status.IDLE || queue.size == 0) return null
    return NowPlaying(book, queue[position], status)
  }

  // ---- from JavaScript ----

  /** Throws IllegalArgumentException for a request that cannot be read, [StartRefused] from Android. */
  fun start(request: StartRequest) = change {
    startProblem(request)?.let { throw IllegalArgumentException(it) }
    val expired = request.sleep.deadline?.let { it <= clock.now() } == true
    if (!expired) {
      effects.startService()
      serviceUp = true
    }
    silence()
    book = request.book
    sectionCount = request.sectionCount
    queue = Queue(request.sections)
    position = queue.positionOf(request.startSection)
    utterance = request.startUtterance
    kept = null
    voice = request.voice
    rate = request.rate
    voiceMissing = false
    sleep = request.sleep
    ended = Ended.NONE
    resumeOnGain = false
    if (expired) {
      finish(Ended.SLEEP_TIMER)
    } else {
      armSleep()
      begin()
    }
  }

  fun extend(bookId: String, sections: List<Section>) = change {
    if (book?.id != bookId) return@change
    sections.forEach { section -> utterancesProblem(section)?.let { throw IllegalArgumentException(it) } }
    queue = queue.extendedWith(sections, sectionCount)
  }

  fun pause() = change { pauseFor(resumeOnGain = false) }

  fun play() = change {
    if (status != Status.PAUSED) return@change
    if (deadlinePassed()) finish(Ended.SLEEP_TIMER) else begin()
  }

  fun playPause() = if (status == Status.SPEAKING) pause() else play()

  /** A press on the notification, the lock screen, a headset or a Bluetooth device. */
  fun control(control: MediaControl) =
    when (control) {
      MediaControl.PLAY -> play()
      MediaControl.PAUSE -> pause()
      MediaControl.PLAY_PAUSE -> playPause()
      MediaControl.NEXT -> next()
      MediaControl.PREVIOUS -> previous()
      MediaControl.STOP -> stop()
    }

  fun stop() = change { if (status != Status.IDLE) finish(Ended.STOPPED) }

  fun next() = change {
    if (status == Status.IDLE) return@change
    queue.nextSpoken(position)?.let(::moveTo)
  }

  fun previous() = change {
    if (status == Status.IDLE) return@change
    moveTo(queue.previousSpoken(position) ?: position)
  }

  fun setRate(rate: Double) = change {
    rateProblem(rate)?.let { throw IllegalArgumentException(it) }
    this.rate = rate
  }

  fun setVoice(voice: Voice) = change { this.voice = voice }

  fun setSleep(sleep: Sleep) = change {
    this.sleep = sleep
    if (status == Status.IDLE) return@change
    if (deadlinePassed()) finish(Ended.SLEEP_TIMER) else armSleep()
  }

  // ---- from the platform ----

  fun focusChanged(event: FocusEvent) = change {
    if (event == FocusEvent.GAIN) focusHeld = true
    if (event == FocusEvent.LOSS || event == FocusEvent.LOSS_TRANSIENT || event == FocusEvent.DUCK) {
      focusHeld = false
    }
    applyFocus(decideFocus(event, status, resumeOnGain))
  }

  /** Headphones pulled out. */
  fun noisy() = change { pauseFor(resumeOnGain = false) }

  /** The app was swiped away from the recent apps. */
  fun taskRemoved() = change { if (status == Status.PAUSED) finish(Ended.STOPPED) }

  override fun engineReady(speaker: Speaker) = change {
    if (this.speaker === speaker) return@change
    this.speaker = speaker
    if (status == Status.SPEAKING && saying == null) sayOn()
  }

  /** The service could not take the foreground. */
  fun serviceFailed() = change { if (status != Status.IDLE) finish(Ended.FAILED) }

  override fun engineFailed() = change {
    speaker = null
    if (status != Status.IDLE) finish(Ended.FAILED)
  }

  override fun engineGone(speaker: Speaker) = change {
    if (this.speaker !== speaker) return@change
    this.speaker = null
    if (status != Status.IDLE) finish(Ended.FAILED)
  }

  override fun utteranceStarted(id: String) = change {
    val current = current(id) ?: return@change
    current.started = true
    tell(current.utterance.span)
  }

  override fun rangeReached(id: String, start: Int, end: Int) = change {
    val current = current(id) ?: return@change
    current.started = true
    tell(current.utterance.placeOf(start, end))
  }

  override fun utteranceDone(id: String) = change {
    current(id) ?: return@change
    saying = null
    cancelWatch()
    utterance += 1
    kept = null
    sayOn()
  }

  override fun utteranceFailed(id: String) = change {
    current(id) ?: return@change
    finish(Ended.FAILED)
  }

  // ---- the reading ----

  private fun current(id: String): Saying? = saying?.takeIf { it.id == id && status == Status.SPEAKING }

  private fun tell(place: Place) {
    told = place
    kept = place
    armWatch()
  }

  /** From pause or start: speaking, once the focus is ours. */
  private fun begin() {
    status = Status.SPEAKING
    if (!focusHeld) {
      focusAsked = true
      if (effects.requestFocus()) {
        focusHeld = true
      } else {
        applyFocus(decideFocus(FocusEvent.REFUSED, status, resumeOnGain))
        return
      }
    }
    resumeOnGain = false
    sayOn()
  }

  /** Hands the utterance under way to the engine, or moves past the section's end. */
  private fun sayOn() {
    if (status != Status.SPEAKING) return
    if (deadlinePassed()) return finish(Ended.SLEEP_TIMER)
    val section = queue[position]
    if (utterance >= section.utterances.size) return sectionEnded(spoken = section.utterances.isNotEmpty())
    val engine = speaker
    armWatch()
    if (engine == null) return
    val next = Saying("u${++nextId}", section.utterances[utterance])
    saying = next
    when (engine.speak(next.id, next.utterance.text, voice, rate)) {
      Handed.ACCEPTED -> voiceMissing = false
      Handed.ACCEPTED_WITHOUT_VOICE -> voiceMissing = true
      Handed.REFUSED -> finish(Ended.FAILED)
    }
  }

  private fun sectionEnded(spoken: Boolean) {
    if (spoken && sleep.endOfSection) return finish(Ended.END_OF_SECTION)
    if (position + 1 < queue.size) {
      position += 1
      utterance = 0
      told = null
      kept = null
      return sayOn()
    }
    finish(if (queue[position].index == sectionCount - 1) Ended.BOOK_END else Ended.QUEUE_END)
  }

  private fun moveTo(target: Int) {
    val speaking = status == Status.SPEAKING
    silence()
    position = target
    utterance = 0
    kept = null
    if (speaking) sayOn()
  }

  private fun pauseFor(resumeOnGain: Boolean) {
    if (status == Status.IDLE) return
    this.resumeOnGain = resumeOnGain
    if (status != Status.SPEAKING) return
    silence()
    status = Status.PAUSED
  }

  private fun applyFocus(decision: FocusDecision) {
    when (decision.action) {
      FocusAction.PAUSE -> pauseFor(decision.resumeOnGain)
      FocusAction.RESUME -> if (deadlinePassed()) finish(Ended.SLEEP_TIMER) else begin()
      FocusAction.NOTHING -> resumeOnGain = decision.resumeOnGain
    }
  }

  private fun finish(reason: Ended) {
    silence()
    sleepTimer?.cancel()
    sleepTimer = null
    status = Status.IDLE
    ended = reason
    resumeOnGain = false
    if (reason == Ended.SLEEP_TIMER || reason == Ended.END_OF_SECTION) sleep = Sleep.NONE
  }

  /** Stops what the engine says; the utterance under way is said again from its start later. */
  private fun silence() {
    if (saying != null) {
      saying = null
      speaker?.stop()
    }
    told = null
    cancelWatch()
  }

  // ---- the sleep rule ----

  private fun deadlinePassed(): Boolean = sleep.deadline?.let { it <= clock.now() } == true

  private fun armSleep() {
    sleepTimer?.cancel()
    sleepTimer = null
    val deadline = sleep.deadline ?: return
    sleepTimer = clock.after(maxOf(0L, deadline - clock.now())) { sleepDue() }
  }

  private fun sleepDue() = change {
    sleepTimer = null
    if (status == Status.IDLE) return@change
    if (deadlinePassed()) finish(Ended.SLEEP_TIMER) else armSleep()
  }

  // ---- the watch ----

  private fun armWatch() {
    watch?.cancel()
    watch = clock.after(WATCH_MILLIS) { watchDue() }
  }

  private fun cancelWatch() {
    watch?.cancel()
    watch = null
  }

  private fun watchDue() = change {
    watch = null
    if (status != Status.SPEAKING) return@change
    val current = saying
    if (current != null && current.started && speaker?.isSpeaking() == true) armWatch()
    else finish(Ended.FAILED)
  }

  // ---- the snapshot and what follows from it ----

  private inline fun change(block: () -> Unit) {
    block()
    publish()
  }

  private fun publish() {
    book?.let { book ->
      val now = Where(book.id, queue[position].index, utterance, kept)
      if (now != where) {
        where = now
        store.save(now)
      }
    }
    val noisy = status == Status.SPEAKING || (status == Status.PAUSED && resumeOnGain)
    if (noisy != noisyOn) {
      noisyOn = noisy
      effects.listenForNoisy(noisy)
    }
    val next = snapshotWith(serial = last.serial)
    if (next != last) {
      last = next.copy(serial = last.serial + 1)
      effects.changed(last)
    }
    if (status == Status.IDLE) {
      if (focusAsked) {
        focusAsked = false
        focusHeld = false
        effects.abandonFocus()
      }
      if (serviceUp) {
        serviceUp = false
        speaker = null
        effects.stopService()
      }
    }
  }

  private fun snapshotWith(serial: Int) =
    Snapshot(
      status = status,
      bookId = where?.bookId,
      section = where?.section,
      place = if (status == Status.SPEAKING) told else null,
      ended = ended,
      handedThrough = queue.handedThrough,
      voiceMissing = voiceMissing,
      sleep = sleep,
      serial = serial,
    )
}
