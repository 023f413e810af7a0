import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { contrast, shownBackground } from '../drawn';
import { expect, reportsOf, screenshot, test } from '../fixtures';

const gratitude = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../assets/data/loi-biet-on-moi-ngay.json'), 'utf8'),
) as { items: { text: string }[] };

// 10 May 2026, 08:00 in Vietnam: day 130 of the year.
const today = '2026-05-10';
const morning = new Date('2026-05-10T08:00:00+07:00');
const todaysLines = [0, 1, 2, 3, 4].map(
  (i) => gratitude.items[(130 * 5 + i) % gratitude.items.length]?.text ?? '',
);
const doneBanner = '🎉 Tuyệt vời! Hôm nay bạn đã hoàn thành!';

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

async function openPracticeTab(page: Page) {
  await page.getByRole('tab', { name: 'Thực hành' }).click();
  await expect(page.getByRole('heading', { name: '💎 Thực hành mỗi ngày' })).toBeVisible();
  await expect(page.getByText('📝 5 lời biết ơn hôm nay')).toBeVisible();
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);
const reminderSwitch = (page: Page) =>
  page.getByRole('switch', { name: '🔔 Nhắc thực hành lúc 7h sáng' });
const lineBoxes = (page: Page) => page.getByRole('checkbox');

test('first start, all five ticked, kept over a reload, then the reminder turned off', async ({
  page,
  openApp,
  standIn,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install({ time: morning });
  await openApp();
  await openPracticeTab(page);

  await expect(page.getByText('Ngày 1 / 28')).toBeVisible();
  await expect(page.getByText('Còn 27 ngày nữa — cố lên!')).toBeVisible();
  await expect(page.getByText('0/5', { exact: true })).toBeVisible();
  await expect(reminderSwitch(page)).toBeChecked();
  // The browser schedules no reminder, so it claims no refusal it cannot know.
  await expect(page.getByText('🔕 Lời nhắc lúc 7h sáng sẽ không đến được')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mở cài đặt thông báo' })).toHaveCount(0);
  expect(await stored(page, 'journey_start')).toBe(today);
  await expect(lineBoxes(page)).toHaveCount(5);
  for (const [position, text] of todaysLines.entries()) {
    await expect(lineBoxes(page).nth(position)).toHaveAccessibleName(text);
    await expect(lineBoxes(page).nth(position)).not.toBeChecked();
  }
  await screenshot(page, 'practice-first-start');
  await expectAccessible(page);

  for (const position of [0, 1, 2, 3, 4]) {
    await lineBoxes(page).nth(position).click();
    await expect(page.getByText(`${position + 1}/5`, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(doneBanner)).toBeVisible();
  await expect.poll(() => reportsOf(standIn, 'hoan_thanh_muc_thuc_hanh').length).toBe(5);
  expect(reportsOf(standIn, 'hoan_thanh_muc_thuc_hanh')).toEqual(
    ['0', '1', '2', '3', '4'].map((muc) =>
      expect.objectContaining({ screen: 'Thực hành mỗi ngày', data: { muc } }),
    ),
  );
  await expect.poll(() => stored(page, `checked_${today}`)).toBe('[0,1,2,3,4]');
  await page.getByText(doneBanner).scrollIntoViewIfNeeded();
  await screenshot(page, 'practice-all-ticked');
  await expectAccessible(page);

  await page.reload();
  await openPracticeTab(page);
  await expect(page.getByText('5/5', { exact: true })).toBeVisible();
  await expect(page.getByText(doneBanner)).toBeVisible();
  for (const [position, text] of todaysLines.entries()) {
    await expect(lineBoxes(page).nth(position)).toHaveAccessibleName(text);
    await expect(lineBoxes(page).nth(position)).toBeChecked();
  }
  expect(reportsOf(standIn, 'hoan_thanh_muc_thuc_hanh')).toHaveLength(5);

  await reminderSwitch(page).click();
  await expect(reminderSwitch(page)).not.toBeChecked();
  await expect.poll(() => reportsOf(standIn, 'tat_nhac_nho').length).toBe(1);
  expect(reportsOf(standIn, 'tat_nhac_nho')[0]).toMatchObject({
    screen: 'Thực hành mỗi ngày',
    data: {},
  });
  expect(await stored(page, 'reminder_on')).toBe('false');
  expect(reportsOf(standIn, 'bat_nhac_nho')).toHaveLength(0);
  await screenshot(page, 'practice-reminder-off');
  await page.getByText(/^💡 Mẹo: /).scrollIntoViewIfNeeded();
  await screenshot(page, 'practice-tip');
  expect(errors).toEqual([]);
});

test('a journey started 30 days back shows day 28 and the congratulation', async ({
  page,
  openApp,
}) => {
  await page.clock.install({ time: morning });
  await openApp();
  await page.evaluate(() => localStorage.setItem('journey_start', '2026-04-10'));
  await page.reload();
  await openPracticeTab(page);
  await expect(page.getByText('Ngày 28 / 28')).toBeVisible();
  await expect(page.getByText('🎉 Chúc mừng! Bạn đã hoàn thành hành trình!')).toBeVisible();
  await expect(page.getByText(/^Còn \d+ ngày nữa/)).toHaveCount(0);
  expect(await stored(page, 'journey_start')).toBe('2026-04-10');
  await screenshot(page, 'practice-day-28');
  await expectAccessible(page);
});

test('the journey at a glance: stored days, the run of full days, today following the ticks', async ({
  page,
  openApp,
}) => {
  const full = '[0,1,2,3,4]';
  // Today, 10 May, is day 6 of a journey started on 5 May; 7 May was missed.
  const history: Record<string, string> = {
    journey_start: '2026-05-05',
    'checked_2026-05-05': full,
    'checked_2026-05-06': '[2,0]',
    'checked_2026-05-08': full,
    'checked_2026-05-09': '[4,3,2,1,0]',
  };
  await page.clock.install({ time: morning });
  await openApp();
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, history);
  await page.reload();
  await openPracticeTab(page);

  const marks = page.getByRole('img', { name: /^Ngày \d+/ });
  const streak = page.getByText(/^🔥 Chuỗi \d+ ngày$/);
  await expect(marks).toHaveCount(28);
  const expectedNames = [
    'Ngày 1: đã xong 5/5',
    'Ngày 2: đã xong 2/5',
    'Ngày 3: chưa đánh dấu lời nào',
    'Ngày 4: đã xong 5/5',
    'Ngày 5: đã xong 5/5',
    'Ngày 6, hôm nay: chưa đánh dấu lời nào',
    'Ngày 7: chưa tới',
  ];
  for (const [index, name] of expectedNames.entries()) {
    await expect(marks.nth(index)).toHaveAccessibleName(name);
  }
  await expect(marks.nth(27)).toHaveAccessibleName('Ngày 28: chưa tới');
  await expect(streak).toHaveText('🔥 Chuỗi 2 ngày');
  await screenshot(page, 'practice-glance');
  await expectAccessible(page);

  await lineBoxes(page).nth(1).click();
  await expect(marks.nth(5)).toHaveAccessibleName('Ngày 6, hôm nay: đã xong 1/5');
  await expect(streak).toHaveText('🔥 Chuỗi 2 ngày');
  for (const position of [0, 2, 3, 4]) await lineBoxes(page).nth(position).click();
  await expect(marks.nth(5)).toHaveAccessibleName('Ngày 6, hôm nay: đã xong 5/5');
  await expect(streak).toHaveText('🔥 Chuỗi 3 ngày');
  await expect.poll(() => stored(page, `checked_${today}`)).toBe('[1,0,2,3,4]');
  await page
    .getByRole('heading', { name: '✨ Hành trình 28 ngày biết ơn' })
    .scrollIntoViewIfNeeded();
  await screenshot(page, 'practice-glance-today-done');

  // Nothing but today's ticks was written.
  const everything = await page.evaluate(() => ({ ...localStorage }));
  const ticksStored = Object.fromEntries(
    Object.entries(everything).filter(([key]) => key.startsWith('checked_')),
  );
  const ticksBefore = Object.fromEntries(
    Object.entries(history).filter(([key]) => key.startsWith('checked_')),
  );
  expect(ticksStored).toEqual({ ...ticksBefore, [`checked_${today}`]: '[1,0,2,3,4]' });
  expect(everything.journey_start).toBe('2026-05-05');
});

test('full days stored before the journey began are no part of the run', async ({
  page,
  openApp,
}) => {
  const full = '[0,1,2,3,4]';
  // The journey began on 8 May; the phone holds full days from the week before it.
  const history: Record<string, string> = { journey_start: '2026-05-08' };
  for (let day = 1; day <= 9; day += 1) history[`checked_2026-05-0${day}`] = full;
  await page.clock.install({ time: morning });
  await openApp();
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, history);
  await page.reload();
  await openPracticeTab(page);
  await expect(page.getByText('Ngày 3 / 28')).toBeVisible();
  await expect(page.getByText(/^🔥 Chuỗi \d+ ngày$/)).toHaveText('🔥 Chuỗi 2 ngày');
  const marks = page.getByRole('img', { name: /^Ngày \d+/ });
  await expect(marks.nth(0)).toHaveAccessibleName('Ngày 1: đã xong 5/5');
  await expect(marks.nth(2)).toHaveAccessibleName('Ngày 3, hôm nay: chưa đánh dấu lời nào');
});

test('the marks spread over their card at 360 points, each 3:1 against it, under the run and over a one-line legend', async ({
  page,
  openApp,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.clock.install({ time: morning });
  await openApp();
  // Started 30 days back: the marks stand for the last 28 days; one begun, one missed.
  await page.evaluate(() => {
    localStorage.setItem('journey_start', '2026-04-10');
    for (let day = 13; day <= 40; day += 1) {
      const date = new Date(Date.UTC(2026, 3, day)).toISOString().slice(0, 10);
      localStorage.setItem(`checked_${date}`, '[0,1,2,3,4]');
    }
    localStorage.setItem('checked_2026-04-20', '[3]');
    localStorage.removeItem('checked_2026-04-21');
  });
  await page.reload();
  await openPracticeTab(page);

  const marks = page.getByRole('img', { name: /^Ngày \d+/ });
  const streak = page.getByText(/^🔥 Chuỗi \d+ ngày$/);
  await expect(marks.nth(0)).toHaveAccessibleName('Ngày 1: đã xong 5/5');
  await expect(marks.nth(7)).toHaveAccessibleName('Ngày 8: đã xong 1/5');
  await expect(marks.nth(8)).toHaveAccessibleName('Ngày 9: chưa đánh dấu lời nào');
  await expect(marks.nth(27)).toHaveAccessibleName('Ngày 28, hôm nay: đã xong 5/5');
  // 22 April to today, full.
  await expect(streak).toHaveText('🔥 Chuỗi 19 ngày');
  await screenshot(page, 'practice-glance-360');

  const card = page.locator('div', { has: streak }).filter({ has: marks.first() }).last();
  const [box, first, seventh, eighth, run] = await Promise.all([
    card.boundingBox(),
    marks.nth(0).boundingBox(),
    marks.nth(6).boundingBox(),
    marks.nth(7).boundingBox(),
    streak.boundingBox(),
  ]);
  if (!box || !first || !seventh || !eighth || !run) throw new Error('The glance is not laid out');
  expect([seventh.y, eighth.x]).toEqual([first.y, first.x]);
  expect(eighth.y).toBeGreaterThan(first.y + first.height);
  expect(first.width).toBeGreaterThanOrEqual(20);
  // A week spans the card, edge to edge but for its padding.
  expect(first.x - box.x).toBeLessThanOrEqual(16);
  expect(box.x + box.width - (seventh.x + seventh.width)).toBeLessThanOrEqual(16);
  expect(run.y + run.height).toBeLessThanOrEqual(first.y);

  // Every mark's shape stands out 3:1 or more from the card it lies on.
  const cardColour = await card.evaluate((element) => getComputedStyle(element).backgroundColor);
  const shapes = await marks.evaluateAll((cells) =>
    cells.map((cell) => {
      const shape = getComputedStyle(cell.firstElementChild as Element);
      const ring = parseFloat(shape.borderTopWidth) > 0 ? shape.borderTopColor : null;
      return { ring, fill: shape.backgroundColor };
    }),
  );
  expect(shapes).toHaveLength(28);
  for (const { ring, fill } of shapes) {
    const best = Math.max(contrast(fill, cardColour), ring ? contrast(ring, cardColour) : 0);
    expect(best).toBeGreaterThanOrEqual(3);
  }

  const legend = page.getByText(/^(Xong 5\/5|Làm dở|Chưa làm)$/);
  await expect(legend).toHaveText(['Xong 5/5', 'Làm dở', 'Chưa làm']);
  const tops = await legend.evaluateAll((items) =>
    items.map((item) => Math.round(item.getBoundingClientRect().top)),
  );
  expect(new Set(tops).size).toBe(1);
  await expectAccessible(page);
});

test('a double tap on the fifth line moves no card and changes that line only; a tapped card keeps no tint', async ({
  page,
  openApp,
  standIn,
}) => {
  await page.clock.install({ time: morning });
  await openApp();
  await openPracticeTab(page);
  for (const position of [0, 1, 2, 3]) await lineBoxes(page).nth(position).click();
  await expect(page.getByText('4/5', { exact: true })).toBeVisible();
  // The mouse stays where it tapped, as a phone's browser leaves it.
  expect(await shownBackground(lineBoxes(page).nth(3))).toBe('rgb(255, 255, 255)');

  const fifth = lineBoxes(page).nth(4);
  const before = await fifth.boundingBox();
  // Ticked and unticked again: the banner came and went, and the second tap met the same line.
  await fifth.dblclick();
  await expect.poll(() => reportsOf(standIn, 'hoan_thanh_muc_thuc_hanh').length).toBe(5);
  expect(reportsOf(standIn, 'hoan_thanh_muc_thuc_hanh').at(-1)).toMatchObject({
    data: { muc: '4' },
  });
  await expect(page.getByText('4/5', { exact: true })).toBeVisible();
  await expect.poll(() => stored(page, `checked_${today}`)).toBe('[0,1,2,3]');
  for (const position of [0, 1, 2, 3]) await expect(lineBoxes(page).nth(position)).toBeChecked();
  await expect(fifth).not.toBeChecked();
  expect(await fifth.boundingBox()).toEqual(before);

  await fifth.click();
  await expect(page.getByText(doneBanner)).toBeVisible();
  expect(await fifth.boundingBox()).toEqual(before);
  await screenshot(page, 'practice-banner-in-place');

  await fifth.click();
  await expect(page.getByText(doneBanner)).toBeHidden();
  expect(await fifth.boundingBox()).toEqual(before);
  await expect.poll(() => stored(page, `checked_${today}`)).toBe('[0,1,2,3]');
  await expectAccessible(page);
});

test('past midnight with the tab open: the new day, its lines and 0/5; ticks under their own dates', async ({
  page,
  openApp,
}) => {
  const lastMinute = new Date('2026-05-10T23:59:40+07:00');
  const nextLines = [0, 1, 2, 3, 4].map(
    (i) => gratitude.items[(131 * 5 + i) % gratitude.items.length]?.text ?? '',
  );
  await page.clock.install({ time: lastMinute });
  await openApp();
  await openPracticeTab(page);
  await lineBoxes(page).nth(2).click();
  await expect.poll(() => stored(page, `checked_${today}`)).toBe('[2]');

  await page.clock.runFor(30_000);
  await expect(page.getByText('Ngày 2 / 28')).toBeVisible();
  await expect(page.getByText('0/5', { exact: true })).toBeVisible();
  for (const [position, text] of nextLines.entries()) {
    await expect(lineBoxes(page).nth(position)).toHaveAccessibleName(text);
    await expect(lineBoxes(page).nth(position)).not.toBeChecked();
  }
  await lineBoxes(page).nth(4).click();
  await expect.poll(() => stored(page, 'checked_2026-05-11')).toBe('[4]');
  expect(await stored(page, `checked_${today}`)).toBe('[2]');
  await expect(page.getByRole('img', { name: 'Ngày 1: đã xong 1/5' })).toBeVisible();
});

test("the web build's reminder switch is a 52×32 track with its thumb inside, in a 48-point target", async ({
  page,
  openApp,
}) => {
  await openApp();
  await openPracticeTab(page);
  const control = reminderSwitch(page);
  const parts = () =>
    control.evaluate((input) => {
      const rect = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      const track = input.previousElementSibling as Element;
      return {
        target: rect(input),
        track: rect(track),
        thumb: rect(track.firstElementChild as Element),
      };
    });
  const inside = (
    inner: { x: number; y: number; width: number; height: number },
    outer: typeof inner,
  ) =>
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height;

  const on = await parts();
  expect([on.track.width, on.track.height]).toEqual([52, 32]);
  expect(on.target.height).toBeGreaterThanOrEqual(48);
  expect(on.target.width).toBeGreaterThanOrEqual(48);
  expect([on.thumb.width, on.thumb.height]).toEqual([24, 24]);
  expect(inside(on.thumb, on.track)).toBe(true);
  const centre = (box: { x: number; width: number }) => box.x + box.width / 2;
  expect(centre(on.thumb)).toBeGreaterThan(centre(on.track));

  await control.click();
  await expect(control).not.toBeChecked();
  const off = await parts();
  expect([off.thumb.width, off.thumb.height]).toEqual([16, 16]);
  expect(inside(off.thumb, off.track)).toBe(true);
  expect(centre(off.thumb)).toBeLessThan(centre(off.track));
  await control.press('Space');
  await expect(control).toBeChecked();
});
