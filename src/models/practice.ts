import { DateTime } from 'luxon';

import { journeyBook } from './book';
import type { Section } from './content';

// The daily gratitude practice: its stored keys, rules and texts.

export const practiceScreenName = 'Thực hành mỗi ngày';
export const journeyLength = 28;
export const linesPerDay = 5;

export const journeyStartKey = 'journey_start';
export const reminderOnKey = 'reminder_on';

/** The key of one calendar day's ticks. */
export function ticksKey(dateKey: string): string {
  return `checked_${dateKey}`;
}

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

/**
 * The journey day, 1 to 28, counted in calendar days from the start date to today's date. Whole
 * 24-hour periods would come out a day short for an hour after a clock change.
 */
export function journeyDay(
  start: { year: number; month: number; day: number },
  now: DateTime,
): number {
  const startDay = DateTime.utc(start.year, start.month, start.day);
  const today = DateTime.utc(now.year, now.month, now.day);
  const elapsed = Math.round(today.diff(startDay, 'days').days);
  return Math.min(journeyLength, Math.max(1, elapsed + 1));
}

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

/**
 * The dates of the journey's days before today, day 1 first. Today is always the shown day: past
 * day 28 the marks stand for the last 28 days, and with a start after today (a clock set back)
 * day 1 is today.
 */
export function pastDateKeys(now: DateTime, day: number): string[] {
  const today = DateTime.utc(now.year, now.month, now.day);
  return Array.from({ length: Math.max(0, day - 1) }, (_, index) =>
    dateKeyOf(today.minus({ days: day - 1 - index })),
  );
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
 * Consecutive days at 5/5 ending today. While today is not done yet the day is still open, so
 * the streak ending yesterday stands.
 */
export function streakOf(marks: readonly DayMark[]): number {
  const past = marks.filter((mark) => mark.kind !== 'future');
  let end = past.length - 1;
  if (past[end]?.kind !== 'done') end -= 1;
  let streak = 0;
  while (end >= 0 && past[end]?.kind === 'done') {
    streak += 1;
    end -= 1;
  }
  return streak;
}

/** What a screen reader says for one mark. */
export function dayMarkLabel(mark: DayMark): string {
  const name = mark.isToday ? `Ngày ${mark.day}, hôm nay` : `Ngày ${mark.day}`;
  if (mark.kind === 'future') return `${name}: chưa tới`;
  if (mark.kind === 'none') return `${name}: chưa đánh dấu lời nào`;
  return `${name}: đã xong ${mark.ticks}/${linesPerDay}`;
}

export const practiceTexts = {
  heading: `✨ Hành trình ${journeyBook.title}`,
  day: (day: number) => `Ngày ${day} / ${journeyLength}`,
  daysLeft: (day: number) =>
    day < journeyLength
      ? `Còn ${journeyLength - day} ngày nữa — cố lên!`
      : '🎉 Chúc mừng! Bạn đã hoàn thành hành trình!',
  reminderTitle: '🔔 Nhắc thực hành lúc 7h sáng',
  reminderSubtitle: 'Thông báo mỗi ngày, không bỏ lỡ',
  linesHeading: '📝 5 lời biết ơn hôm nay',
  counter: (ticked: number) => `${ticked}/${linesPerDay}`,
  doneBanner: '🎉 Tuyệt vời! Hôm nay bạn đã hoàn thành!',
  tip: '💡 Mẹo: đọc to từng lời, tô lại bằng tay vào vở để tiềm thức ghi nhớ sâu hơn!',
  progressLabel: 'Tiến độ hành trình',
  streak: (days: number) => `🔥 Chuỗi ${days} ngày`,
};

const reminderAsk = 'Dành 5 phút viết 3 điều bạn biết ơn hôm nay nhé!';

/** The reminder's body with the journey day, as scheduled at every start. */
export function dayReminderBody(day: number): string {
  return `Ngày ${day}/${journeyLength}: ${reminderAsk}`;
}

/** The body scheduled when the switch is turned on; the next start numbers it again. */
export const plainReminderBody = reminderAsk;
