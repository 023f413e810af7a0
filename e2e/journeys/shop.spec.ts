import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { expect, screenshot, test } from '../fixtures';
import { standInUrl } from '../ports';

const shopFrame = (page: Page) => page.frameLocator('iframe[title="Cửa hàng"]');
const indicator = (page: Page) => page.getByRole('progressbar', { name: 'Đang tải' });

/** Holds the shop's home page back until `release` is called. */
async function holdHomePage(page: Page) {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${standInUrl}/`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function openShopTab(page: Page) {
  await page.getByRole('tab', { name: 'Shop' }).click();
  await expect(page.getByRole('heading', { name: '💎 Cửa hàng' })).toBeVisible();
}

test('the shop tab shows the shop in its frame, with the indicator only until it has loaded', async ({
  page,
  openApp,
}) => {
  const release = await holdHomePage(page);
  await openApp();
  await openShopTab(page);
  await expect(indicator(page)).toBeVisible();
  await screenshot(page, 'shop-loading');

  release();
  const shop = shopFrame(page);
  await expect(shop.getByRole('heading', { name: 'Sách của Ba Tavesh' })).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
  await expectAccessible(page);
  await screenshot(page, 'shop-home');

  // Later pages of the shop load in the frame without the indicator.
  await shop.getByRole('link', { name: 'Tất cả sách', exact: true }).click();
  await expect(shop.getByRole('heading', { name: 'Tất cả sách' })).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
});

test('a tab switch and back keeps the shop page and its scroll position, without a reload', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await openShopTab(page);
  const shop = shopFrame(page);
  await shop.getByRole('link', { name: 'Xem đủ sáu cuốn sách' }).click();
  await expect(shop.getByRole('heading', { name: 'Tất cả sách' })).toBeVisible();
  const frame = page.frame({ url: `${standInUrl}/sach` });
  if (!frame) throw new Error('The shop frame is not on its book list');
  await frame.evaluate(() => {
    window.scrollTo(0, 240);
    (window as unknown as { keptHere: boolean }).keptHere = true;
  });

  await page.getByRole('tab', { name: 'Sách' }).click();
  await expect(page.getByRole('heading', { name: '💎 Sách của Ba' })).toBeVisible();
  await page.getByRole('tab', { name: 'Video' }).click();
  await openShopTab(page);

  await expect(shop.getByRole('heading', { name: 'Tất cả sách' })).toBeVisible();
  expect(
    await frame.evaluate(() => ({
      scrollY: Math.round(window.scrollY),
      keptHere: (window as unknown as { keptHere?: boolean }).keptHere,
    })),
  ).toEqual({ scrollY: 240, keptHere: true });
  await expect(indicator(page)).toHaveCount(0);
  const shopPages = standIn
    .current()
    .requests()
    .filter((request) => request.method === 'GET' && !request.path.startsWith('/api/'))
    .map((request) => request.path);
  expect(shopPages).toEqual(['/', '/sach']);
  await screenshot(page, 'shop-after-tabs');
});

const noConnection = '📡 Chưa kết nối được với cửa hàng';

test('without the shop, the tab says so in Vietnamese, and "Thử lại" brings the shop back', async ({
  page,
  openApp,
  standIn,
}) => {
  await standIn.stop();
  try {
    await openApp();
    await openShopTab(page);
    await expect(page.getByRole('heading', { name: noConnection })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
    // The browser's own error page stays out of sight.
    await expect(page.locator('iframe[title="Cửa hàng"]')).toBeHidden();
    await expect(indicator(page)).toHaveCount(0);
    await expectAccessible(page);
    await screenshot(page, 'shop-no-connection');

    await standIn.restart();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    const shop = shopFrame(page);
    await expect(shop.getByRole('heading', { name: 'Sách của Ba Tavesh' })).toBeVisible();
    await expect(page.getByRole('heading', { name: noConnection })).toHaveCount(0);
    await expect(indicator(page)).toHaveCount(0);

    // The connection goes while the reader browses: the next page says so too.
    await standIn.stop();
    await shop.getByRole('link', { name: 'Tất cả sách', exact: true }).click();
    await expect(page.getByRole('heading', { name: noConnection })).toBeVisible();
    await standIn.restart();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(shop.getByRole('heading', { name: 'Sách của Ba Tavesh' })).toBeVisible();
  } finally {
    await standIn.restart();
  }
});

test('a shop that never answers is out of reach too, once the wait is over', async ({
  page,
  openApp,
}) => {
  await page.route(`${standInUrl}/`, () => undefined);
  await openApp();
  await openShopTab(page);
  await expect(indicator(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: noConnection })).toBeVisible({ timeout: 15_000 });
  await expect(indicator(page)).toHaveCount(0);
  await page.unroute(`${standInUrl}/`);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(shopFrame(page).getByRole('heading', { name: 'Sách của Ba Tavesh' })).toBeVisible();
});

/** What the shop's pages keep in this browser: cookies of its origin and its web storage. */
async function shopData(page: Page) {
  const frame = page.frame({ url: (url) => url.origin === standInUrl });
  if (!frame) throw new Error('The shop frame is not on a shop page');
  const storage = await frame.evaluate(async () => ({
    local: Object.keys(localStorage),
    session: Object.keys(sessionStorage),
    databases: (await indexedDB.databases()).map((database) => database.name),
    scriptCookies: document.cookie,
  }));
  const cookies = (await page.context().cookies(standInUrl)).map((cookie) => cookie.name);
  return { ...storage, cookies };
}

test('the web-shop logout also logs the shop tab out: its cookies and web storage are gone', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await openShopTab(page);
  const shop = shopFrame(page);
  await shop.getByRole('link', { name: 'Đăng nhập Webshop' }).click();
  await expect(shop.getByText('Đã đăng nhập Webshop: demo@taveshdiamond.com')).toBeVisible();
  const frame = page.frame({ url: `${standInUrl}/` });
  if (!frame) throw new Error('The shop frame is not on its home page');
  // What a shop keeps besides its login cookie: a cart, a visit, a database of its own.
  await frame.evaluate(async () => {
    localStorage.setItem('gio_hang', '["song-bach-dang"]');
    sessionStorage.setItem('trang_truoc', '/sach');
    document.cookie = 'xem_gan_day=song-bach-dang; path=/';
    await new Promise((resolve, reject) => {
      const opening = indexedDB.open('webshop', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('don_hang');
      opening.onsuccess = () => {
        opening.result.close();
        resolve(undefined);
      };
      opening.onerror = () => reject(opening.error);
    });
  });
  expect(await shopData(page)).toEqual({
    local: ['gio_hang'],
    session: ['trang_truoc'],
    databases: ['webshop'],
    scriptCookies: 'xem_gan_day=song-bach-dang',
    cookies: expect.arrayContaining(['shop_session', 'xem_gan_day']),
  });
  await screenshot(page, 'shop-logged-in');

  await page.getByRole('button', { name: 'Tài khoản' }).click();
  await page.getByLabel('Tài khoản webshop (username hoặc gmail)', { exact: true }).fill('demo');
  await page.getByLabel('Mật khẩu webshop', { exact: true }).fill('vorlin123');
  await page.getByRole('button', { name: 'Đăng nhập webshop' }).click();
  await expect(page.getByText('Xin chào Nguyễn Văn An!')).toBeVisible();
  const historyBefore = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Đăng xuất webshop' }).click();
  await expect(page.getByRole('button', { name: 'Đăng nhập webshop' })).toBeVisible();
  // The frame forgets and comes back to the shop's home page.
  await expect
    .poll(() => {
      // The frame's pages, without the app's HEAD requests asking whether the shop answers.
      const paths = standIn
        .current()
        .requests()
        .filter((request) => request.method === 'GET')
        .map((request) => request.path);
      const forget = paths.indexOf('/api/app/web-logout');
      return forget >= 0 && paths.lastIndexOf('/') > forget;
    })
    .toBe(true);

  // The shop's forgetting page took the place of the frame's page: one back closes the account page.
  expect(await page.evaluate(() => history.length)).toBe(historyBefore);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '💎 Cửa hàng' })).toBeVisible();
  await openShopTab(page);
  await expect(shop.getByRole('link', { name: 'Đăng nhập Webshop' })).toBeVisible();
  expect(await shopData(page)).toEqual({
    local: [],
    session: [],
    databases: [],
    scriptCookies: '',
    cookies: [],
  });
  const forgetting = standIn
    .current()
    .requests()
    .filter((request) => request.path === '/api/app/web-logout');
  expect(forgetting.map((request) => request.method)).toEqual(['GET']);
  await screenshot(page, 'shop-after-logout');
});

test('no page of the shop, and no frame in one, opens another app by itself', async ({
  page,
  openApp,
}) => {
  // What the browser says when it keeps a frame from opening another app.
  const refusals: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/^Navigation to external protocol blocked by sandbox|^Not allowed to launch/.test(text)) {
      refusals.push(text);
    }
  });
  await openApp();
  await openShopTab(page);
  const shop = shopFrame(page);
  // A click leads there; the page's own script comes later, with no click of its own. Nothing
  // here looks into the frame until then: Playwright's look would count as the reader's gesture.
  await shop.getByRole('link', { name: 'Ưu đãi hôm nay' }).click();
  // The page's text message and its frame's dialler are both refused.
  await expect.poll(() => refusals.length).toBe(2);
  await expect(shop.getByRole('heading', { name: 'Ưu đãi hôm nay' })).toBeVisible();
  await screenshot(page, 'shop-pushy-page');

  // The reader's own click on a dialler link is not.
  await shop.getByRole('link', { name: 'Gọi Webshop: 0901 234 567' }).click();
  await page.waitForTimeout(500);
  expect(refusals).toHaveLength(2);
  await expect(shop.getByRole('heading', { name: 'Ưu đãi hôm nay' })).toBeVisible();
});
