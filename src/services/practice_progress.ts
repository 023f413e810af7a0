import type { DateTime } from 'luxon';

import { gratitudeBook } from '../models/book';
import { sectionsOf } from '../models/content';
import {
  dateKeyOf,
  decodeTicks,
  fullDaysAtEnd,
  historyWindow,
  historyWindowDays,
  journeyLength,
  linesOfDay,
  type PracticeLine,
} from '../models/practice';
import { preferences } from '../platform/preferences';
import { storedKeys, type PreferenceKey } from '../platform/stored_keys';
import { BookContentService } from './book_content_service';
import { journeyOf, loadReminderOn, saveReminderOn } from './journey_store';

// What the practice tab keeps in the preference store. Reads never fail outward: an unreadable
// store gives the values of a first day. The journey's start and the reminder switch are read
// at start-up too, for the reminder: they live in a module of their own.

async function loadTicks(dateKey: string): Promise<number[]> {
  try {
    return decodeTicks(await preferences.get(storedKeys.dayTicks.of(dateKey)));
  } catch {
    return [];
  }
}

/**
 * How many lines were ticked on each date, in one read of the store; zeros when it cannot be
 * read, so the marks show nothing rather than fail.
 */
async function loadTickCounts(dateKeys: readonly string[]): Promise<number[]> {
  if (dateKeys.length === 0) return [];
  try {
    const values = await preferences.getMany(dateKeys.map(storedKeys.dayTicks.of));
    return values.map((raw) => decodeTicks(raw).length);
  } catch {
    return dateKeys.map(() => 0);
  }
}

export interface PracticeHistory {
  /** Ticked lines of each journey day before today, day 1 first. */
  pastTicks: number[];
  /** Full days in a row that end yesterday, however far back they go. */
  runBeforeToday: number;
}

/**
 * The journey's earlier days (`daysBefore` of them) as the glance shows them, in one batched
 * read for the 28 days before today; while every day of a window is full, the 28 before it are
 * read too, until the first day that is not or the journey's first day. A full day stored
 * before the journey began (a clock set back, a restored phone) is no part of the run. Nothing
 * is written.
 */
async function loadHistory(now: DateTime, daysBefore: number): Promise<PracticeHistory> {
  const shownDays = Math.min(daysBefore, journeyLength - 1);
  let pastTicks: number[] = [];
  let runBeforeToday = 0;
  for (let window = 0; window * historyWindowDays < daysBefore; window += 1) {
    const counts = await loadTickCounts(historyWindow(now, window));
    if (window === 0) pastTicks = counts.slice(counts.length - shownDays);
    const journeyDays = Math.min(counts.length, daysBefore - window * historyWindowDays);
    const run = fullDaysAtEnd(counts.slice(counts.length - journeyDays));
    runBeforeToday += run;
    if (run < counts.length) break;
  }
  return { pastTicks, runBeforeToday };
}

/** Everything a calendar date shows: its journey day, ticks, the earlier days and its lines. */
export interface PracticeDay extends PracticeHistory {
  dateKey: string;
  day: number;
  ticks: number[];
  lines: PracticeLine[];
}

async function loadDay(now: DateTime): Promise<PracticeDay> {
  const dateKey = dateKeyOf(now);
  const { day, daysBefore } = await journeyOf(now);
  const ticks = await loadTicks(dateKey);
  const history = await loadHistory(now, daysBefore);
  const lines = await loadLines(now);
  return { dateKey, day, ticks, lines, ...history };
}

// Taps are saved without waiting, so writes overlap. One write per date is in flight at a time
// and the newest wanted list goes next: the stored list always ends as the last tap left it.
const inFlight = new Map<string, Promise<void>>();
const wanted = new Map<string, readonly number[]>();

async function drain(key: PreferenceKey<'string'>): Promise<void> {
  for (let ticks = wanted.get(key.name); ticks !== undefined; ticks = wanted.get(key.name)) {
    wanted.delete(key.name);
    try {
      await preferences.set(key, JSON.stringify(ticks));
    } catch {
      // A lost write is not reported; the next tap writes again.
    }
  }
  inFlight.delete(key.name);
}

/** Stores a date's ticks; resolves when this or a newer list is stored. */
function saveTicks(dateKey: string, ticks: readonly number[]): Promise<void> {
  const key = storedKeys.dayTicks.of(dateKey);
  wanted.set(key.name, [...ticks]);
  let running = inFlight.get(key.name);
  if (!running) {
    running = drain(key);
    inFlight.set(key.name, running);
  }
  return running;
}

/** The date's five gratitude lines, or none when the document cannot be read. */
async function loadLines(now: DateTime): Promise<PracticeLine[]> {
  try {
    const document = await BookContentService.loadBook(gratitudeBook.dataAsset);
    return linesOfDay(sectionsOf(document), now);
  } catch {
    return [];
  }
}

export const PracticeProgress = {
  journeyOf,
  loadTicks,
  loadTickCounts,
  loadHistory,
  loadDay,
  saveTicks,
  loadReminderOn,
  saveReminderOn,
  loadLines,
};
