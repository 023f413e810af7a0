import type { Page } from '@playwright/test';

import { expect, nativeDriverWarnings, test } from '../fixtures';
import { standInUrl } from '../ports';

// Each test is a page load of its own: React Native's Animated warns about the native driver once
// per load, so a second warning in the same load would go unseen.

async function openTab(page: Page, label: string, title: string) {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('heading', { name: `💎 ${title}` })).toBeVisible();
}

const noNativeDriver = (page: Page) => expect(nativeDriverWarnings(page)).toEqual([]);

test('the start, every tab, the chat waiting for its answer and the reader ask for no native animation driver', async ({
  page,
  openApp,
}) => {
  let answer = () => undefined as void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(`${standInUrl}/api/chat`, async (route) => {
    await answered;
    await route.continue();
  });
  await openApp();
  await openTab(page, 'Nghe', 'Nghe đọc');
  await openTab(page, 'Shop', 'Cửa hàng');
  await openTab(page, 'Thực hành', 'Thực hành mỗi ngày');
  await expect(page.getByText('📝 5 lời biết ơn hôm nay')).toBeVisible();
  await openTab(page, 'Video', 'Video');
  await openTab(page, 'Chat AI', 'Chat với Vorlin AI');
  await page.getByRole('textbox', { name: 'Hỏi Vorlin AI...' }).fill('Biết ơn là gì?');
  await page.getByRole('button', { name: 'Gửi' }).click();
  await expect(page.getByRole('progressbar').filter({ visible: true })).toBeVisible();
  answer();
  await expect(page.getByTestId('message-bot')).toHaveCount(2);
  await openTab(page, 'Sách', 'Sách của Ba');
  await page.getByRole('button', { name: /Sóng Bạch Đằng/ }).click();
  await expect(page.getByText('Lời mở đầu', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Mục tiếp' }).click();
  await expect(page.getByText(/^Mục 1\/\d+$/)).toBeVisible();
  noNativeDriver(page);
});

test('a dialog, opened and closed, asks for no native animation driver', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openTab(page, 'Nghe', 'Nghe đọc');
  await page.getByRole('button', { name: 'Giọng cloud 3 miền sắp có' }).click();
  await expect(page.getByText('🗣️ Giọng cloud 3 miền')).toBeVisible();
  await page.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(page.getByText('🗣️ Giọng cloud 3 miền')).toBeHidden();
  noNativeDriver(page);
});

test('a snack bar, shown and gone, asks for no native animation driver', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByRole('button', { name: 'Tài khoản' }).click();
  await page.getByLabel('Tên của bạn', { exact: true }).fill('Lan');
  await page.getByRole('button', { name: 'Lưu thông tin' }).click();
  await expect(page.getByText('Đã lưu thông tin! 💎')).toBeVisible();
  await expect(page.getByText('Đã lưu thông tin! 💎')).toBeHidden({ timeout: 6000 });
  noNativeDriver(page);
});
