import type { DailyNotification } from '../../src/platform/notifications';

/** Records what the scheduler was asked, keyed by id as the platform keeps it. */
export function createFakeNotifications() {
  const pending = new Map<number, DailyNotification>();
  const calls: string[] = [];
  const control = { failInitialise: false };
  const scheduler = {
    initialise: jest.fn(async () => {
      calls.push('initialise');
      if (control.failInitialise) throw new Error('scheduler unavailable');
    }),
    requestPermission: jest.fn(async () => {
      calls.push('requestPermission');
    }),
    scheduleDaily: jest.fn(async (notification: DailyNotification) => {
      calls.push('scheduleDaily');
      pending.set(notification.id, notification);
    }),
    cancel: jest.fn(async (id: number) => {
      calls.push('cancel');
      pending.delete(id);
    }),
  };
  return { scheduler, pending, calls, control };
}

const holder = globalThis as {
  vorlinFakeNotifications?: ReturnType<typeof createFakeNotifications>;
};
export const fakeNotifications = (holder.vorlinFakeNotifications ??= createFakeNotifications());
