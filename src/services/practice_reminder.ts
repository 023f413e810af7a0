import { DateTime } from 'luxon';

import { dateKeyOf } from '../models/practice';
import { reminderTexts } from '../models/reminder_texts';
import { onForeground } from '../platform/app_state';
import { journeyDayOf, loadReminderOn } from './journey_store';
import { NotificationService } from './notification_service';

// The daily reminder's text carries the journey's day ("Ngày 3/28: …"). Start-up brings it up to
// today whichever tab the reader opens, and so does a return to the app on a later date; the
// practice tab asks again for each day it draws (midnight while it is open). The tab's switch
// schedules and cancels by itself; a text it chose stays until another date is drawn.

// The date whose journey day the reminder was last set for; null before the first.
let decidedOn: string | null = null;
let watchingForeground = false;

/**
 * Gives the reminder the text of journey day `day`, drawn for the date `dateKey`; a reminder
 * that has that text already is left as it is.
 */
function scheduleDay(day: number, dateKey: string): Promise<void> {
  decidedOn = dateKey;
  const body = reminderTexts.dayBody(day);
  if (NotificationService.pendingBody === body) return Promise.resolve();
  return NotificationService.scheduleDailyReminder(body);
}

/** While the reminder is on, gives it the text of the journey day of `now`. */
async function refresh(now: DateTime = DateTime.local()): Promise<void> {
  const dateKey = dateKeyOf(now);
  decidedOn = dateKey;
  if (!(await loadReminderOn())) return;
  await scheduleDay(await journeyDayOf(now), dateKey);
}

/** At start-up: today's day now, and a later date's on each return to the app. */
function keepCurrent(): void {
  refresh().catch(() => {
    // The reminder keeps its text; the next return tries again.
  });
  if (watchingForeground) return;
  watchingForeground = true;
  onForeground(() => {
    if (dateKeyOf(DateTime.local()) === decidedOn) return;
    refresh().catch(() => undefined);
  });
}

export const PracticeReminder = { keepCurrent, refresh, scheduleDay };
