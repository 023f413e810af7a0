import { notifications } from '../notifications';

// The native scheduler stand-in keeps every request it is given, so only our own
// replace-by-id step can keep the reminder single.
const mockNative = {
  scheduled: [] as { identifier: string; body: string; hour: number; minute: number }[],
  channels: new Map<string, object>(),
};

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getNotificationChannelAsync: jest.fn(async (id: string) => mockNative.channels.get(id) ?? null),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => {
    mockNative.channels.set(id, channel);
  }),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    mockNative.scheduled = mockNative.scheduled.filter((n) => n.identifier !== identifier);
  }),
  scheduleNotificationAsync: jest.fn(
    async (request: {
      identifier: string;
      content: { body: string };
      trigger: { hour: number; minute: number };
    }) => {
      mockNative.scheduled.push({
        identifier: request.identifier,
        body: request.content.body,
        hour: request.trigger.hour,
        minute: request.trigger.minute,
      });
      return request.identifier;
    },
  ),
}));

const channel = { id: 'daily_practice', name: 'Tên', description: 'Mô tả' };

it('replaces a daily notification scheduled again under the same id', async () => {
  const base = { id: 1, title: 'T', channel, hour: 7, minute: 0 };
  await notifications.scheduleDaily({ ...base, body: 'first' });
  await notifications.scheduleDaily({ ...base, body: 'second', hour: 1 });
  expect(mockNative.scheduled).toEqual([{ identifier: '1', body: 'second', hour: 1, minute: 0 }]);
});

it('creates the channel once and leaves an existing one unchanged', async () => {
  const Notifications = jest.requireMock('expo-notifications');
  mockNative.channels.clear();
  Notifications.setNotificationChannelAsync.mockClear();
  const base = { id: 1, title: 'T', body: 'b', channel, hour: 7, minute: 0 };
  await notifications.scheduleDaily(base);
  await notifications.scheduleDaily({ ...base, channel: { ...channel, name: 'Khác' } });
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(mockNative.channels.get('daily_practice')).toEqual({
    name: 'Tên',
    description: 'Mô tả',
    importance: 6,
  });
});
