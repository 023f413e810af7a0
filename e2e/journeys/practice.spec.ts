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
