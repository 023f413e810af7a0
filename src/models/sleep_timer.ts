// The sleep timer of read-aloud: its choices and clock rules. Times are wall-clock
// milliseconds (`Date.now()`), because timers of a backgrounded app fire late and only the wall
// clock says how much time has really gone by.

/** Off, a number of minutes, or the end of the section being read. */
export type SleepTimerChoice = 'off' | 15 | 30 | 60 | 'endOfSection';

/** The choices, in the order of their chips. */
export const sleepTimerChoices: readonly SleepTimerChoice[] = ['off', 15, 30, 60, 'endOfSection'];

export interface SleepTimer {
  readonly choice: SleepTimerChoice;
  /** When speech stops, for a choice of minutes; null otherwise. */
  readonly deadline: number | null;
}

export const sleepTimerOff: SleepTimer = { choice: 'off', deadline: null };

const minuteMs = 60_000;

/** The timer of a choice made at `now`; a choice of minutes counts from that moment. */
export function startSleepTimer(choice: SleepTimerChoice, now: number): SleepTimer {
  return { choice, deadline: typeof choice === 'number' ? now + choice * minuteMs : null };
}

/** True once a timer of minutes has reached its deadline. */
export function sleepTimeHasCome(timer: SleepTimer, now: number): boolean {
  return timer.deadline !== null && now >= timer.deadline;
}

/**
 * Whole minutes left, rounded up so that the last seconds still read as one minute; null for a
 * timer without a deadline.
 */
export function minutesLeft(timer: SleepTimer, now: number): number | null {
  if (timer.deadline === null) return null;
  return Math.max(0, Math.ceil((timer.deadline - now) / minuteMs));
}

/**
 * Milliseconds from `now` until the minutes left change or the deadline comes, whichever is
 * first; null for a timer without a deadline.
 */
export function msUntilNextCheck(timer: SleepTimer, now: number): number | null {
  if (timer.deadline === null) return null;
  const left = timer.deadline - now;
  if (left <= 0) return 0;
  const intoMinute = left % minuteMs;
  return intoMinute === 0 ? minuteMs : intoMinute;
}
