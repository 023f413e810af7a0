import { DateTime } from 'luxon';

import { reminderTexts } from '../models/reminder_texts';
import { onForeground } from '../platform/app_state';
import { notifications, type NotifyPermission } from '../platform/notifications';
import { findZone } from '../platform/time_zones';

const reminderId = 1;
const reminderZone = 'Asia/Ho_Chi_Minh';
const channel = {
  id: 'daily_practice',
  name: reminderTexts.channelName,
  description: reminderTexts.channelDescription,
};

// The reminder's zone; UTC until init finds Vietnam's zone.
let localZone = 'UTC';
// The body of the pending reminder, null while none is scheduled.
let currentBody: string | null = null;
let watchingForeground = false;
// Scheduler requests run one after another, so the last call decides what stays pending.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

async function init(): Promise<void> {
  localZone = 'UTC';
  try {
    localZone = findZone(reminderZone);
  } catch {
    // Without the zone the reminder comes at 07:00 UTC.
  }
  await notifications.initialise();
  if (!watchingForeground) {
    watchingForeground = true;
    onForeground(_rescheduleOnReturn);
  }
}

// Checks to run again once the start-up request for permission has been answered.
const afterAnswer = new Set<() => void>();

/**
 * Asks the phone for permission to notify. The reminder is scheduled whatever the answer; those
 * watching the permission look again.
 */
async function requestPermission(): Promise<void> {
  try {
    await notifications.requestPermission();
  } finally {
    afterAnswer.forEach((check) => check());
  }
}

async function readPermission(): Promise<NotifyPermission> {
  try {
    return await notifications.permission(channel.id);
  } catch {
    return 'unknown';
  }
}

/**
 * Tells `listener` whether the reminder can appear: at once, when the start-up request has been
 * answered, and on every return to the app, where the reader may come from the settings. Only
 * the newest answer is passed on. Returns the way to stop.
 */
function watchPermission(listener: (permission: NotifyPermission) => void): () => void {
  let newest = 0;
  let watching = true;
  const check = () => {
    newest += 1;
    const turn = newest;
    void readPermission().then((permission) => {
      if (watching && turn === newest) listener(permission);
    });
  };
  check();
  afterAnswer.add(check);
  const stopReturns = onForeground(check);
  return () => {
    watching = false;
    afterAnswer.delete(check);
    stopReturns();
  };
}

/** The next 07:00 in the reminder's zone; exactly 07:00:00.000 counts as still to come. */
function _next7am(now: DateTime = DateTime.now()): DateTime {
  const current = now.setZone(localZone);
  const candidate = current.set({ hour: 7, minute: 0, second: 0, millisecond: 0 });
  if (candidate.toMillis() < current.toMillis()) {
    return DateTime.fromMillis(candidate.toMillis() + 86_400_000, { zone: localZone });
  }
  return candidate;
}

/** Where an instant falls on the phone's own clock, which is what a daily trigger matches. */
export function deviceTimeOfDay(
  instant: DateTime,
  deviceZone: string = 'default',
): { hour: number; minute: number } {
  const onDevice = instant.setZone(deviceZone);
  return { hour: onDevice.hour, minute: onDevice.minute };
}

function scheduleDailyReminder(body: string): Promise<void> {
  currentBody = body;
  return inTurn(() =>
    notifications.scheduleDaily({
      id: reminderId,
      title: reminderTexts.title,
      body,
      channel,
      ...deviceTimeOfDay(_next7am()),
    }),
  );
}

function cancel(): Promise<void> {
  currentBody = null;
  return inTurn(() => notifications.cancel(reminderId));
}

/**
 * The daily trigger keeps the phone's clock time, which stops being 07:00 in Vietnam after a
 * clock change or a trip: each return to the app schedules the pending reminder again.
 */
function _rescheduleOnReturn(): void {
  if (currentBody === null) return;
  scheduleDailyReminder(currentBody).catch(() => {
    // The earlier schedule stays; the next return tries again.
  });
}

export const NotificationService = {
  init,
  requestPermission,
  watchPermission,
  scheduleDailyReminder,
  cancel,
  _next7am,
  get localZone(): string {
    return localZone;
  },
  /** The text of the reminder last scheduled, null while none is. */
  get pendingBody(): string | null {
    return currentBody;
  },
};
