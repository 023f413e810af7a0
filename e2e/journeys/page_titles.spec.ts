/*
 * Measures the reader's app bar at several widths and text sizes: the title must stay clear of the
 * buttons, and two volumes with a shared beginning must still be told apart. Headings are found by
 * their full accessible name, while `shownText` supplies what is compared as drawn text. Positions
 * come from bounding boxes in page pixels, read once the reader has opened on its opening page.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { expect, screenshot, test } from '../fixtures';
import { shownText } from '../layout_audit';

// The two volumes of the novel, whose titles differ only after the words they share, and a long
// title of one book alone.
const volumes = [
  { slug: 'orsek-1', title: 'Orsek thời Tam Quốc – Tập 1: Gió nổi Kinh Châu', volume: 'Tập 1' },
  { slug: 'orsek-2', title: 'Orsek thời Tam Quốc – Tập 2: Lửa đỏ Xích Bích', volume: 'Tập 2' },
];
const longTitle = 'Bé tô màu song ngữ Anh – Việt';
/**
 * Listed from left to right as they stand in the bar; the last test unpacks their boxes in this
 * order.
 */
const actions = ['Màu trang', 'Nghe đọc sách', 'Tăng cỡ chữ', 'Giảm cỡ chữ'];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible; throwing here keeps the callers free
 * of that case.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not on screen');
  return box;
}

/**
 * Strict comparisons, so boxes that only touch do not overlap: one from 0 to 48 and one starting
 * at 48 are apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function openReader(page: Page, title: string) {
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByText('Lời mở đầu', { exact: true })).toBeVisible();
}

/** The title beside the back arrow and the actions, none over another, on the screen. */
async function expectTitleBesideActions(page: Page, title: string, width: number) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeVisible();
  const titleBox = await boxOf(heading);
  for (const control of ['Quay lại', ...actions]) {
    const controlBox = await boxOf(page.getByRole('button', { name: control, exact: true }));
    expect(overlaps(titleBox, controlBox), `${title} over ${control}`).toBe(false);
  }
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(width);
  return heading;
}

for (const width of [320, 360, 412]) {
  for (const fontScale of [1, 1.5, 2]) {
    test(`at ${width} points and ${fontScale}× text the reader's title tells the two volumes apart`, async ({
      page,
      openApp,
    }) => {
      await page.setViewportSize({ width, height: 892 });
      await page.addInitScript((scale) => {
        localStorage.setItem('vorlin.fontScale', scale);
      }, String(fontScale));
      await openApp();
      const shown: string[] = [];
      for (const { slug, title, volume } of volumes) {
        await openReader(page, title);
        const heading = await expectTitleBesideActions(page, title, width);
        // The heading was found by its whole title, which says nothing of what fits on screen, so
        // the volume is looked for in the shown text.
        const text = await shownText(heading);
        expect(text, title).toContain(volume);
        shown.push(text);
        // The middle size is checked like the others but leaves no picture.
        if (fontScale !== 1.5)
          await screenshot(page, `reader-title-${slug}-${width}-${fontScale}x`);
        await expectAccessible(page);
        await page.goBack();
        await expect(page.getByRole('heading', { name: '💎 Sách của Ba' })).toBeVisible();
      }
      // Two titles cut to the same text would leave one entry in the set.
      expect(new Set(shown).size).toBe(volumes.length);

      await openReader(page, longTitle);
      await expectTitleBesideActions(page, longTitle, width);
    });
  }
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
  expect(await shownText(heading)).toBe('Sóng Bạch Đằng');
  // The four actions sit together at the right end; what room is left lies before them.
  const boxes = await Promise.all(
    actions.map((action) => boxOf(page.getByRole('button', { name: action }))),
  );
  const [colors, listen, larger, smaller] = boxes as [Box, Box, Box, Box];
  expect(smaller.x + smaller.width).toBeGreaterThanOrEqual(360 - 8);
  // With 0 digits `toBeCloseTo` allows a difference below half a pixel, so neighbours must meet
  // apart from rounding.
  expect(listen.x).toBeCloseTo(colors.x + colors.width, 0);
  expect(larger.x).toBeCloseTo(listen.x + listen.width, 0);
  expect(smaller.x).toBeCloseTo(larger.x + larger.width, 0);
  // A range around the contents measures the text itself; the heading's own box may reach further
  // than its words.
  const titleEnd = await heading.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().right;
  });
  expect(colors.x).toBeGreaterThan(titleEnd);
  await screenshot(page, 'reader-title-short-360');
});
