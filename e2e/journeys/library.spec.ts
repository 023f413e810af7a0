import type { Locator } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { shownBackground } from '../drawn';
import { expect, reportsOf, screenshot, test } from '../fixtures';

/**
 * Role lookups match part of a name, so this title alone finds the card, whose full name goes on
 * with subtitle, progress and price.
 */
const novel = 'Sóng Bạch Đằng';

/** How opaque an element is drawn, counting every element around it. */
function shownOpacity(locator: Locator) {
  // Computed opacity is an element's own value and isn't inherited, so the values up to the root
  // are multiplied: 0.5 inside a parent of 0.8 gives 0.4. A dialog whose wrapper is still fading
  // therefore reads below 1.
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

test('the typical road: open a book, read on, come back to its progress, ask the AI', async ({
  page,
  context,
  openApp,
  standIn,
}) => {
  await openApp();
  await expect(page.getByRole('button', { name: novel })).toBeVisible();
  await expect(page.getByText(/^Đã đọc tới mục/)).toHaveCount(0);
  await screenshot(page, 'library');
  await expectAccessible(page);

  await page.getByRole('button', { name: novel }).click();
  await expect.poll(() => reportsOf(standIn, 'mo_sach').length).toBe(1);
  expect(reportsOf(standIn, 'mo_sach')[0]).toMatchObject({
    screen: 'Sách của Ba',
    data: { ten: novel },
  });
  // The origin story opens the book, before its numbered chapters.
  await expect(page.getByText('Lời mở đầu', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Mục \d+\/\d+$/)).toHaveCount(0);
  await expect(page.getByText('Vì sao cuốn sách này ra đời')).toBeVisible();
  await screenshot(page, 'reader-origin-story');
  await expectAccessible(page);

  for (let step = 0; step < 5; step += 1) {
    await page.getByRole('button', { name: 'Mục tiếp' }).click();
  }
  await expect(page.getByText('Mục 5/7', { exact: true })).toBeVisible();
  // The pointer still rests on "Tiếp →", as a phone's browser leaves it: no grey tint stays.
  expect(await shownBackground(page.getByRole('button', { name: 'Mục tiếp' }))).toBe(
    'rgb(255, 255, 255)',
  );
  await screenshot(page, 'reader-chapter');
  await expectAccessible(page);

  // The card counts as the reader does: chapter 5 of 7.
  await page.goBack();
  const card = page.getByRole('button', { name: novel });
  await expect(card.getByText('Đã đọc tới mục 5')).toBeVisible();
  // Named by everything it shows, in order, so that a voice user can say any of it.
  await expect(card).toHaveAccessibleName(
    /^Sóng Bạch Đằng, The Waves of Bach Dang, Mùa đông năm 938, .* giặc\. Đã đọc tới mục 5, 129000đ$/,
  );
  await page.reload();
  await expect(
    page.getByRole('button', { name: novel }).getByText('Đã đọc tới mục 5'),
  ).toBeVisible();

  await page.getByRole('button', { name: novel }).click();
  await expect(page.getByText('Mục 5/7', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Hỏi AI về mục này' }).click();
  await expect(page.getByText('🤖 Vorlin AI trả lời')).toBeVisible();
  // The dialog fades in: look at it, and check it, once it stands.
  await expect.poll(() => shownOpacity(page.getByText('🤖 Vorlin AI trả lời'))).toBe(1);
  const question = standIn
    .current()
    .requests()
    .find((request) => request.method === 'POST' && request.path === '/api/chat');
  expect(JSON.parse(question?.body ?? '{}')).toMatchObject({ mode: 'bieton' });
  expect(JSON.parse(question?.body ?? '{}').text).toMatch(/^Giải thích giúp tôi: Chương 5: /);
  await screenshot(page, 'reader-ai-reply');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByText('🤖 Vorlin AI trả lời')).toBeHidden();

  // The listen button opens a listen page of its own for this book, on the chapter the reader
  // shows, by the same number.
  await page.getByRole('button', { name: 'Nghe đọc sách' }).click();
  await expect(page.getByText(/^Mục 5\/7: Chương 5/)).toBeVisible();
  await screenshot(page, 'reader-listen-page');
  await expectAccessible(page);
  await page.goBack();
  await expect(page.getByText('Mục 5/7', { exact: true })).toBeVisible();

  // With the chat endpoint failing, the assistant's bot opens outside the app instead.
  await context.route('https://t.me/**', (route) => route.fulfill({ body: 'Telegram' }));
  standIn.current().setBehaviour({ chat: 'status500' });
  const outside = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Hỏi AI về mục này' }).click();
  const botTab = await outside;
  await botTab.waitForURL(/^https:\/\/t\.me\//);
  await expect(page.getByText('🤖 Vorlin AI trả lời')).toHaveCount(0);
});

test('a section of a novel is long and still steps smoothly', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: novel }).click();
  await expect(page.getByText('Lời mở đầu', { exact: true })).toBeVisible();
  const started = Date.now();
  for (let step = 0; step < 7; step += 1) {
    await page.getByRole('button', { name: 'Mục tiếp' }).click();
  }
  await expect(page.getByText('Mục 7/7', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mục tiếp' })).toBeDisabled();
  expect(Date.now() - started).toBeLessThan(5000);
});

test('a reload of a book’s address opens the stored chapter, over the library', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByRole('button', { name: novel }).click();
  await expect(page.getByText('Lời mở đầu', { exact: true })).toBeVisible();
  for (let step = 0; step < 2; step += 1) {
    await page.getByRole('button', { name: 'Mục tiếp' }).click();
  }
  await expect(page.getByText('Mục 2/7', { exact: true })).toBeVisible();
  // The address names the book alone, not the chapter the reader was opened at.
  await expect(page).toHaveURL(/\/doc\/song-bach-dang$/);

  await page.reload();
  await expect(page.getByText('Mục 2/7', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Chương 2/).first()).toBeVisible();
  const back = page.getByRole('button', { name: 'Quay lại', exact: true });
  await expect(back).toBeVisible();
  await screenshot(page, 'reader-reloaded');
  await back.click();
  await expect(page.getByRole('heading', { name: '💎 Sách của Ba' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: novel }).getByText('Đã đọc tới mục 2'),
  ).toBeVisible();
});
