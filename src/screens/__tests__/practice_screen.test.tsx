import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { restorePhoneClock, setPhoneClock } from '../../../test/clock';
import { fakeAppState } from '../../../test/fakes/app_state';
import { fakeAssetBundle } from '../../../test/fakes/asset_bundle';
import { fakeNotifications } from '../../../test/fakes/notifications';
import { fakePreferences } from '../../../test/fakes/preferences';
import { renderWithProviders } from '../../../test/render';
import { withStandIn } from '../../../test/standin';
import { gratitudeBook } from '../../models/book';
import { openAppSettings } from '../../platform/launcher';
import { AnalyticsService } from '../../services/analytics_service';
import { NotificationService } from '../../services/notification_service';
import { StyleSheet } from 'react-native';

import { palette } from '../../theme';
import { TabShownContext } from '../components/tab_shown';
import { PracticeScreen } from '../practice_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);
jest.mock('../../platform/notifications', () =>
  require('../../../test/mock_platform').notifications(),
);
jest.mock('../../platform/app_state', () => require('../../../test/mock_platform').appState());
jest.mock('../../platform/launcher', () => require('../../../test/mock_platform').launcher());

const standIn = withStandIn();

/** The `count` dates before `date`, oldest first. */
function daysBefore(date: string, count: number): string[] {
  const day = DateTime.fromISO(date, { zone: 'utc' });
  return Array.from(
    { length: count },
    (_, index) => day.minus({ days: count - index }).toISODate() ?? '',
  );
}
const zone = 'Asia/Ho_Chi_Minh';
// 10 May 2026 is day 130 of the year.
const today = '2026-05-10';
const ask = 'Dành 5 phút viết 3 điều bạn biết ơn hôm nay nhé!';

const gratitudeItems = (
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '../../..', gratitudeBook.dataAsset), 'utf8'),
  ) as { items: { text: string; text_en?: string }[] }
).items;

beforeAll(async () => {
  await AnalyticsService.init();
});
beforeEach(async () => {
  setPhoneClock(`${today}T08:00`, zone);
  fakePreferences.values.clear();
  fakePreferences.control.failWrites = false;
  fakePreferences.control.writeDelays = [];
  fakeAssetBundle.files.clear();
  await NotificationService.cancel();
  fakeNotifications.reset();
});
afterEach(restorePhoneClock);

async function open() {
  const view = await renderWithProviders(<PracticeScreen />);
  await screen.findByText('📝 5 lời biết ơn hôm nay');
  return view;
}

/** The documents whose items are "L0", "L1", ... */
function documentOf(count: number) {
  const items = Array.from({ length: count }, (_, i) => ({ text: `L${i}`, text_en: `E${i}` }));
  fakeAssetBundle.files.set(gratitudeBook.dataAsset, JSON.stringify({ items }));
}

const lineCards = () => screen.getAllByRole('checkbox');
const lineLabels = () => lineCards().map((card) => card.props.accessibilityLabel as string);
const tickedPositions = () =>
  lineCards().flatMap((card, position) =>
    card.props.accessibilityState?.checked === true ? [position] : [],
  );
function lineCard(position: number) {
  const card = lineCards()[position];
  if (card === undefined) throw new Error(`No line card at ${position}`);
  return card;
}
const tap = (position: number) => fireEvent.press(lineCard(position));
const reminderSwitch = () => screen.getByRole('switch', { name: '🔔 Nhắc thực hành lúc 7h sáng' });
const storedTicks = () => fakePreferences.values.get(`checked_${today}`);
const events = () =>
  (standIn.reports() as { event: string; screen: string; data?: Record<string, string> }[]).filter(
    (report) => report.event !== 'screen_view',
  );

it('first start: day 1 of 28, 0/5, the switch on and the reminder for day 1', async () => {
  await renderWithProviders(<PracticeScreen />);
  expect(screen.getByLabelText('Đang tải')).toBeOnTheScreen();
  await screen.findByText('📝 5 lời biết ơn hôm nay');

  expect(fakePreferences.values.get('journey_start')).toBe(today);
  expect(screen.getByText('✨ Hành trình 28 ngày biết ơn')).toBeOnTheScreen();
  expect(screen.getByText('Ngày 1 / 28')).toBeOnTheScreen();
  expect(screen.getByText('Còn 27 ngày nữa — cố lên!')).toBeOnTheScreen();
  expect(screen.getByText('0/5')).toBeOnTheScreen();
  expect(screen.getByText('Thông báo mỗi ngày, không bỏ lỡ')).toBeOnTheScreen();
  expect(reminderSwitch()).toBeChecked();
  expect(screen.queryByText('🎉 Tuyệt vời! Hôm nay bạn đã hoàn thành!')).toBeNull();
  expect(
    screen.getByText(
      '💡 Mẹo: đọc to từng lời, tô lại bằng tay vào vở để tiềm thức ghi nhớ sâu hơn!',
    ),
  ).toBeOnTheScreen();

  const expected = [0, 1, 2, 3, 4].map(
    (i) => gratitudeItems[(130 * 5 + i) % gratitudeItems.length],
  );
  expect(lineLabels()).toEqual(expected.map((item) => item?.text));
  expect(screen.getByText(expected[0]?.text_en ?? '-')).toBeOnTheScreen();
  expect(tickedPositions()).toEqual([]);

  await waitFor(() => expect(fakeNotifications.pending.get(1)?.body).toBe(`Ngày 1/28: ${ask}`));
  expect(events()).toEqual([]);
});

it.each([
  ['27 days before today', 28, '2026-04-13'],
  ['100 days before today', 28, '2026-01-30'],
  ['yesterday', 2, '2026-05-09'],
  ['after today (a clock set back)', 1, '2026-05-20'],
  ['on a day that is not a date', 1, 'hôm qua'],
])('a journey started %s shows day %d', async (_case, day, start) => {
  fakePreferences.values.set('journey_start', start);
  await open();
  expect(screen.getByText(`Ngày ${day} / 28`)).toBeOnTheScreen();
  const left =
    day < 28 ? `Còn ${28 - day} ngày nữa — cố lên!` : '🎉 Chúc mừng! Bạn đã hoàn thành hành trình!';
  expect(screen.getByText(left)).toBeOnTheScreen();
  await waitFor(() =>
    expect(fakeNotifications.pending.get(1)?.body).toBe(`Ngày ${day}/28: ${ask}`),
  );
  // Only a start that is no date is replaced, by today.
  expect(fakePreferences.values.get('journey_start')).toBe(start === 'hôm qua' ? today : start);
});

it('stores ticks in the order ticked, sends an event for ticks only, and strikes ticked lines', async () => {
  await open();
  await tap(3);
  await tap(0);
  await waitFor(() => expect(storedTicks()).toBe('[3,0]'));
  expect(screen.getByText('2/5')).toBeOnTheScreen();
  const ticked = within(lineCard(3)).getByText(lineLabels()[3] ?? '-');
  expect(ticked).toHaveStyle({ color: palette.grey, textDecorationLine: 'line-through' });
  const unticked = within(lineCard(1)).getByText(lineLabels()[1] ?? '-');
  expect(unticked).toHaveStyle({ color: palette.nearBlack });
  expect(unticked).not.toHaveStyle({ textDecorationLine: 'line-through' });

  await tap(3);
  await waitFor(() => expect(storedTicks()).toBe('[0]'));
  expect(tickedPositions()).toEqual([0]);
  await waitFor(() => expect(events()).toHaveLength(2));
  expect(events()).toEqual([
    expect.objectContaining({
      event: 'hoan_thanh_muc_thuc_hanh',
      screen: 'Thực hành mỗi ngày',
      data: { muc: '3' },
    }),
    expect.objectContaining({
      event: 'hoan_thanh_muc_thuc_hanh',
      screen: 'Thực hành mỗi ngày',
      data: { muc: '0' },
    }),
  ]);
});

it('shows the banner at 5/5 and takes it away at 4/5; quick taps end stored as left', async () => {
  // Each write finishes sooner than the one before: the store must still end with all five.
  fakePreferences.control.writeDelays = [50, 40, 30, 20, 10];
  await open();
  for (const position of [4, 2, 0, 1, 3]) await tap(position);
  expect(screen.getByText('5/5')).toBeOnTheScreen();
  expect(screen.getByText('🎉 Tuyệt vời! Hôm nay bạn đã hoàn thành!')).toBeOnTheScreen();
  await waitFor(() => expect(storedTicks()).toBe('[4,2,0,1,3]'));
  await waitFor(() => expect(events()).toHaveLength(5));
  expect(
    events()
      .map((report) => report.data?.muc)
      .sort(),
  ).toEqual(['0', '1', '2', '3', '4']);

  await tap(2);
  expect(screen.getByText('4/5')).toBeOnTheScreen();
  expect(screen.queryByText('🎉 Tuyệt vời! Hôm nay bạn đã hoàn thành!')).toBeNull();
  await waitFor(() => expect(storedTicks()).toBe('[4,0,1,3]'));
  expect(events()).toHaveLength(5);
});

it('shows the same lines and ticks when started again the same day, a new day with none', async () => {
  const first = await open();
  const lines = lineLabels();
  await tap(4);
  await tap(1);
  await waitFor(() => expect(storedTicks()).toBe('[4,1]'));
  await first.unmount();

  setPhoneClock(`${today}T22:30`, zone);
  const again = await open();
  expect(lineLabels()).toEqual(lines);
  expect(tickedPositions()).toEqual([1, 4]);
  expect(screen.getByText('2/5')).toBeOnTheScreen();
  await again.unmount();

  setPhoneClock('2026-05-11T06:00', zone);
  await open();
  expect(lineLabels()).not.toEqual(lines);
  expect(tickedPositions()).toEqual([]);
  expect(screen.getByText('Ngày 2 / 28')).toBeOnTheScreen();
});

it.each([
  ['not JSON', '[1,', [], '0/5'],
  ['an object', '{"0":1}', [], '0/5'],
  ['positions out of range and repeats', '[4,4,9,-1,1]', [1, 4], '2/5'],
])('reads stored ticks that are %s calmly', async (_case, stored, positions, counter) => {
  fakePreferences.values.set(`checked_${today}`, stored);
  await open();
  expect(tickedPositions()).toEqual(positions);
  expect(screen.getByText(counter)).toBeOnTheScreen();
});

it.each([
  ['1 January', '2026-01-01T09:00', ['L5', 'L6', 'L7', 'L8', 'L9']],
  ['2 January', '2026-01-02T09:00', ['L10', 'L11', 'L12', 'L13', 'L14']],
])('takes the lines of a 20-item document by the day of the year: %s', async (_day, now, lines) => {
  documentOf(20);
  setPhoneClock(now, zone);
  await open();
  expect(lineLabels()).toEqual(lines);
});

it('ticks each position of a short document on its own, though the line repeats', async () => {
  documentOf(3);
  setPhoneClock('2026-01-01T09:00', zone);
  await open();
  expect(lineLabels()).toEqual(['L2', 'L0', 'L1', 'L2', 'L0']);
  await tap(3);
  expect(tickedPositions()).toEqual([3]);
  await waitFor(() => expect(fakePreferences.values.get('checked_2026-01-01')).toBe('[3]'));
  expect(screen.getByText('1/5')).toBeOnTheScreen();
});

it('works without lines when the document cannot be read', async () => {
  fakeAssetBundle.files.set(gratitudeBook.dataAsset, null);
  await open();
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  expect(screen.getByText('Ngày 1 / 28')).toBeOnTheScreen();
  expect(screen.getByText('0/5')).toBeOnTheScreen();
  expect(reminderSwitch()).toBeChecked();
});

it('turns the reminder off and on: events, stored value, cancel, the body without a day', async () => {
  await open();
  await waitFor(() => expect(fakeNotifications.pending.size).toBe(1));

  await act(async () => fireEvent(reminderSwitch(), 'valueChange', false));
  await waitFor(() => expect(reminderSwitch()).not.toBeChecked());
  expect(fakePreferences.values.get('reminder_on')).toBe('false');
  await waitFor(() => expect(fakeNotifications.pending.size).toBe(0));
  await waitFor(() => expect(events().map((report) => report.event)).toEqual(['tat_nhac_nho']));

  await act(async () => fireEvent(reminderSwitch(), 'valueChange', true));
  await waitFor(() => expect(reminderSwitch()).toBeChecked());
  expect(fakePreferences.values.get('reminder_on')).toBe('true');
  await waitFor(() => expect(fakeNotifications.pending.get(1)?.body).toBe(ask));
  await waitFor(() =>
    expect(events().map((report) => [report.event, report.data])).toEqual([
      ['tat_nhac_nho', {}],
      ['bat_nhac_nho', {}],
    ]),
  );
});

it('starts with the switch off and schedules nothing when the reminder was turned off', async () => {
  fakePreferences.values.set('reminder_on', 'false');
  await open();
  expect(reminderSwitch()).not.toBeChecked();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(fakeNotifications.calls).toEqual([]);
});

it('leaves the switch and the reminder as they were when the choice cannot be stored', async () => {
  await open();
  await waitFor(() => expect(fakeNotifications.pending.size).toBe(1));
  fakePreferences.control.failWrites = true;
  await act(async () => fireEvent(reminderSwitch(), 'valueChange', false));
  expect(reminderSwitch()).toBeChecked();
  expect(fakeNotifications.pending.size).toBe(1);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(events()).toEqual([]);
});

describe('notifications the phone refuses', () => {
  const blocked = '🔕 Lời nhắc lúc 7h sáng sẽ không đến được';
  const settingsButton = () => screen.queryByRole('button', { name: 'Mở cài đặt thông báo' });

  beforeEach(() => jest.mocked(openAppSettings).mockClear());

  it('says the 7:00 reminder cannot come, offers the settings, and looks again on return', async () => {
    fakeNotifications.control.permission = 'refused';
    await open();
    expect(await screen.findByText(blocked)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Máy đang chặn thông báo của Vorlin AI. Bạn mở cài đặt của app, vào mục Thông báo và bật lên để nhận lời nhắc nhé.',
      ),
    ).toBeOnTheScreen();
    // The reader's choice stands; only the phone keeps the reminder away.
    expect(reminderSwitch()).toBeChecked();
    await fireEvent.press(settingsButton() as NonNullable<ReturnType<typeof settingsButton>>);
    expect(openAppSettings).toHaveBeenCalledTimes(1);

    // Back from the settings with notifications switched on.
    fakeNotifications.control.permission = 'allowed';
    await act(async () => {
      fakeAppState.goAway();
      fakeAppState.comeBack();
    });
    await waitFor(() => expect(screen.queryByText(blocked)).toBeNull());

    // Switched off again in the settings, found on the next return.
    fakeNotifications.control.permission = 'refused';
    await act(async () => {
      fakeAppState.goAway();
      fakeAppState.comeBack();
    });
    expect(await screen.findByText(blocked)).toBeOnTheScreen();
  });

  it('says nothing while the reminder is off, and again once it is turned on', async () => {
    fakeNotifications.control.permission = 'refused';
    await open();
    await screen.findByText(blocked);
    await fireEvent(reminderSwitch(), 'valueChange', false);
    await waitFor(() => expect(screen.queryByText(blocked)).toBeNull());
    await fireEvent(reminderSwitch(), 'valueChange', true);
    expect(await screen.findByText(blocked)).toBeOnTheScreen();
  });

  it.each([
    ['allowed', 'allowed'],
    ['not known, as in the browser', 'unknown'],
  ] as const)('claims nothing when notifications are %s', async (_case, permission) => {
    fakeNotifications.control.permission = permission;
    await open();
    await waitFor(() => expect(fakeNotifications.scheduler.permission).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByText(blocked)).toBeNull();
    expect(settingsButton()).toBeNull();
  });

  it('looks again once the request at start-up is answered', async () => {
    fakeNotifications.control.permission = 'unknown';
    await open();
    await waitFor(() => expect(fakeNotifications.scheduler.permission).toHaveBeenCalled());
    expect(screen.queryByText(blocked)).toBeNull();
    fakeNotifications.control.permission = 'refused';
    await act(() => NotificationService.requestPermission());
    expect(await screen.findByText(blocked)).toBeOnTheScreen();
  });
});

describe('the journey at a glance', () => {
  const full = '[0,1,2,3,4]';
  const marks = () => screen.getAllByRole('image', { name: /^Ngày \d+/ });
  const markLabels = () => marks().map((mark) => mark.props.accessibilityLabel as string);
  const streak = () => screen.getByText(/^🔥 Chuỗi \d+ ngày$/);

  beforeEach(() => {
    fakePreferences.writesStarted.length = 0;
    fakePreferences.reads.length = 0;
    fakePreferences.batchReads.length = 0;
  });

  function storeHistory(start: string, ticks: Record<string, string>) {
    fakePreferences.values.set('journey_start', start);
    for (const [date, value] of Object.entries(ticks)) {
      fakePreferences.values.set(`checked_${date}`, value);
    }
  }

  // Today, 10 May, is day 6 of a journey started on 5 May.
  it.each([
    [
      'a gap, then three full days up to today',
      { '2026-05-05': full, '2026-05-06': full, '2026-05-08': full, '2026-05-09': full },
      full,
      ['đã xong 5/5', 'đã xong 5/5', 'chưa đánh dấu lời nào', 'đã xong 5/5', 'đã xong 5/5'],
      'đã xong 5/5',
      3,
    ],
    [
      'today empty: the run ends yesterday',
      { '2026-05-07': full, '2026-05-08': full, '2026-05-09': '[4,3,2,1,0]' },
      null,
      [
        'chưa đánh dấu lời nào',
        'chưa đánh dấu lời nào',
        'đã xong 5/5',
        'đã xong 5/5',
        'đã xong 5/5',
      ],
      'chưa đánh dấu lời nào',
      3,
    ],
    [
      'full days stored before the journey began (a clock set back) are no part of the run',
      Object.fromEntries(
        ['02', '03', '04', '05', '06', '07', '08', '09'].map((day) => [`2026-05-${day}`, full]),
      ),
      full,
      ['đã xong 5/5', 'đã xong 5/5', 'đã xong 5/5', 'đã xong 5/5', 'đã xong 5/5'],
      'đã xong 5/5',
      6,
    ],
    [
      'corrupt values: only real positions count',
      { '2026-05-07': full, '2026-05-08': '[4,4,9,1]', '2026-05-09': '[1,' },
      '{"0":1}',
      [
        'chưa đánh dấu lời nào',
        'chưa đánh dấu lời nào',
        'đã xong 5/5',
        'đã xong 2/5',
        'chưa đánh dấu lời nào',
      ],
      'chưa đánh dấu lời nào',
      0,
    ],
  ])('%s', async (_case, history, todayValue, pastLabels, todayLabel, days) => {
    storeHistory('2026-05-05', history);
    if (todayValue !== null) fakePreferences.values.set(`checked_${today}`, todayValue);
    const before = Object.fromEntries(fakePreferences.values);
    await open();

    expect(markLabels()).toEqual([
      ...pastLabels.map((label, index) => `Ngày ${index + 1}: ${label}`),
      `Ngày 6, hôm nay: ${todayLabel}`,
      ...Array.from({ length: 22 }, (_, index) => `Ngày ${index + 7}: chưa tới`),
    ]);
    expect(streak()).toHaveTextContent(`🔥 Chuỗi ${days} ngày`);
    // One read for the 28 days before today, and nothing written.
    expect(fakePreferences.batchReads).toEqual([
      daysBefore(today, 28).map((date) => `checked_${date}`),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakePreferences.writesStarted).toEqual([]);
    expect(Object.fromEntries(fakePreferences.values)).toEqual(before);
  });

  it("follows today's ticks without reading the store again", async () => {
    storeHistory('2026-05-07', { '2026-05-08': full, '2026-05-09': full });
    await open();
    const todayMark = () => screen.getByRole('image', { name: /^Ngày 4, hôm nay/ });
    expect(todayMark()).toHaveAccessibleName('Ngày 4, hôm nay: chưa đánh dấu lời nào');
    expect(streak()).toHaveTextContent('🔥 Chuỗi 2 ngày');

    await tap(2);
    expect(todayMark()).toHaveAccessibleName('Ngày 4, hôm nay: đã xong 1/5');
    expect(streak()).toHaveTextContent('🔥 Chuỗi 2 ngày');
    for (const position of [0, 1, 3, 4]) await tap(position);
    expect(todayMark()).toHaveAccessibleName('Ngày 4, hôm nay: đã xong 5/5');
    expect(streak()).toHaveTextContent('🔥 Chuỗi 3 ngày');
    await tap(0);
    expect(streak()).toHaveTextContent('🔥 Chuỗi 2 ngày');

    expect(fakePreferences.batchReads).toHaveLength(1);
    expect(fakePreferences.reads.filter((key) => key.startsWith('checked_'))).toEqual([
      `checked_${today}`,
    ]);
  });

  it('past day 28 shows the last 28 days, today last', async () => {
    storeHistory('2026-03-31', { '2026-04-12': full, '2026-04-13': full, '2026-05-09': full });
    await open();
    expect(screen.getByText('Ngày 28 / 28')).toBeOnTheScreen();
    const labels = markLabels();
    // 13 April is 27 days before today: the first mark; 12 April lies outside.
    expect([labels[0], labels[26], labels[27]]).toEqual([
      'Ngày 1: đã xong 5/5',
      'Ngày 27: đã xong 5/5',
      'Ngày 28, hôm nay: chưa đánh dấu lời nào',
    ]);
    expect(streak()).toHaveTextContent('🔥 Chuỗi 1 ngày');
    expect(fakePreferences.batchReads).toHaveLength(1);
  });

  it('shows plain marks and no run when the earlier days cannot be read', async () => {
    storeHistory('2026-05-08', { '2026-05-08': full, '2026-05-09': full });
    const getMany = jest
      .spyOn(fakePreferences.store, 'getMany')
      .mockRejectedValueOnce(new Error('preference store unavailable'));
    await open();
    expect(markLabels().slice(0, 2)).toEqual([
      'Ngày 1: chưa đánh dấu lời nào',
      'Ngày 2: chưa đánh dấu lời nào',
    ]);
    expect(streak()).toHaveTextContent('🔥 Chuỗi 0 ngày');
    getMany.mockRestore();
  });
});

describe('the day follows the clock', () => {
  const ordinalOf = (date: string) => DateTime.fromISO(date, { zone }).ordinal;
  /** The texts of a date's five lines in the packaged document. */
  const linesOn = (date: string) =>
    [0, 1, 2, 3, 4].map(
      (i) => gratitudeItems[(ordinalOf(date) * 5 + i) % gratitudeItems.length]?.text,
    );
  const stored = (date: string) => fakePreferences.values.get(`checked_${date}`);
  const tomorrow = '2026-05-11';

  beforeAll(async () => {
    // The scheduler's own foreground watch, as at start: it schedules its last body again.
    await NotificationService.init();
  });
  beforeEach(() => {
    fakePreferences.values.set('journey_start', today);
  });

  it('at midnight while open: the new day, its lines and 0/5; ticks land under their own dates', async () => {
    setPhoneClock(`${today}T23:59:59.400`, zone);
    await open();
    expect(lineLabels()).toEqual(linesOn(today));
    await tap(1);
    await waitFor(() => expect(stored(today)).toBe('[1]'));

    setPhoneClock(`${tomorrow}T00:00:01`, zone);
    expect(await screen.findByText('Ngày 2 / 28', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(lineLabels()).toEqual(linesOn(tomorrow));
    expect(screen.getByText('0/5')).toBeOnTheScreen();
    expect(tickedPositions()).toEqual([]);
    await tap(3);
    await waitFor(() => expect(stored(tomorrow)).toBe('[3]'));
    expect(stored(today)).toBe('[1]');
    await waitFor(() => expect(fakeNotifications.pending.get(1)?.body).toBe(`Ngày 2/28: ${ask}`));
  });

  it('back in the foreground after midnight: the new day, and the reminder for its number', async () => {
    fakePreferences.values.set(`checked_${today}`, '[0,1,2,3,4]');
    setPhoneClock(`${today}T21:00`, zone);
    await open();
    expect(screen.getByText('5/5')).toBeOnTheScreen();
    await waitFor(() => expect(fakeNotifications.pending.get(1)?.body).toBe(`Ngày 1/28: ${ask}`));

    fakeAppState.goAway();
    setPhoneClock(`${tomorrow}T07:00:30`, zone);
    await act(async () => fakeAppState.comeBack());
    expect(await screen.findByText('Ngày 2 / 28')).toBeOnTheScreen();
    expect(screen.getByText('0/5')).toBeOnTheScreen();
    expect(screen.queryByText('🎉 Tuyệt vời! Hôm nay bạn đã hoàn thành!')).toBeNull();
    expect(lineLabels()).toEqual(linesOn(tomorrow));
    expect(screen.getByRole('image', { name: 'Ngày 1: đã xong 5/5' })).toBeOnTheScreen();
    expect(screen.getByText('🔥 Chuỗi 1 ngày')).toBeOnTheScreen();
    await waitFor(() => expect(fakeNotifications.pending.get(1)?.body).toBe(`Ngày 2/28: ${ask}`));
    // Both the scheduler's return and the new day asked; the new day's body came last.
    const bodies = fakeNotifications.scheduler.scheduleDaily.mock.calls.map(([call]) => call.body);
    expect(bodies.at(-1)).toBe(`Ngày 2/28: ${ask}`);
  });

  it("counts a tap on yesterday's line after midnight for no day, and draws the new day", async () => {
    setPhoneClock(`${today}T23:58`, zone);
    await open();
    setPhoneClock(`${tomorrow}T00:01`, zone);
    await tap(2);
    expect(await screen.findByText('Ngày 2 / 28')).toBeOnTheScreen();
    expect(lineLabels()).toEqual(linesOn(tomorrow));
    expect(tickedPositions()).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored(today)).toBeUndefined();
    expect(stored(tomorrow)).toBeUndefined();
    expect(events()).toEqual([]);
  });

  it('shows the new day when the tab is shown again, and not while it is hidden', async () => {
    setPhoneClock(`${today}T18:00`, zone);
    const tab = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <PracticeScreen />
      </TabShownContext.Provider>
    );
    const view = await renderWithProviders(tab(true));
    await screen.findByText('Ngày 1 / 28');
    await view.rerender(tab(false));
    setPhoneClock(`${tomorrow}T09:00`, zone);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Ngày 1 / 28', { includeHiddenElements: true })).toBeTruthy();

    await view.rerender(tab(true));
    expect(await screen.findByText('Ngày 2 / 28')).toBeOnTheScreen();
    expect(lineLabels()).toEqual(linesOn(tomorrow));
  });

  it('draws nothing new when the app comes back on the same day', async () => {
    setPhoneClock(`${today}T08:00`, zone);
    await open();
    await tap(4);
    fakePreferences.batchReads.length = 0;
    fakeAppState.goAway();
    setPhoneClock(`${today}T23:00`, zone);
    await act(async () => fakeAppState.comeBack());
    expect(tickedPositions()).toEqual([4]);
    expect(fakePreferences.batchReads).toEqual([]);
  });
});

describe('the streak on screen', () => {
  const full = '[0,1,2,3,4]';
  const storeRun = (days: number, endsDaysAgo: number) => {
    for (const date of daysBefore(today, endsDaysAgo + days - 1).slice(0, days)) {
      fakePreferences.values.set(`checked_${date}`, full);
    }
  };

  it.each([
    ['39 full days, today not done', () => storeRun(39, 1), null, 39],
    ['39 full days, today done', () => storeRun(39, 1), full, 40],
    ['400 full days, today begun', () => storeRun(400, 1), '[2]', 400],
    ['a gap yesterday, today done', () => storeRun(60, 2), full, 1],
  ])('%s', async (_case, store, todayValue, days) => {
    fakePreferences.values.set('journey_start', '2025-01-01');
    store();
    if (todayValue !== null) fakePreferences.values.set(`checked_${today}`, todayValue);
    await open();
    expect(screen.getByText(`🔥 Chuỗi ${days} ngày`)).toBeOnTheScreen();
    // The marks still stand for the last 28 days.
    expect(screen.getAllByRole('image', { name: /^Ngày \d+/ })).toHaveLength(28);
  });
});

describe("the banner's room", () => {
  const banner = '🎉 Tuyệt vời! Hôm nay bạn đã hoàn thành!';

  it('is kept whether the banner shows or not, measured from the banner laid out unseen', async () => {
    await open();
    const unseen = screen.getByText(banner, { includeHiddenElements: true });
    expect(screen.queryByText(banner)).toBeNull();
    // The slot lays the banner out hidden and reports its height once.
    let slot = unseen.parent;
    while (slot && slot.props.onLayout === undefined) slot = slot.parent;
    if (!slot) throw new Error('No slot');
    const room = slot;
    const layout = { x: 0, y: 0, width: 380, height: 57 };
    await fireEvent(room, 'layout', { nativeEvent: { layout } });
    expect(screen.queryByText(banner, { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(room.props.style)).toMatchObject({ height: 57 });

    for (const position of [0, 1, 2, 3, 4]) await tap(position);
    expect(within(room).getByText(banner)).toBeOnTheScreen();
    await tap(4);
    expect(screen.queryByText(banner, { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(room.props.style)).toMatchObject({ height: 57 });
  });
});
