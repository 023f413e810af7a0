import * as Notifications from 'expo-notifications';

export interface ReminderChannel {
  id: string;
  name: string;
  description: string;
}

export interface DailyNotification {
  id: number;
  title: string;
  body: string;
  channel: ReminderChannel;
  /** Time of day on the device's own clock: expo's daily trigger fires in device time. */
  hour: number;
  minute: number;
}

/**
 * Confirms the native scheduler answers. The small icon is the launcher icon, set in the
 * app config, so there is nothing to pass here; taps get no handler of ours.
 */
async function initialise(): Promise<void> {
  await Notifications.getPermissionsAsync();
}

async function requestPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync();
}

async function ensureChannel(channel: ReminderChannel): Promise<void> {
  const existing = await Notifications.getNotificationChannelAsync(channel.id);
  if (existing) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

/** Schedules a daily notification; an earlier one under the same id is replaced, never doubled. */
async function scheduleDaily(notification: DailyNotification): Promise<void> {
  await ensureChannel(notification.channel);
  const identifier = String(notification.id);
  await Notifications.cancelScheduledNotificationAsync(identifier);
  await Notifications.scheduleNotificationAsync({
    identifier,
    content: {
      title: notification.title,
      body: notification.body,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      channelId: notification.channel.id,
      hour: notification.hour,
      minute: notification.minute,
    },
  });
}

async function cancel(id: number): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(String(id));
}

export const notifications = { initialise, requestPermission, scheduleDaily, cancel };
