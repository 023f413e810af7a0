import type { DateTime } from 'luxon';

import {
  dateKeyOf,
  journeyFirstDay,
  journeyToday,
  parseDateKey,
  type JourneyToday,
} from '../models/practice';
import { preferences } from '../platform/preferences';
import { storedKeys } from '../platform/stored_keys';

// The journey's start and the reminder switch in the preference store. Start-up reads them for
// the reminder, before the practice tab's code is loaded; the tab reads them through
// PracticeProgress.

/**
 * Where today stands in the journey. Without a stored start, or with one that is not a date,
 * the journey starts today and today is stored as its first day.
 */
export async function journeyOf(now: DateTime): Promise<JourneyToday> {
  try {
    const start = parseDateKey(await preferences.get(storedKeys.journeyStart));
    if (start !== null) return journeyToday(start, now);
    await preferences.set(storedKeys.journeyStart, dateKeyOf(now));
  } catch {
    // Day 1 for this run; the next start tries the store again.
  }
  return journeyFirstDay;
}

/** Today's journey day, 1 to 28. */
export async function journeyDayOf(now: DateTime): Promise<number> {
  return (await journeyOf(now)).day;
}

/** Whether the daily reminder is on; absent (or unreadable) means on. */
export async function loadReminderOn(): Promise<boolean> {
  try {
    return (await preferences.get(storedKeys.reminderOn)) ?? true;
  } catch {
    return true;
  }
}

/** Stores the switch; a failed write fails the call, so the switch does not move. */
export async function saveReminderOn(value: boolean): Promise<void> {
  await preferences.set(storedKeys.reminderOn, value);
}
