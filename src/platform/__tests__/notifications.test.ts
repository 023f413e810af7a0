import { fakeAppState } from '../../../test/fakes/app_state';
import { fakeExpoNotifications as native } from '../../../test/fakes/expo_notifications';
import { notifications } from '../notifications';

jest.mock('expo-notifications', () => require('../../../test/mock_platform').expoNotifications());
jest.mock('../app_state', () => require('../../../test/mock_platform').appState());

const channel = { id: 'daily_practice', name: 'Tên', description: 'Mô tả' };
const base = { id: 1, title: 'T', body: 'b', channel, hour: 7, minute: 0 };

beforeEach(() => {
  native.reset();
  jest.clearAllMocks();
});

it('replaces a daily notification scheduled again under the same id', async () => {
  await notifications.scheduleDaily({ ...base, body: 'first' });
  await notifications.scheduleDaily({ ...base, body: 'second', hour: 1, minute: 30 });
  expect(native.scheduled).toEqual([
    expect.objectContaining({
      identifier: '1',
      content: expect.objectContaining({ body: 'second' }),
      trigger: expect.objectContaining({ hour: 1, minute: 30 }),
    }),
  ]);
});

it('cancels the reminder on the phone by its id, and leaves the others scheduled', async () => {
  await notifications.scheduleDaily(base);
  await notifications.scheduleDaily({ ...base, id: 2 });
  await notifications.cancel(1);
  expect(native.module.cancelScheduledNotificationAsync).toHaveBeenCalledWith('1');
  expect(native.scheduled.map((request) => request.identifier)).toEqual(['2']);
});

it('creates the channel once, with vibration switched on, and leaves an existing one unchanged', async () => {
  await notifications.scheduleDaily(base);
  await notifications.scheduleDaily({ ...base, channel: { ...channel, name: 'Khác' } });
  expect(native.module.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(native.channels.get('daily_practice')).toEqual({
    name: 'Tên',
    description: 'Mô tả',
    importance: native.module.AndroidImportance.HIGH,
    audioAttributes: {
      usage: native.module.AndroidAudioUsage.NOTIFICATION,
      contentType: native.module.AndroidAudioContentType.SONIFICATION,
    },
    enableVibrate: true,
    vibrationPattern: [0, 250, 250, 250],
  });
});

it('sets a handler that shows, sounds and badges a reminder arriving while the app is open', async () => {
  await notifications.initialise();
  const behaviour = await native.handler.current?.handleNotification();
  expect(behaviour).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

it('asks for permission only once the app is in the foreground', async () => {
  fakeAppState.goAway();
  const asking = notifications.requestPermission();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(native.module.requestPermissionsAsync).not.toHaveBeenCalled();
  fakeAppState.comeBack();
  await asking;
  expect(native.module.requestPermissionsAsync).toHaveBeenCalledTimes(1);
});

describe('permission', () => {
  it.each<[string, { status: string; granted: boolean }, 'HIGH' | 'NONE' | null, string]>([
    ['granted, no channel yet', { status: 'granted', granted: true }, null, 'allowed'],
    ['granted, the channel at its level', { status: 'granted', granted: true }, 'HIGH', 'allowed'],
    ['granted, the channel blocked', { status: 'granted', granted: true }, 'NONE', 'refused'],
    ['refused', { status: 'denied', granted: false }, null, 'refused'],
    // Android 13 with the permission given but the app's notifications switched off.
    ['switched off in the settings', { status: 'denied', granted: true }, 'HIGH', 'refused'],
    ['not asked yet', { status: 'undetermined', granted: false }, null, 'unknown'],
  ])('%s', async (_case, answer, importance, expected) => {
    native.permissions.current = { ...answer, canAskAgain: true };
    if (importance !== null) {
      native.channels.set('daily_practice', {
        importance: native.module.AndroidImportance[importance],
      });
    }
    await expect(notifications.permission('daily_practice')).resolves.toBe(expected);
    expect(native.module.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
