import type { Page } from '@playwright/test';

import { bookCatalogue, gratitudeBook } from '../../src/models/book';
import { readerTitleLines } from '../../src/models/reader_title';
import { expect, screenshot, test } from '../fixtures';
import { layoutFindings } from '../layout_audit';
import { standInUrl } from '../ports';

// Every screen and its main states on the narrowest, the most common and a wide Android phone,
// at the normal text size and at 1.5 and 2 times it, as Android's font-size setting makes it.
const phones = [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
  { width: 412, height: 892 },
];
const fontScales = [1, 1.5, 2];

// Where the screens ask for an ellipsis: a card's summary is cut after two lines, and a line of
// the reader's title where its actions leave it too little room (that the part telling the books
// apart stays in sight, the page-title journey checks).
const ellipsisAllowed = [
  ...bookCatalogue.map((book) => book.summary),
  ...bookCatalogue.flatMap((book) => readerTitleLines(book, bookCatalogue)),
];

const openedBook = bookCatalogue[0];
const emptyBook = bookCatalogue[3];
const secondVolume = bookCatalogue[5];

/** Walks the app, collecting what the layout check finds in each state. */
class Walk {
  readonly findings: Record<string, string[]> = {};

  constructor(
    private readonly page: Page,
    private readonly shots: string | null,
  ) {}

  async check(state: string) {
    // Dialogs fade in and chips settle their scroll; what is judged is the still page.
    await this.page.waitForTimeout(350);
    if (this.shots) await screenshot(this.page, `${this.shots}-${state}`);
    const found = await layoutFindings(this.page, { ellipsis: ellipsisAllowed });
    if (found.length > 0) this.findings[state] = found;
  }
}

async function openTab(page: Page, label: string, title: string) {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('heading', { name: `💎 ${title}` })).toBeVisible();
}

for (const phone of phones) {
  for (const fontScale of fontScales) {
    test(`every screen fits ${phone.width} points at ${fontScale}× text`, async ({
      page,
      openApp,
      standIn,
    }) => {
      test.setTimeout(240_000);
      await page.setViewportSize(phone);
      await page.addInitScript((scale) => {
        localStorage.setItem('vorlin.fontScale', scale);
      }, String(fontScale));
      // The empty page of a book whose document cannot be read.
      const emptyDocument = emptyBook?.dataAsset.split('/').pop()?.replace('.json', '') ?? '';
      await page.route(`**/${emptyDocument}*.json`, (route) => route.fulfill({ status: 404 }));
      const walk = new Walk(page, phone.width === 360 ? `layout-360-${fontScale}x` : null);

      // The update offer over the library.
      standIn.current().setBehaviour({
        version: {
          version_code: 3,
          version_name: '1.2.0',
          notes: 'Thêm sách mới.',
          force_update: false,
        },
      });
      await openApp();
      await expect(page.getByText('📱 Có bản app mới')).toBeVisible();
      await walk.check('update-offer');
      await page.getByRole('button', { name: 'Để sau' }).click();
      await expect(page.getByText('📱 Có bản app mới')).toBeHidden();

      // The library, then one category.
      await walk.check('library');
      await page.getByRole('button', { name: '📜 Tiểu thuyết' }).click();
      await expect(page.getByRole('button', { name: openedBook?.title })).toHaveCount(0);
      await walk.check('library-novels');
      await page.getByRole('button', { name: 'Tất cả' }).click();

      // The reader: a bilingual section, the next one, the AI's answer, the listen page.
      await page.getByRole('button', { name: openedBook?.title }).click();
      await expect(page.getByText('Lời mở đầu', { exact: true })).toBeVisible();
      await walk.check('reader');
      await page.getByRole('button', { name: 'Mục tiếp' }).click();
      await expect(page.getByText(/^Mục 1\/\d+$/)).toBeVisible();
      await walk.check('reader-next');
      await page.getByRole('button', { name: 'Hỏi AI về mục này' }).click();
      await expect(page.getByText('🤖 Vorlin AI trả lời')).toBeVisible();
      await walk.check('reader-answer');
      await page.getByRole('button', { name: 'Đóng', exact: true }).click();
      await expect(page.getByText('🤖 Vorlin AI trả lời')).toBeHidden();
      standIn.current().setBehaviour({ chat: 'reset' });
      await page.getByRole('button', { name: 'Hỏi AI về mục này' }).click();
      await expect(page.getByText('📶 Chưa kết nối được')).toBeVisible();
      await walk.check('reader-unreachable');
      await page.getByRole('button', { name: 'Đóng', exact: true }).click();
      await expect(page.getByText('📶 Chưa kết nối được')).toBeHidden();
      standIn.current().setBehaviour({ chat: 'normal' });
      await page.getByRole('button', { name: 'Nghe đọc sách' }).click();
      await expect(page.getByText(/^Mục 1\/\d+: /).filter({ visible: true })).toBeVisible();
      await walk.check('listen-page');
      await page.goBack();
      await page.goBack();
      await expect(page.getByRole('heading', { name: '💎 Sách của Ba' })).toBeVisible();

      // The second volume of the novel: its title over two lines of their own.
      await page.getByRole('button', { name: secondVolume?.title }).click();
      await expect(page.getByText('Lời mở đầu', { exact: true })).toBeVisible();
      await walk.check('reader-volume');
      await page.goBack();

      // A book whose text is not in the app.
      await page.getByRole('button', { name: emptyBook?.title }).click();
      await expect(page.getByRole('button', { name: 'Mua sách bản đầy đủ' })).toBeVisible();
      await walk.check('reader-empty');
      await page.goBack();

      // The listen tab and its cloud-voice note.
      await openTab(page, 'Nghe', 'Nghe đọc');
      await expect(page.getByText(/^Mục 1\/\d+: /).filter({ visible: true })).toBeVisible();
      await walk.check('listen');
      await page.getByRole('button', { name: 'Giọng cloud 3 miền sắp có' }).click();
      await expect(page.getByText('🗣️ Giọng cloud 3 miền')).toBeVisible();
      await walk.check('listen-cloud-voices');
      await page.getByRole('button', { name: 'Đã hiểu' }).click();
      await expect(page.getByText('🗣️ Giọng cloud 3 miền')).toBeHidden();

      // The chat: a question answered, then one that finds the chat down.
      await openTab(page, 'Chat AI', 'Chat với Vorlin AI');
      await walk.check('chat');
      const field = page.getByRole('textbox', { name: 'Hỏi Vorlin AI...' });
      await field.fill('Làm sao để biết ơn mỗi ngày?');
      await page.getByRole('button', { name: 'Gửi' }).click();
      await expect(page.getByTestId('message-bot')).toHaveCount(2);
      await walk.check('chat-answered');
      standIn.current().setBehaviour({ chat: 'status500' });
      await field.fill('Có ai ở đó không?');
      await page.getByRole('button', { name: 'Gửi' }).click();
      await expect(page.getByRole('button', { name: 'Mở chat trên Telegram' })).toBeVisible();
      await walk.check('chat-fallback');
      standIn.current().setBehaviour({ chat: 'reset' });
      await field.fill('Còn mạng không?');
      await page.getByRole('button', { name: 'Gửi' }).click();
      await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
      await walk.check('chat-unreachable');

      // The shop's frame (the shop's own pages are the web shop's), the practice, the videos.
      await openTab(page, 'Shop', 'Cửa hàng');
      await walk.check('shop');
      // The shop out of reach: its notice in place of the frame.
      const shop = page.frameLocator('iframe[title="Cửa hàng"]');
      await expect(shop.getByRole('heading', { name: 'Sách của Ba Tavesh' })).toBeVisible();
      await page.route(`${standInUrl}/`, (route) => route.abort('internetdisconnected'));
      await shop.getByRole('link', { name: 'Trang chủ', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
      await walk.check('shop-no-connection');
      await page.unroute(`${standInUrl}/`);
      await page.getByRole('button', { name: 'Thử lại' }).click();
      await expect(shop.getByRole('heading', { name: 'Sách của Ba Tavesh' })).toBeVisible();
      await openTab(page, 'Thực hành', 'Thực hành mỗi ngày');
      await expect(page.getByRole('checkbox')).toHaveCount(5);
      await walk.check('practice');
      for (const line of await page.getByRole('checkbox').all()) await line.click();
      await expect(page.getByText('5/5', { exact: true })).toBeVisible();
      await walk.check('practice-done');
      await openTab(page, 'Video', 'Video');
      await walk.check('video');
      await page.getByRole('button', { name: '🌟 Bé yêu' }).click();
      await walk.check('video-kids');

      // The account page: fresh, with a saved name, a refused login, the profile.
      await page.getByRole('button', { name: 'Tài khoản' }).click();
      await expect(page.getByRole('heading', { name: 'Chào bạn! 👋' })).toBeVisible();
      await walk.check('account');
      await page.getByLabel('Tên của bạn', { exact: true }).fill('Lan');
      await page.getByRole('button', { name: 'Lưu thông tin' }).click();
      await expect(page.getByText('Đã lưu thông tin! 💎')).toBeVisible();
      await walk.check('account-saved');
      await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Hoàn tác' })).toBeVisible();
      await walk.check('account-removed');
      await page.getByRole('button', { name: 'Hoàn tác' }).click();
      await expect(page.getByRole('heading', { name: 'Chào Lan! 👋' })).toBeVisible();
      const account = page.getByLabel('Tài khoản webshop (username hoặc gmail)', { exact: true });
      const password = page.getByLabel('Mật khẩu webshop', { exact: true });
      await account.fill('demo');
      await password.fill('sai-mat-khau');
      await page.getByRole('button', { name: 'Đăng nhập webshop' }).click();
      await expect(page.getByText('Sai tài khoản hoặc mật khẩu.')).toBeVisible();
      await walk.check('account-refused');
      await password.fill('vorlin123');
      await page.getByRole('button', { name: 'Đăng nhập webshop' }).click();
      await expect(page.getByRole('button', { name: 'Đăng xuất webshop' })).toBeVisible();
      await walk.check('account-profile');

      expect(walk.findings).toEqual({});
    });
  }
}

/** The chip's box and that of the row that scrolls it, on screen. */
async function chipInRow(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).evaluate((chip) => {
    let row = chip.parentElement;
    while (row && getComputedStyle(row).overflowX !== 'auto') row = row.parentElement;
    const box = (element: Element | null | undefined) => {
      const rect = element?.getBoundingClientRect();
      return rect ? { left: rect.left, right: rect.right } : null;
    };
    return { chip: box(chip), row: box(row), before: box(chip.previousElementSibling) };
  });
}

test('a chosen chip scrolls wholly into view, with the row’s padding', async ({
  page,
  openApp,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openApp();
  for (const name of ['📜 Tiểu thuyết', 'Tất cả', '🙏 Người lớn', 'Tất cả']) {
    await page.getByRole('button', { name }).click();
    await expect
      .poll(async () => {
        const { chip, row } = await chipInRow(page, name);
        return (
          chip !== null &&
          row !== null &&
          chip.left >= row.left + 12 - 0.5 &&
          chip.right <= row.right - 12 + 0.5
        );
      }, name)
      .toBe(true);
  }

  // A listen page opened for the last book shows its chip, and nothing of the one before.
  const last = bookCatalogue[bookCatalogue.length - 1];
  await page.getByRole('button', { name: last?.title }).click();
  await page.getByRole('button', { name: 'Nghe đọc sách' }).click();
  await expect(page.getByText(/^Mục 1\/\d+: /).filter({ visible: true })).toBeVisible();
  await expect
    .poll(async () => {
      const { chip, row, before } = await chipInRow(page, last?.title ?? '');
      return (
        chip !== null &&
        row !== null &&
        before !== null &&
        chip.left >= row.left - 0.5 &&
        chip.right <= row.right + 0.5 &&
        before.right <= row.left + 0.5
      );
    })
    .toBe(true);
  await screenshot(page, 'listen-page-last-book-chip');
});

test('at 2× text the bottom bar’s labels come out at one size, and the chosen listen chip shows whole', async ({
  page,
  openApp,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.addInitScript(() => localStorage.setItem('vorlin.fontScale', '2'));
  await openApp();
  await page.getByRole('tab', { name: 'Nghe' }).click();
  await expect(page.getByText(/^Mục 1\/\d+: /).filter({ visible: true })).toBeVisible();
  const labelSizes = () =>
    page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        // The label is the text that screen readers get; the icon and the measuring words are hidden.
        const label = [...tab.querySelectorAll('*')].find(
          (element) =>
            !element.closest('[aria-hidden="true"]') &&
            [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE),
        );
        return label ? getComputedStyle(label).fontSize : null;
      }),
    );
  await expect.poll(async () => new Set(await labelSizes()).size).toBe(1);
  // Larger than the normal 12 px, as far as every label still fits.
  expect(parseFloat((await labelSizes())[0] ?? '0')).toBeGreaterThan(12);

  const chosen = gratitudeBook.title;
  await expect
    .poll(async () => {
      const { chip, row } = await chipInRow(page, chosen);
      return (
        chip !== null &&
        row !== null &&
        chip.left >= row.left - 0.5 &&
        chip.right <= row.right + 0.5
      );
    })
    .toBe(true);
  await screenshot(page, 'layout-360-2x-bottom-bar-and-chosen-chip');
});
