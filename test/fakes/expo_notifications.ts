// A stand-in for expo-notifications' JavaScript API, for tests of the platform module: it keeps
// what the phone's scheduler would be given, one entry per request as the native side receives it.

interface Behaviour {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface ScheduledRequest {
  identifier: string;
  content: Record<string, unknown>;
  trigger: Record<string, unknown>;
}

export function createExpoNotifications() {
  const scheduled: ScheduledRequest[] = [];
  const channels = new Map<string, Record<string, unknown>>();
  const handler: { current: { handleNotification: () => Promise<Behaviour> } | null } = {
    current: null,
  };
  /** What getPermissionsAsync answers, in the library's shape. */
  const permissions = { current: { status: 'granted', granted: true, canAskAgain: true } };
  const module = {
    // The library's own enum values.
    ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
    AndroidNotificationPriority: { HIGH: 'high' },
    SchedulableTriggerInputTypes: { DAILY: 'daily' },
    setNotificationHandler: jest.fn((next: typeof handler.current) => {
      handler.current = next;
    }),
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getPermissionsAsync: jest.fn(async () => permissions.current),
    getNotificationChannelAsync: jest.fn(async (id: string) => channels.get(id) ?? null),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => {
      channels.set(id, channel);
      return channel;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      const kept = scheduled.filter((request) => request.identifier !== identifier);
      scheduled.splice(0, scheduled.length, ...kept);
    }),
    // Like the native side, a request is kept as given; only our own cancel removes one.
    scheduleNotificationAsync: jest.fn(async (request: ScheduledRequest) => {
      scheduled.push(request);
      return request.identifier;
    }),
  };
  const reset = () => {
    scheduled.length = 0;
    channels.clear();
    handler.current = null;
    permissions.current = { status: 'granted', granted: true, canAskAgain: true };
  };
  return { module, scheduled, channels, handler, permissions, reset };
}

const holder = globalThis as {
  vorlinExpoNotifications?: ReturnType<typeof createExpoNotifications>;
};
export const fakeExpoNotifications = (holder.vorlinExpoNotifications ??= createExpoNotifications());
