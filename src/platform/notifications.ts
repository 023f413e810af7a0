import * as Notifications from 'expo-notifications';

import { whenInForeground } from './app_state';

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

const vibrationPattern = [0, 250, 250, 250];

/**
 * Without a handler expo drops a notification that comes while the app is open; this one shows
 * it as it would show in the background. The small icon is the white diamond that the app
 * config gives expo-notifications (Android draws only its shape), and taps get no handler of ours.
 */
async function initialise(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

/**
 * Android answers a request made without a resumed activity with "denied" and shows nothing, so
 * the request waits until the app is in the foreground.
 */
async function requestPermission(): Promise<void> {
  await whenInForeground();
  await Notifications.requestPermissionsAsync();
}

/** Whether a notification can appear: allowed, refused, or not known (not asked yet). */
export type NotifyPermission = 'allowed' | 'refused' | 'unknown';

/**
 * Whether a notification on the channel can appear now. The library's status is "denied" when
 * the permission was refused and also when the app's notifications are switched off in the
 * settings (any Android version); a channel the reader blocked shows nothing either.
 */
async function permission(channelId: string): Promise<NotifyPermission> {
  const settings = await Notifications.getPermissionsAsync();
  if (settings.status === Notifications.PermissionStatus.DENIED) return 'refused';
  if (settings.status !== Notifications.PermissionStatus.GRANTED) return 'unknown';
  const channel = await Notifications.getNotificationChannelAsync(channelId);
  return channel?.importance === Notifications.AndroidImportance.NONE ? 'refused' : 'allowed';
}

async function ensureChannel(channel: ReminderChannel): Promise<void> {
  const existing = await Notifications.getNotificationChannelAsync(channel.id);
  if (existing) return;
  // A new channel has no vibration unless it is switched on; the sound is the default one.
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
    audioAttributes: {
      usage: Notifications.AndroidAudioUsage.NOTIFICATION,
      contentType: Notifications.AndroidAudioContentType.SONIFICATION,
    },
    enableVibrate: true,
    vibrationPattern,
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
      sound: true,
      vibrate: vibrationPattern,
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

export const notifications = {
  initialise,
  requestPermission,
  permission,
  scheduleDaily,
  cancel,
};
