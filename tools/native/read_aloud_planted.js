// Faults planted one at a time in a copy of the read-aloud core: the JVM tests must fail on
// each. `find` must occur exactly once in `file` (relative to the core's folder).
module.exports = [
  {
    area: 'auto-advance',
    fault: 'moves on two sections at a section end',
    file: 'ReadAloud.kt',
    find: '      position += 1\n',
    replace: '      position += 2\n',
  },
  {
    area: 'sleep deadline',
    fault: 'the deadline compare flipped',
    file: 'ReadAloud.kt',
    find: 'private fun deadlinePassed(): Boolean = sleep.deadline?.let { it <= clock.now() } == true',
    replace:
      'private fun deadlinePassed(): Boolean = sleep.deadline?.let { it > clock.now() } == true',
  },
  {
    area: 'end of section',
    fault: 'the end-of-section rule is not cleared when it ends the reading',
    file: 'ReadAloud.kt',
    find: 'if (reason == Ended.SLEEP_TIMER || reason == Ended.END_OF_SECTION) sleep = Sleep.NONE',
    replace: 'if (reason == Ended.SLEEP_TIMER) sleep = Sleep.NONE',
  },
  {
    area: 'queue end',
    fault: 'the book end taken for one section further',
    file: 'ReadAloud.kt',
    find: 'queue[position].index == sectionCount - 1',
    replace: 'queue[position].index == sectionCount',
  },
  {
    area: 'extend',
    fault: 'a section after a gap is appended',
    file: 'Queue.kt',
    find: 'section.index == expected &&',
    replace: 'section.index >= expected &&',
  },
  {
    area: 'pause and resume',
    fault: 'a resume goes on with the next utterance',
    file: 'ReadAloud.kt',
    find: 'if (deadlinePassed()) finish(Ended.SLEEP_TIMER) else begin()\n  }',
    replace:
      'if (deadlinePassed()) finish(Ended.SLEEP_TIMER) else { utterance += 1; begin() }\n  }',
  },
  {
    area: 'audio focus',
    fault: 'a permanent loss resumes at the next gain',
    file: 'Focus.kt',
    find: 'FocusDecision(if (status == Status.SPEAKING) FocusAction.PAUSE else FocusAction.NOTHING, false)',
    replace:
      'FocusDecision(if (status == Status.SPEAKING) FocusAction.PAUSE else FocusAction.NOTHING, true)',
  },
  {
    area: 'noisy',
    fault: 'headphones out resume at the next gain',
    file: 'ReadAloud.kt',
    find: 'fun noisy() = change { pauseFor(resumeOnGain = false) }',
    replace: 'fun noisy() = change { pauseFor(resumeOnGain = true) }',
  },
  {
    area: 'task removed',
    fault: 'swiping the app away stops the reading while it speaks',
    file: 'ReadAloud.kt',
    find: 'fun taskRemoved() = change { if (status == Status.PAUSED) finish(Ended.STOPPED) }',
    replace: 'fun taskRemoved() = change { if (status != Status.IDLE) finish(Ended.STOPPED) }',
  },
  {
    area: 'store',
    fault: 'the place is not stored',
    file: 'ReadAloud.kt',
    find: 'Where(book.id, queue[position].index, utterance, kept)',
    replace: 'Where(book.id, queue[position].index, utterance, null)',
  },
  {
    area: 'watch',
    fault: 'the watch never fires',
    file: 'ReadAloud.kt',
    find: 'watch = clock.after(WATCH_MILLIS) { watchDue() }',
    replace: 'watch = clock.after(WATCH_MILLIS) { }',
  },
  {
    area: 'watch',
    fault: "the engine's own word is not asked",
    file: 'ReadAloud.kt',
    find: 'current.started && speaker?.isSpeaking() == true',
    replace: 'current.started',
  },
  {
    area: 'late events',
    fault: "a stopped utterance's events are taken for the one under way",
    file: 'ReadAloud.kt',
    find: 'saying?.takeIf { it.id == id && status == Status.SPEAKING }',
    replace: 'saying?.takeIf { status == Status.SPEAKING }',
  },
  {
    area: 'snapshot',
    fault: 'the serial skips',
    file: 'ReadAloud.kt',
    find: 'last = next.copy(serial = last.serial + 1)',
    replace: 'last = next.copy(serial = last.serial + 2)',
  },
  {
    area: 'requests',
    fault: 'a fractional number taken for a whole one',
    file: 'Wire.kt',
    find: 'if (value != Math.floor(value) || value < Int.MIN_VALUE',
    replace: 'if (value < Int.MIN_VALUE',
  },
  {
    area: 'start',
    fault: 'a refused service start still speaks',
    file: 'ReadAloud.kt',
    find: '      effects.startService()\n',
    replace: '      runCatching { effects.startService() }\n',
  },
];
