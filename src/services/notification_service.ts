import { DateTime } from 'luxon';

import { notifications } from '../platform/notifications';
import { findZone } from '../platform/time_zones';

const reminderId = 1;
const reminderTitle = '🙏 Giờ thực hành biết ơn!';
const reminderZone = 'Asia/Ho_Chi_Minh';
const channel = {
  id: 'daily_practice',
  name: 'Nhắc thực hành mỗi ngày',
  description: 'Nhắc nhở thực hành biết ơn lúc 7h sáng',
};

// The reminder's zone; UTC until init finds Vietnam's zone.
let localZone = 'UTC';

async function init(): Promise<void> {
  localZone = 'UTC';
  try {
    localZone = findZone(reminderZone);
  } catch {
    // Without the zone the reminder comes at 07:00 UTC.
  }
  await notifications.initialise();
  await notifications.requestPermission();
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

/** Where an instant falls on the device's own clock, which is what a daily trigger matches. */
export function deviceTimeOfDay(
  instant: DateTime,
  deviceZone: string = 'system',
): { hour: number; minute: number } {
  const onDevice = instant.setZone(deviceZone);
  return { hour: onDevice.hour, minute: onDevice.minute };
}

async function scheduleDailyReminder(body: string): Promise<void> {
  const first = _next7am();
  await notifications.scheduleDaily({
    id: reminderId,
    title: reminderTitle,
    body,
    channel,
    ...deviceTimeOfDay(first),
  });
}

async function cancel(): Promise<void> {
  await notifications.cancel(reminderId);
}

export const NotificationService = {
  init,
  scheduleDailyReminder,
  cancel,
  _next7am,
  get localZone(): string {
    return localZone;
  },
};
