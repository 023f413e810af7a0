import { DateTime } from 'luxon';

import { fakeAppState } from '../../../test/fakes/app_state';
import { fakeNotifications } from '../../../test/fakes/notifications';
import { deviceTimeOfDay, NotificationService } from '../notification_service';

jest.mock('../../platform/notifications', () =>
  require('../../../test/mock_platform').notifications(),
);
jest.mock('../../platform/app_state', () => require('../../../test/mock_platform').appState());

const mockZoneLookup = { fail: false };
jest.mock('../../platform/time_zones', () => ({
  findZone: (name: string) => {
    if (mockZoneLookup.fail) throw new RangeError('no zone data');
    return jest.requireActual('../../platform/time_zones').findZone(name);
  },
}));

const vietnam = 'Asia/Ho_Chi_Minh';
const at = (iso: string, zone = vietnam) => DateTime.fromISO(iso, { zone });

describe('NotificationService', () => {
  beforeEach(async () => {
    mockZoneLookup.fail = false;
    await NotificationService.cancel();
    fakeNotifications.reset();
    await NotificationService.init();
  });

  it('initialises the scheduler in the reminder zone and leaves the permission for later', async () => {
    expect(fakeNotifications.calls).toEqual(['initialise']);
    expect(NotificationService.localZone).toBe(vietnam);
    await NotificationService.requestPermission();
    expect(fakeNotifications.calls).toEqual(['initialise', 'requestPermission']);
  });

  it.each([
    ['2026-12-19T06:59:00.000', '2026-12-19T07:00:00.000'],
    ['2026-12-19T07:00:00.000', '2026-12-19T07:00:00.000'],
    ['2026-12-19T07:00:00.001', '2026-12-20T07:00:00.000'],
    ['2026-12-19T23:30:00.000', '2026-12-20T07:00:00.000'],
    ['2026-12-31T08:00:00.000', '2027-01-01T07:00:00.000'],
  ])('at %s Vietnam time the next reminder is %s', (now, expected) => {
    const next = NotificationService._next7am(at(now));
    expect(next.zoneName).toBe(vietnam);
    expect(next.toMillis()).toBe(at(expected).toMillis());
  });

  it('computes from the reminder zone, not the zone the instant came in', () => {
    // 23:30 UTC is 06:30 next morning in Vietnam: still that morning's 07:00.
    const next = NotificationService._next7am(at('2026-12-19T23:30:00.000', 'UTC'));
    expect(next.toISO()).toBe('2026-12-20T07:00:00.000+07:00');
  });

  it.each([
    ['UTC+1', 1, 0],
    ['UTC-5', 19, 0],
    ['Asia/Kolkata', 5, 30],
    [vietnam, 7, 0],
  ])('a device in %s gets the daily trigger at %d:%d of its own clock', (zone, hour, minute) => {
    expect(deviceTimeOfDay(at('2026-12-20T07:00:00.000'), zone)).toEqual({ hour, minute });
  });

  it('falls back to 07:00 UTC when the zone lookup fails', async () => {
    mockZoneLookup.fail = true;
    await NotificationService.init();
    expect(NotificationService.localZone).toBe('UTC');
    const next = NotificationService._next7am(at('2026-12-19T06:00:00.000', 'UTC'));
    expect(next.toISO()).toBe('2026-12-19T07:00:00.000Z');
  });

  it('keeps one pending reminder with the newest body', async () => {
    await NotificationService.scheduleDailyReminder('Ngày 1/28: một');
    await NotificationService.scheduleDailyReminder('Ngày 2/28: hai');
    expect([...fakeNotifications.pending.values()]).toEqual([
      expect.objectContaining({
        id: 1,
        title: '🙏 Giờ thực hành biết ơn!',
        body: 'Ngày 2/28: hai',
        channel: {
          id: 'daily_practice',
          name: 'Nhắc thực hành mỗi ngày',
          description: 'Nhắc nhở thực hành biết ơn lúc 7h sáng',
        },
        ...deviceTimeOfDay(at('2026-12-20T07:00:00.000')),
      }),
    ]);
    await NotificationService.cancel();
    expect(fakeNotifications.pending.size).toBe(0);
  });

  it('schedules the pending reminder again, with its body, each time the app comes back', async () => {
    await NotificationService.scheduleDailyReminder('Ngày 3/28: ba');
    fakeNotifications.reset();
    fakeAppState.comeBack();
    await waitForScheduler();
    expect(fakeNotifications.calls).toEqual(['scheduleDaily']);
    expect(fakeNotifications.pending.get(1)?.body).toBe('Ngày 3/28: ba');

    // Once cancelled there is nothing to bring back.
    await NotificationService.cancel();
    fakeNotifications.reset();
    fakeAppState.comeBack();
    await waitForScheduler();
    expect(fakeNotifications.calls).toEqual([]);
  });

  it('leaves no reminder when it is cancelled while its scheduling is still under way', async () => {
    fakeNotifications.control.scheduleDelays = [30];
    const scheduling = NotificationService.scheduleDailyReminder('Dành 5 phút');
    const cancelling = NotificationService.cancel();
    await Promise.all([scheduling, cancelling]);
    expect(fakeNotifications.calls.slice(-2)).toEqual(['scheduleDaily', 'cancel']);
    expect(fakeNotifications.pending.size).toBe(0);
  });
});

/** Lets the scheduling started by a return to the app reach the scheduler. */
const waitForScheduler = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationService.watchPermission', () => {
  beforeEach(() => fakeNotifications.reset());
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks for the reminder channel at once, after the start-up request and on each return', async () => {
    const answers: string[] = [];
    const stop = NotificationService.watchPermission((answer) => answers.push(answer));
    await settle();
    expect(fakeNotifications.scheduler.permission).toHaveBeenCalledWith('daily_practice');
    fakeNotifications.control.permission = 'refused';
    await NotificationService.requestPermission();
    await settle();
    fakeNotifications.control.permission = 'allowed';
    fakeAppState.goAway();
    fakeAppState.comeBack();
    await settle();
    expect(answers).toEqual(['allowed', 'refused', 'allowed']);

    stop();
    fakeAppState.goAway();
    fakeAppState.comeBack();
    await NotificationService.requestPermission();
    await settle();
    expect(answers).toHaveLength(3);
  });

  it('passes on only the newest answer when an older one comes late', async () => {
    let answerFirst: (answer: 'refused') => void = () => undefined;
    fakeNotifications.scheduler.permission.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = resolve)),
    );
    const answers: string[] = [];
    const stop = NotificationService.watchPermission((answer) => answers.push(answer));
    fakeAppState.goAway();
    fakeAppState.comeBack();
    await settle();
    answerFirst('refused');
    await settle();
    expect(answers).toEqual(['allowed']);
    stop();
  });

  it('reads a phone that cannot answer as not known, and still looks after a failed request', async () => {
    fakeNotifications.scheduler.permission.mockRejectedValueOnce(new Error('no activity'));
    fakeNotifications.scheduler.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    const answers: string[] = [];
    const stop = NotificationService.watchPermission((answer) => answers.push(answer));
    await settle();
    await expect(NotificationService.requestPermission()).rejects.toThrow();
    await settle();
    expect(answers).toEqual(['unknown', 'allowed']);
    stop();
  });
});
