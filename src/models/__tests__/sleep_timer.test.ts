/*
 * Checks the sleep timer against a fixed start time, so no real clock runs. Each query takes the
 * timer and a "now" in milliseconds; the minutes shown, the expiry and the wait until the next
 * check have to agree with one another.
 */
import {
  minutesLeft,
  msUntilNextCheck,
  sleepTimeHasCome,
  sleepTimerOff,
  startSleepTimer,
} from '../sleep_timer';

const start = Date.UTC(2025, 5, 1, 22, 0, 0);
const second = 1000;
const minute = 60 * second;

describe('a timer of 15 minutes', () => {
  const timer = startSleepTimer(15, start);

  // Minutes round up: at 14 min 30 s the half minute left reads as 1, and the next check falls 30
  // s later, exactly at the deadline.
  it.each([
    // elapsed, minutes left, time has come, next check in
    [0, 15, false, minute],
    [1, 15, false, minute - 1],
    [minute, 14, false, minute],
    [14 * minute + 30 * second, 1, false, 30 * second],
    [15 * minute - 1, 1, false, 1],
    [15 * minute, 0, true, 0],
    // Found long after, as by a timer that fired late.
    [2 * 60 * minute, 0, true, 0],
  ])('after %p ms: %p minutes left, up %p, next check in %p ms', (elapsed, left, up, next) => {
    const now = start + elapsed;
    expect(minutesLeft(timer, now)).toBe(left);
    expect(sleepTimeHasCome(timer, now)).toBe(up);
    expect(msUntilNextCheck(timer, now)).toBe(next);
  });

  it('never shows "0 minutes" while running: the shown number drops only at a next check', () => {
    let now = start;
    const shown: number[] = [];
    while (!sleepTimeHasCome(timer, now)) {
      // A null here becomes -1, which the expected list does not hold, so it fails the test.
      shown.push(minutesLeft(timer, now) ?? -1);
      // Jumps straight from check to check, as a caller rescheduling itself would.
      now += msUntilNextCheck(timer, now) ?? Number.NaN;
    }
    expect(shown).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(now).toBe(start + 15 * minute);
  });
});

it.each([
  [30, 30 * minute],
  [60, 60 * minute],
] as const)('a timer of %p minutes runs out %p ms after it was chosen', (choice, length) => {
  const timer = startSleepTimer(choice, start);
  // The deadline itself counts as expired; one millisecond earlier does not.
  expect(sleepTimeHasCome(timer, start + length - 1)).toBe(false);
  expect(sleepTimeHasCome(timer, start + length)).toBe(true);
});

it.each([
  ['off', sleepTimerOff],
  ['the end of the section', startSleepTimer('endOfSection', start)],
])('%s has no deadline, no minutes and no check', (_, timer) => {
  const muchLater = start + 24 * 60 * minute;
  expect(sleepTimeHasCome(timer, muchLater)).toBe(false);
  expect(minutesLeft(timer, muchLater)).toBeNull();
  expect(msUntilNextCheck(timer, muchLater)).toBeNull();
});
