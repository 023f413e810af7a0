import type { DailyNotification } from './notifications';

export type { DailyNotification, ReminderChannel } from './notifications';

// Browsers get no scheduled reminders: every call is a quiet no-op.
export const notifications = {
  async initialise(): Promise<void> {},
  async requestPermission(): Promise<void> {},
  async scheduleDaily(_notification: DailyNotification): Promise<void> {},
  async cancel(_id: number): Promise<void> {},
};
