import { DateTime } from 'luxon';

import type { Section } from './content';

// The daily gratitude practice: its rules.

export const journeyLength = 28;
export const linesPerDay = 5;

const dateForm = 'yyyy-MM-dd';

/** A local date in the stored form, "yyyy-MM-dd". */
export function dateKeyOf(now: DateTime): string {
  return now.toFormat(dateForm);
}

/** A stored journey start, or null when it is not a real date in the stored form. */
export function parseDateKey(
  value: string | null,
): { year: number; month: number; day: number } | null {
  if (value === null || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const date = DateTime.fromFormat(value, dateForm, { zone: 'utc' });
  return date.isValid ? { year: date.year, month: date.month, day: date.day } : null;
}

/** Where today stands in the journey. */
export interface JourneyToday {
  /** The journey day, 1 to 28. */
  day: number;
  /** Days of the journey before today; none while the start lies ahead (a clock set back). */
  daysBefore: number;
}

/**
 * Today in the journey, counted in calendar days from the start date to today's date. Whole
 * 24-hour periods would come out a day short for an hour after a clock change.
 */
export function journeyToday(
  start: { year: number; month: number; day: number },
  now: DateTime,
): JourneyToday {
  const startDay = DateTime.utc(start.year, start.month, start.day);
  const today = DateTime.utc(now.year, now.month, now.day);
  const daysBefore = Math.max(0, Math.round(today.diff(startDay, 'days').days));
  return { day: Math.min(journeyLength, daysBefore + 1), daysBefore };
}

/** The first day of a journey, as a journey that starts today has it. */
export const journeyFirstDay: JourneyToday = Object.freeze({ day: 1, daysBefore: 0 });

/**
 * Ticked positions as stored: a JSON array of integers 0..4 in the order ticked. Other entries
 * and repeats are dropped; a value that is not such an array reads as no ticks.
 */
export function decodeTicks(raw: string | null): number[] {
  if (raw === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const ticks: number[] = [];
  for (const entry of value) {
    const isPosition =
      typeof entry === 'number' && Number.isInteger(entry) && entry >= 0 && entry < linesPerDay;
    if (isPosition && !ticks.includes(entry)) ticks.push(entry);
  }
  return ticks;
}

export interface PracticeLine {
  text: string;
  /** Null when the section has no English text. */
  textEn: string | null;
}

/**
 * The five lines of a date: items (D × 5 + i) mod n for i = 0..4, D the day of the year. Throws
 * on a document without items, so that the caller shows none.
 */
export function linesOfDay(items: readonly Section[], now: DateTime): PracticeLine[] {
  const n = items.length;
  if (n === 0) throw new RangeError('The gratitude document has no items');
  return Array.from({ length: linesPerDay }, (_, position) => {
    const item = items[(now.ordinal * linesPerDay + position) % n] as Section;
    return { text: item.text, textEn: item.textEn };
  });
}

/** Puts a position in or takes it out of the ticked list, keeping the order of ticking. */
export function toggledTicks(ticks: readonly number[], position: number): number[] {
  return ticks.includes(position) ? ticks.filter((p) => p !== position) : [...ticks, position];
}

/** How many earlier days one batched read of the history covers. */
export const historyWindowDays = journeyLength;

/**
 * The dates of one window of earlier days, oldest first: window 0 holds the 28 days before
 * today, window 1 the 28 before those, and so on. Calendar dates, so that a clock change
 * makes no day twice or none.
 */
export function historyWindow(now: DateTime, window: number): string[] {
  const today = DateTime.utc(now.year, now.month, now.day);
  const newest = window * historyWindowDays + 1;
  return Array.from({ length: historyWindowDays }, (_, index) =>
    dateKeyOf(today.minus({ days: newest + historyWindowDays - 1 - index })),
  );
}

/** How many full days end a window's tick counts (oldest first). */
export function fullDaysAtEnd(counts: readonly number[]): number {
  let run = 0;
  while (run < counts.length && (counts[counts.length - 1 - run] ?? 0) >= linesPerDay) run += 1;
  return run;
}

/** Milliseconds from `now` to the next local midnight, where the practice day changes. */
export function msUntilNextDay(now: DateTime): number {
  return Math.max(0, now.plus({ days: 1 }).startOf('day').toMillis() - now.toMillis());
}

export type DayMarkKind = 'done' | 'partial' | 'none' | 'future';

export interface DayMark {
  day: number;
  kind: DayMarkKind;
  ticks: number;
  isToday: boolean;
}

function kindOf(ticks: number): DayMarkKind {
  if (ticks >= linesPerDay) return 'done';
  return ticks > 0 ? 'partial' : 'none';
}

/** The 28 marks: the stored tick counts of past days, today's as the screen holds them. */
export function dayMarks(pastTicks: readonly number[], day: number, todayTicks: number): DayMark[] {
  return Array.from({ length: journeyLength }, (_, index) => {
    const markDay = index + 1;
    if (markDay > day) return { day: markDay, kind: 'future', ticks: 0, isToday: false };
    const ticks = markDay === day ? todayTicks : (pastTicks[index] ?? 0);
    return { day: markDay, kind: kindOf(ticks), ticks, isToday: markDay === day };
  });
}

/**
 * Consecutive days at 5/5 ending today: the run of full days that ended yesterday, and today
 * once it is done. While today is not done yet the day is still open, so that run stands.
 */
export function streakOf(runBeforeToday: number, todayTicks: number): number {
  return runBeforeToday + (todayTicks >= linesPerDay ? 1 : 0);
}
