import { restorePhoneClock, setPhoneClock } from '../../../test/clock';
import { fakeAppState } from '../../../test/fakes/app_state';
import { fakeNotifications } from '../../../test/fakes/notifications';
import { fakePreferences } from '../../../test/fakes/preferences';
import { NotificationService } from '../notification_service';
import { PracticeReminder } from '../practice_reminder';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/notifications', () =>
  require('../../../test/mock_platform').notifications(),
);
jest.mock('../../platform/app_state', () => require('../../../test/mock_platform').appState());

const zone = 'Asia/Ho_Chi_Minh';
const ask = 'Dành 5 phút viết 3 điều bạn biết ơn hôm nay nhé!';
const bodies = () =>
  fakeNotifications.scheduler.scheduleDaily.mock.calls.map(([call]) => call.body);
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeAll(async () => {
  await NotificationService.init();
  // Once for the file, as at start-up; each test then sets its own clock and store.
  setPhoneClock('2026-05-01T08:00', zone);
  PracticeReminder.keepCurrent();
  await settle();
});
beforeEach(async () => {
  setPhoneClock('2026-05-10T08:00', zone);
  fakePreferences.values.clear();
  await NotificationService.cancel();
  fakeNotifications.reset();
});
afterAll(restorePhoneClock);

it.each([
  ['a first start', undefined, 1],
  ['day 3', '2026-05-08', 3],
  ['a journey past its end', '2026-01-01', 28],
])('at start-up on %s, the reminder carries that day', async (_case, start, day) => {
  if (start) fakePreferences.values.set('journey_start', start);
  await PracticeReminder.refresh();
  expect(fakeNotifications.pending.get(1)?.body).toBe(`Ngày ${day}/28: ${ask}`);
  // A first start is day 1 from now on.
  expect(fakePreferences.values.get('journey_start')).toBe(start ?? '2026-05-10');
});

it('schedules nothing while the reminder is off', async () => {
  fakePreferences.values.set('reminder_on', 'false');
  await PracticeReminder.refresh();
  expect(fakeNotifications.calls).toEqual([]);
});

it('leaves a reminder that carries the day as it is: the practice tab drawing the same day asks for nothing', async () => {
  fakePreferences.values.set('journey_start', '2026-05-08');
  await PracticeReminder.refresh();
  await PracticeReminder.scheduleDay(3, '2026-05-10');
  expect(bodies()).toEqual([`Ngày 3/28: ${ask}`]);
  await PracticeReminder.scheduleDay(4, '2026-05-11');
  expect(bodies()).toEqual([`Ngày 3/28: ${ask}`, `Ngày 4/28: ${ask}`]);
});

describe('on a return to the app', () => {
  it('on a later date, gives the reminder the new day', async () => {
    fakePreferences.values.set('journey_start', '2026-05-08');
    await PracticeReminder.refresh();
    fakeAppState.goAway();
    setPhoneClock('2026-05-11T07:30', zone);
    fakeAppState.comeBack();
    await settle();
    expect(fakeNotifications.pending.get(1)?.body).toBe(`Ngày 4/28: ${ask}`);
    // The scheduler's own return comes first, with the text it had.
    expect(bodies()).toEqual([`Ngày 3/28: ${ask}`, `Ngày 3/28: ${ask}`, `Ngày 4/28: ${ask}`]);
  });

  it('on the same date, keeps the text the switch chose', async () => {
    await PracticeReminder.refresh();
    await NotificationService.scheduleDailyReminder(ask);
    fakeAppState.goAway();
    setPhoneClock('2026-05-10T21:00', zone);
    fakeAppState.comeBack();
    await settle();
    expect(fakeNotifications.pending.get(1)?.body).toBe(ask);
  });

  it('while the reminder is off, schedules nothing on a later date', async () => {
    await PracticeReminder.refresh();
    fakePreferences.values.set('reminder_on', 'false');
    await NotificationService.cancel();
    fakeNotifications.reset();
    fakeAppState.goAway();
    setPhoneClock('2026-05-12T09:00', zone);
    fakeAppState.comeBack();
    await settle();
    expect(fakeNotifications.calls).toEqual([]);
  });
});
