import { restorePhoneClock, setPhoneClock as phoneClock } from '../../../test/clock';
import { fakeAppState } from '../../../test/fakes/app_state';
import { fakeExpoNotifications as native } from '../../../test/fakes/expo_notifications';
import { NotificationService } from '../notification_service';

// The reminder as the phone's scheduler receives it: the service over the real platform module.
jest.mock('expo-notifications', () => require('../../../test/mock_platform').expoNotifications());
jest.mock('../../platform/app_state', () => require('../../../test/mock_platform').appState());

const channel = {
  name: 'Nhắc thực hành mỗi ngày',
  description: 'Nhắc nhở thực hành biết ơn lúc 7h sáng',
};

function reminder(body: string, hour: number, minute: number) {
  return {
    identifier: '1',
    content: {
      title: '🙏 Giờ thực hành biết ơn!',
      body,
      sound: true,
      vibrate: [0, 250, 250, 250],
      priority: 'high',
    },
    trigger: { type: 'daily', channelId: 'daily_practice', hour, minute },
  };
}

beforeEach(async () => {
  native.reset();
  await NotificationService.init();
});
afterEach(restorePhoneClock);

it.each([
  ['Asia/Ho_Chi_Minh', 7, 0],
  ['Europe/Berlin', 1, 0],
  ['America/New_York', 19, 0],
  ['Asia/Kolkata', 5, 30],
])(
  'a phone in %s gets the 7:00 of Vietnam at hour %d, minute %d of its own clock',
  async (zone, hour, minute) => {
    phoneClock('2026-01-15T12:00', zone);
    await NotificationService.scheduleDailyReminder('Ngày 5/28: năm');
    expect(native.scheduled).toEqual([reminder('Ngày 5/28: năm', hour, minute)]);
    expect(native.channels.get('daily_practice')).toMatchObject(channel);
  },
);

it('moves the trigger to the new phone time when the app comes back after a clock change', async () => {
  phoneClock('2026-03-28T12:00', 'Europe/Berlin');
  await NotificationService.scheduleDailyReminder('Ngày 2/28: hai');
  expect(native.scheduled).toEqual([reminder('Ngày 2/28: hai', 1, 0)]);

  // Summer time starts in the night; 7:00 in Vietnam is now 2:00 in Berlin.
  phoneClock('2026-03-29T12:00', 'Europe/Berlin');
  fakeAppState.comeBack();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(native.scheduled).toEqual([reminder('Ngày 2/28: hai', 2, 0)]);
});
