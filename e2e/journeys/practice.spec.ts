import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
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

test('a run of 28 full days sits beside the marks on a 360-point phone', async ({
  page,
  openApp,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.clock.install({ time: morning });
  await openApp();
  // Started 30 days back: the marks stand for the last 28 days, each of them full.
  await page.evaluate(() => {
    localStorage.setItem('journey_start', '2026-04-10');
    for (let day = 13; day <= 40; day += 1) {
      const date = new Date(Date.UTC(2026, 3, day)).toISOString().slice(0, 10);
      localStorage.setItem(`checked_${date}`, '[0,1,2,3,4]');
    }
  });
  await page.reload();
  await openPracticeTab(page);

  const marks = page.getByRole('img', { name: /^Ngày \d+/ });
  const streak = page.getByText('🔥 Chuỗi 28 ngày', { exact: true });
  await expect(marks.nth(0)).toHaveAccessibleName('Ngày 1: đã xong 5/5');
  await expect(marks.nth(27)).toHaveAccessibleName('Ngày 28, hôm nay: đã xong 5/5');
  await expect(streak).toBeInViewport();
  await screenshot(page, 'practice-glance-360');

  const [first, seventh, eighth, run] = await Promise.all([
    marks.nth(0).boundingBox(),
    marks.nth(6).boundingBox(),
    marks.nth(7).boundingBox(),
    streak.boundingBox(),
  ]);
  if (!first || !seventh || !eighth || !run) throw new Error('The glance is not laid out');
  expect([seventh.y, eighth.x]).toEqual([first.y, first.x]);
  expect(eighth.y).toBeGreaterThan(first.y + first.height);
  expect(first.width).toBeGreaterThanOrEqual(16);
  expect(run.x).toBeGreaterThan(seventh.x + seventh.width);
  expect(run.x + run.width).toBeLessThanOrEqual(360 - 16);
  const lineTops = await streak.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lineTops).toBe(1);
  await expectAccessible(page);
});
