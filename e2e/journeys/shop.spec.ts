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
