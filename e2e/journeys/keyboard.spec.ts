import type { Page } from '@playwright/test';

import { chatReply } from '../../server/demo_data';
import { expect, screenshot, test } from '../fixtures';
import { focusRingFindings, focusedControl } from '../layout_audit';

interface Stop {
  name: string;
  /** What is wrong with the stop: not one named control, or a ring that cannot be seen. */
  faults: string[];
}

/**
 * Presses Tab until the focus comes back round to a stop already seen, and describes each
 * stop. A control is one stop, named, holding no other, with a ring of 3:1 that nothing
 * cuts; a box that scrolls may be a stop of its own, so that the keyboard can scroll it.
 */
async function tabRound(page: Page, limit = 60): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    // A chip row brings the focused chip into view once it has asked where the chip is, a task
    // after the focus: the ring is judged on the frame after that.
    await page.evaluate(
      () =>
        new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => resolve(null)), 0)),
    );
    const seenBefore = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return false;
      if (element.dataset.tabStop === 'seen') return true;
      element.dataset.tabStop = 'seen';
      return false;
    });
    if (seenBefore) break;
    const focused = await focusedControl(page);
    if (!focused) continue;
    const faults: string[] = [];
    if (!focused.scrolls) {
      if (!focused.isControl) faults.push('not a control');
      if (!focused.name) faults.push('no name');
      if (focused.insideControl) faults.push('inside another control');
      if (focused.holdsControl) faults.push('holds another control');
    }
    if (focused.hiddenGlyph) faults.push('an icon glyph for a name');
    faults.push(...(await focusRingFindings(page)));
    stops.push({ name: `${focused.role ?? 'scroll area'} "${focused.name ?? ''}"`, faults });
  }
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('[data-tab-stop]')) {
      delete element.dataset.tabStop;
    }
  });
  return stops;
}

const faulty = (stops: Stop[]) => stops.filter((stop) => stop.faults.length > 0);
const names = (stops: Stop[]) => stops.map((stop) => stop.name);

/** Tabs on until the control of that role and name (or a name it matches) has the focus. */
async function tabTo(page: Page, role: string, name: string | RegExp) {
  const fits = (seen: string) => (typeof name === 'string' ? seen === name : name.test(seen));
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedControl(page);
    if (focused?.role === role && fits(focused.name ?? '')) return;
  }
  throw new Error(`Tab never reached ${role} "${name}"`);
}

test.use({ hasTouch: false, isMobile: false });

test('the library, a book and the chat by keyboard: one stop per control, each ringed', async ({
  page,
  openApp,
}) => {
  await openApp();

  const library = await tabRound(page);
  expect(faulty(library)).toEqual([]);
  expect(names(library)).toEqual(
    expect.arrayContaining([
      'button "Tài khoản"',
      'button "Tất cả"',
      'button "📜 Tiểu thuyết"',
      // A card is named by all it shows, its title first.
      expect.stringMatching(/^button "Sóng Bạch Đằng, The Waves of Bach Dang, /),
      'tab "Sách"',
      'tab "Video"',
    ]),
  );
  expect(names(library).filter((name) => name === 'button "Tài khoản"')).toHaveLength(1);

  // A chip chosen from the keyboard, then a book opened with Enter.
  await tabTo(page, 'button', '📜 Tiểu thuyết');
  await screenshot(page, 'keyboard-chip');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Bé tô màu song ngữ Anh – Việt' })).toHaveCount(0);
  await tabTo(page, 'button', /^Sóng Bạch Đằng, /);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Lời mở đầu', { exact: true })).toBeVisible();

  const reader = await tabRound(page);
  expect(faulty(reader)).toEqual([]);
  expect(names(reader)).toEqual(
    expect.arrayContaining([
      'button "Quay lại"',
      'button "Nghe đọc sách"',
      'button "Tăng cỡ chữ"',
      'button "Giảm cỡ chữ"',
      'button "Hỏi AI về mục này"',
      'button "Mục tiếp"',
    ]),
  );
  // The library under the page takes no stops.
  expect(names(reader)).not.toContain('tab "Sách"');

  await tabTo(page, 'button', 'Mục tiếp');
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^Mục 1\/\d+$/)).toBeVisible();
  await tabTo(page, 'button', 'Hỏi AI về mục này');
  await screenshot(page, 'keyboard-reader');
  await page.keyboard.press('Enter');
  await expect(page.getByText('🤖 Vorlin AI trả lời')).toBeVisible();
  await tabTo(page, 'button', 'Đóng');
  await page.keyboard.press('Enter');
  await expect(page.getByText('🤖 Vorlin AI trả lời')).toBeHidden();
  await tabTo(page, 'button', 'Quay lại');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '💎 Sách của Ba' })).toBeVisible();

  // The chat: a mode chosen, a question typed and sent, all with Enter.
  await tabTo(page, 'tab', 'Chat AI');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '💎 Chat với Vorlin AI' })).toBeVisible();
  const chat = await tabRound(page);
  expect(faulty(chat)).toEqual([]);
  expect(names(chat)).toEqual(
    expect.arrayContaining([
      'radio "Orsek"',
      'radio "Biết Ơn"',
      'textbox "Hỏi Vorlin AI..."',
      'button "Gửi"',
    ]),
  );
  await tabTo(page, 'radio', 'Orsek');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio', { name: 'Orsek' })).toBeChecked();
  await tabTo(page, 'textbox', 'Hỏi Vorlin AI...');
  const question = 'Orsek gặp ai ở Tương Dương?';
  await page.keyboard.type(question);
  await screenshot(page, 'keyboard-chat');
  await page.keyboard.press('Enter');
  await expect(page.getByText(chatReply('orsek', question))).toBeVisible();
});
