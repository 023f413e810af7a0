import type { DailyNotification, NotifyPermission } from '../../src/platform/notifications';

/** Records what the scheduler was asked, keyed by id as the platform keeps it. */
export function createFakeNotifications() {
  const pending = new Map<number, DailyNotification>();
  const calls: string[] = [];
  const control = {
    failInitialise: false,
    /** Milliseconds the next schedule requests take before they are accepted. */
    scheduleDelays: [] as number[],
    /** What the phone says of notifications, asked each time. */
    permission: 'allowed' as NotifyPermission,
  };
  const scheduler = {
    initialise: jest.fn(async () => {
      calls.push('initialise');
      if (control.failInitialise) throw new Error('scheduler unavailable');
    }),
    requestPermission: jest.fn(async () => {
      calls.push('requestPermission');
    }),
    permission: jest.fn(async (_channelId: string) => control.permission),
    scheduleDaily: jest.fn(async (notification: DailyNotification) => {
      calls.push('scheduleDaily');
      const delay = control.scheduleDelays.shift() ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      pending.set(notification.id, notification);
    }),
    cancel: jest.fn(async (id: number) => {
      calls.push('cancel');
      pending.delete(id);
    }),
  };
  const reset = () => {
    pending.clear();
    calls.length = 0;
    control.failInitialise = false;
    control.scheduleDelays = [];
    control.permission = 'allowed';
    Object.values(scheduler).forEach((operation) => operation.mockClear());
  };
  return { scheduler, pending, calls, control, reset };
}

const holder = globalThis as {
  vorlinFakeNotifications?: ReturnType<typeof createFakeNotifications>;
};
export const fakeNotifications = (holder.vorlinFakeNotifications ??= createFakeNotifications());
