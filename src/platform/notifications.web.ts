import type { DailyNotification, NotifyPermission } from './notifications';

export type { DailyNotification, NotifyPermission, ReminderChannel } from './notifications';

// Browsers get no scheduled reminders: every call is a quiet no-op.
export const notifications = {
  async initialise(): Promise<void> {},
  async requestPermission(): Promise<void> {},
  /** No reminder is scheduled here, so whether one could appear is not known. */
  async permission(_channelId: string): Promise<NotifyPermission> {
    return 'unknown';
  },
  async scheduleDaily(_notification: DailyNotification): Promise<void> {},
  async cancel(_id: number): Promise<void> {},
};
