import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { expect, screenshot, test } from '../fixtures';

/** Everything the page keeps in the browser's own storage, as one text. */
async function browserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const stores = [window.localStorage, window.sessionStorage].map((store) =>
      JSON.stringify(Object.entries(store)),
    );
    const databases = (await indexedDB.databases()).map((database) => database.name ?? '');
    const caches = 'caches' in window ? await window.caches.keys() : [];
    return [...stores, document.cookie, ...databases, ...caches].join('\n');
  });
}

test('the account page: a saved name, a refused and a good login, the web-shop logout', async ({
  page,
  context,
  openApp,
  standIn,
}) => {
  await openApp();
  await page.getByRole('button', { name: 'Tài khoản' }).click();
  await expect(page.getByText('👤 Tài khoản')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chào bạn! 👋' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đăng xuất', exact: true })).toHaveCount(0);
  await screenshot(page, 'account-fresh');
  await expectAccessible(page);

  await page.getByLabel('Tên của bạn', { exact: true }).fill('  Lan  ');
  await page.getByLabel('Số điện thoại (để nhận quà)', { exact: true }).fill('0901234567');
  await page.getByRole('button', { name: 'Lưu thông tin' }).click();
  await expect(page.getByRole('heading', { name: 'Chào Lan! 👋' })).toBeVisible();
  await expect(page.getByText('Đã lưu thông tin! 💎')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đăng xuất', exact: true })).toBeVisible();
  await screenshot(page, 'account-saved');
  await expect(page.getByText('Đã lưu thông tin! 💎')).toBeHidden({ timeout: 6000 });

  const account = page.getByLabel('Tài khoản webshop (username hoặc gmail)', { exact: true });
  const password = page.getByLabel('Mật khẩu webshop', { exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await account.fill('demo');
  await password.fill('nham-mat-khau');
  await page.getByRole('button', { name: 'Đăng nhập webshop' }).click();
  await expect(page.getByText('Sai tài khoản hoặc mật khẩu.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đăng nhập webshop' })).toBeEnabled();
  await screenshot(page, 'account-refused');
  await expectAccessible(page);

  await password.fill('vorlin123');
  await page.getByRole('button', { name: 'Đăng nhập webshop' }).click();
  await expect(page.getByText('Xin chào Nguyễn Văn An!')).toBeVisible();
  for (const line of [
    'Số dư ví: 1250000đ',
    'Có thể rút: 800000đ',
    'Đang chờ rút: 150000đ',
    'Số đơn hàng gần nhất: 3',
  ]) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: '🛒 Đăng nhập webshop' })).toBeVisible();
  await screenshot(page, 'account-profile');
  await expectAccessible(page);
  await page.getByText('Vorlin AI v1.0.0 💎').scrollIntoViewIfNeeded();
  await screenshot(page, 'account-contacts');

  const profileRequest = standIn
    .current()
    .requests()
    .find((request) => request.method === 'GET' && request.path === '/api/app/me');
  const token = /^Bearer (\S+)$/.exec(profileRequest?.headers.authorization ?? '')?.[1] ?? '';
  expect(token).not.toBe('');
  expect(await browserStorage(page)).not.toContain(token);
  expect(await browserStorage(page)).toContain('Lan');

  await page.getByRole('button', { name: 'Đăng xuất webshop' }).click();
  await expect(page.getByRole('button', { name: 'Đăng nhập webshop' })).toBeVisible();
  await expect(page.getByText('Xin chào Nguyễn Văn An!')).toHaveCount(0);
  await expect(account).toHaveValue('demo');
  await expect(password).toHaveValue('');
  const logouts = standIn
    .current()
    .requests()
    .filter((request) => request.method === 'POST' && request.path === '/api/app/logout');
  expect(logouts.map((request) => request.headers.authorization)).toEqual([`Bearer ${token}`]);

  // Contact tiles leave the app.
  await context.route('https://zalo.me/**', (route) => route.fulfill({ body: 'Zalo' }));
  const outside = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Zalo liên hệ' }).click();
  await (await outside).waitForURL(/^https:\/\/zalo\.me\//);

  // Back on the home screen the tab is as it was; the saved name comes back on the next visit.
  await page.goBack();
  await expect(page.getByRole('heading', { name: /^💎 / })).toHaveText('💎 Sách của Ba');
  await page.getByRole('button', { name: 'Tài khoản' }).click();
  await expect(page.getByRole('heading', { name: 'Chào Lan! 👋' })).toBeVisible();
  await expect(page.getByLabel('Số điện thoại (để nhận quà)', { exact: true })).toHaveValue(
    '0901234567',
  );
});

test('"Đăng xuất" of the local profile can be taken back with "Hoàn tác"; without it the name and phone are gone', async ({
  page,
  openApp,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openApp();
  await page.getByRole('button', { name: 'Tài khoản' }).click();
  const nameField = page.getByLabel('Tên của bạn', { exact: true });
  const phoneField = page.getByLabel('Số điện thoại (để nhận quà)', { exact: true });
  await nameField.fill('Lan');
  await phoneField.fill('0901234567');
  await page.getByRole('button', { name: 'Lưu thông tin' }).click();
  await expect(page.getByRole('heading', { name: 'Chào Lan! 👋' })).toBeVisible();
  const stored = () =>
    page.evaluate(() => [localStorage.getItem('user_name'), localStorage.getItem('user_phone')]);

  const logout = page.getByRole('button', { name: 'Đăng xuất', exact: true });
  const undo = page.getByRole('button', { name: 'Hoàn tác' });
  await logout.click();
  await expect(page.getByRole('heading', { name: 'Chào bạn! 👋' })).toBeVisible();
  await expect(page.getByText('Đã xoá tên và số điện thoại')).toBeVisible();
  await expect(nameField).toHaveValue('');
  await screenshot(page, 'account-removed-undo');
  await expectAccessible(page);
  expect(await stored()).toEqual(['Lan', '0901234567']);
  await undo.click();
  await expect(page.getByRole('heading', { name: 'Chào Lan! 👋' })).toBeVisible();
  await expect(phoneField).toHaveValue('0901234567');
  await expect(page.getByText('Đã xoá tên và số điện thoại')).toBeHidden();
  expect(await stored()).toEqual(['Lan', '0901234567']);

  // Left to run out, the snack bar takes the values with it.
  await logout.click();
  await expect(undo).toBeVisible();
  await expect(undo).toBeHidden({ timeout: 12_000 });
  await expect.poll(stored).toEqual([null, null]);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Chào bạn! 👋' })).toBeVisible();
  await expect(nameField).toHaveValue('');

  // Leaving the page while it shows takes them too.
  await nameField.fill('Hoa');
  await page.getByRole('button', { name: 'Lưu thông tin' }).click();
  await expect(page.getByRole('heading', { name: 'Chào Hoa! 👋' })).toBeVisible();
  await logout.click();
  await expect(undo).toBeVisible();
  await page.goBack();
  await expect.poll(stored).toEqual([null, null]);
});

test('what the service sends stays in its place, a slow logout shows that it waits, a refusal marks the fields', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await page.getByRole('button', { name: 'Tài khoản' }).click();
  const account = page.getByLabel('Tài khoản webshop (username hoặc gmail)', { exact: true });
  const password = page.getByLabel('Mật khẩu webshop', { exact: true });
  const outlines = page.getByTestId('text-field-box');
  const outlineColours = () =>
    outlines.evaluateAll((all) => all.map((outline) => getComputedStyle(outline).borderTopColor));
  const errorRed = 'rgb(186, 26, 26)';

  // A refusal whose error is an object: the fallback text, both login fields marked.
  standIn.current().setBehaviour({ login: 'objectError' });
  await account.fill('demo');
  await password.fill('sai-mat-khau');
  await page.getByRole('button', { name: 'Đăng nhập webshop' }).click();
  await expect(page.getByText('Dang nhap khong thanh cong.', { exact: true })).toBeVisible();
  await expect(page.getByText(/script|"msg"/)).toHaveCount(0);
  // The account page's last two fields are the login's; the name and phone stay as they were.
  const colours = await outlineColours();
  expect(colours.slice(-2)).toEqual([errorRed, errorRed]);
  expect(colours.slice(0, -2)).not.toContain(errorRed);

  // The password can be read before trying again.
  await page.getByRole('button', { name: 'Hiện mật khẩu' }).click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('sai-mat-khau');
  await screenshot(page, 'account-refused-marked');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Ẩn mật khẩu' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  const reveal = await page.getByRole('button', { name: 'Hiện mật khẩu' }).boundingBox();
  expect(Math.min(reveal?.width ?? 0, reveal?.height ?? 0)).toBeGreaterThanOrEqual(48);

  // A name of 200,000 letters takes three lines, an amount of as many digits two.
  standIn.current().setBehaviour({ login: 'normal', me: 'longTexts', logout: 'slow' });
  await password.fill('vorlin123');
  await page.getByRole('button', { name: 'Đăng nhập webshop' }).click();
  const greeting = page.getByText(/^Xin chào Nguyễn Văn An Nguyễn/);
  await expect(greeting).toBeVisible();
  // A line being at most 1.5 times the text size.
  const lines = (element: Element, count: number) =>
    count * 1.5 * parseFloat(getComputedStyle(element).fontSize);
  const greetingBox = await greeting.boundingBox();
  expect(greetingBox?.height).toBeLessThanOrEqual(await greeting.evaluate(lines, 3));
  const balance = page.getByText(/^Số dư ví: 9+/);
  expect((await balance.boundingBox())?.height).toBeLessThanOrEqual(
    await balance.evaluate(lines, 2),
  );
  const logout = page.getByRole('button', { name: 'Đăng xuất webshop' });
  await logout.scrollIntoViewIfNeeded();
  const logoutBox = await logout.boundingBox();
  expect((logoutBox?.y ?? Infinity) - (greetingBox?.y ?? 0)).toBeLessThan(300);
  await screenshot(page, 'account-long-texts');
  await expectAccessible(page);

  // The logout waits 800 ms: the button says so, and a second press sends nothing more.
  await logout.click();
  const waiting = page.getByRole('button', { name: 'Đang đăng xuất...' });
  await expect(waiting).toBeDisabled();
  await waiting.click({ force: true });
  await expect(page.getByRole('button', { name: 'Đăng nhập webshop' })).toBeVisible();
  const logouts = standIn
    .current()
    .requests()
    .filter((request) => request.method === 'POST' && request.path === '/api/app/logout');
  expect(logouts).toHaveLength(1);
  await expect(password).toHaveAttribute('type', 'password');
});
