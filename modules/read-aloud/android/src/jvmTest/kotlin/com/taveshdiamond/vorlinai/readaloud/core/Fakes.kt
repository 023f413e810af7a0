package com.taveshdiamond.vorlinai.readaloud.core

data class Said(val id: String, val text: String, val voice: Voice, val rate: Double)

class FakeSpeaker : Speaker {
  val said = mutableListOf<Said>()
  var stops = 0
  var speaking = false
  var answer = Handed.ACCEPTED

  val lastId: String get() = said.last().id
  val texts: List<String> get() = said.map { it.text }

  override fun speak(id: String, text: String, voice: Voice, rate: Double): Handed {
    said += Said(id, text, voice, rate)
    return answer
  }

  override fun stop() {
    stops += 1
  }

  override fun isSpeaking() = speaking
}

/**
 * Two times, as on a phone: the wall clock, and the time timers run on, which stands still while
 * the phone sleeps ([sleepFor]).
 */
class ManualClock(private var wall: Long = 1_700_000_000_000L) : Clock {
  private class Task(val due: Long, val order: Int, val run: () -> Unit) {
    var cancelled = false
  }

  private var uptime = 0L
  private var order = 0
  private val tasks = mutableListOf<Task>()

  override fun now() = wall

  override fun after(delayMillis: Long, task: () -> Unit): Scheduled {
    val scheduled = Task(uptime + delayMillis, order++, task)
    tasks += scheduled
    return Scheduled { scheduled.cancelled = true }
  }

  fun advance(millis: Long) {
    val end = uptime + millis
    while (true) {
      val next = tasks.filter { !it.cancelled && it.due <= end }.minWithOrNull(compareBy({ it.due }, { it.order })) ?: break
      tasks.remove(next)
      wall += next.due - uptime
      uptime = next.due
      next.run()
    }
    wall += end - uptime
    uptime = end
  }

  fun sleepFor(millis: Long) {
    wall += millis
  }

  /** Sets the wall clock back or forth, as the user or the network may. */
  fun shiftWall(millis: Long) {
    wall += millis
  }
}

class MemoryStore(var where: Where? = null) : Store {
  override fun load() = where

  override fun save(where: Where) {
    this.where = where
  }
}

class RecordingEffects : Effects {
  var refuseStart = false
  var grantFocus = true
  var serviceStarts = 0
  var serviceStops = 0
  var focusRequests = 0
  var focusAbandons = 0
  var noisyListening = false
  val snapshots = mutableListOf<Snapshot>()

  override fun startService() {
    if (refuseStart) throw StartRefused("not allowed from the background")
    serviceStarts += 1
  }

  override fun stopService() {
    serviceStops += 1
  }

  override fun changed(snapshot: Snapshot) {
    snapshots += snapshot
  }

  override fun requestFocus(): Boolean {
    focusRequests += 1
    return grantFocus
  }

  override fun abandonFocus() {
    focusAbandons += 1
  }

  override fun listenForNoisy(on: Boolean) {
    noisyListening = on
  }
}
