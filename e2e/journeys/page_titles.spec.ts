import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { expect, screenshot, test } from '../fixtures';

// The longest title of the library, and the one first seen running under the 🎧 button.
const titles = [
  { slug: 'orsek-1', title: 'Orsek thời Tam Quốc – Tập 1: Gió nổi Kinh Châu' },
  { slug: 'to-mau', title: 'Bé tô màu song ngữ Anh – Việt' },
];
const actions = ['Nghe đọc sách', 'Tăng cỡ chữ', 'Giảm cỡ chữ'];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not on screen');
  return box;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The title text is cut short on screen rather than drawn in full. */
const isCutShort = (title: Locator) =>
  title.evaluate((element) => element.scrollWidth > element.clientWidth + 1);

async function openReader(page: Page, title: string) {
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByText('Lời mở đầu', { exact: true })).toBeVisible();
}

for (const width of [360, 412]) {
  test(`at ${width} points the reader's title ends in an ellipsis beside its actions`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize({ width, height: 892 });
    await openApp();
    for (const { slug, title } of titles) {
      await openReader(page, title);
      const heading = page.getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      const titleBox = await boxOf(heading);
      const back = await boxOf(page.getByRole('button', { name: 'Quay lại' }));
      expect(overlaps(titleBox, back)).toBe(false);
      for (const action of actions) {
        const actionBox = await boxOf(page.getByRole('button', { name: action }));
        expect(overlaps(titleBox, actionBox), `${title} over ${action}`).toBe(false);
      }
      expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(width);
      expect(await isCutShort(heading)).toBe(true);
      await screenshot(page, `reader-title-${slug}-${width}`);
      await expectAccessible(page);
      await page.goBack();
      await expect(page.getByRole('heading', { name: '💎 Sách của Ba' })).toBeVisible();
    }
  });
}

test('a short page title is shown whole, its actions at the bar’s end', async ({
  page,
  openApp,
}) => {
  await page.setViewportSize({ width: 360, height: 892 });
  await openApp();
  await openReader(page, 'Sóng Bạch Đằng');
  const heading = page.getByRole('heading', { name: 'Sóng Bạch Đằng' });
  await expect(heading).toBeVisible();
  expect(await isCutShort(heading)).toBe(false);
  // The three actions sit together at the right end; what room is left lies before them.
  const boxes = await Promise.all(
    actions.map((action) => boxOf(page.getByRole('button', { name: action }))),
  );
  const [listen, larger, smaller] = boxes as [Box, Box, Box];
  expect(smaller.x + smaller.width).toBeGreaterThanOrEqual(360 - 8);
  expect(larger.x).toBeCloseTo(listen.x + listen.width, 0);
  expect(smaller.x).toBeCloseTo(larger.x + larger.width, 0);
  const titleEnd = await heading.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().right;
  });
  expect(listen.x).toBeGreaterThan(titleEnd);
  await screenshot(page, 'reader-title-short-360');
});
