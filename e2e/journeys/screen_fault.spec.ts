/*
 * Makes one chosen screen fail through a flag on `window` and checks that the damage stays within
 * it. The flag is set by an init script, so it is there before the app's own code runs. One test
 * fails a tab, tours the others and then recovers it in place; the other fails a page opened over
 * a tab and goes back from it.
 */
import { expectAccessible } from '../accessibility';
import { expect, screenshot, test } from '../fixtures';

const faultCard = '😔 Trang này gặp sự cố';
const childrensBook = 'Bé tô màu song ngữ Anh – Việt';

test('one tab that fails leaves the other five working, and "Thử lại" brings it back', async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => {
    (window as { vorlinFaultyScreen?: string }).vorlinFaultyScreen = 'chat';
  });
  await openApp();
  const appBar = page.getByRole('heading', { name: /^💎 / });

  // Something to keep: a filter chosen in the library.
  await page.getByRole('button', { name: '📜 Tiểu thuyết' }).click();
  // The children's book drops out under this filter, so its absence later shows that the library
  // kept its state through the fault.
  await expect(page.getByRole('button', { name: childrensBook })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Chat AI' }).click();
  await expect(appBar).toHaveText('💎 Chat với Vorlin AI');
  await expect(page.getByText(faultCard)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Hỏi Vorlin AI...' })).toHaveCount(0);
  await screenshot(page, 'screen-fault-chat');
  await expectAccessible(page);

  // Tab label, app bar title, and a text expected in the content. A pattern in the third place
  // means that no content is looked for, as the loop checks strings alone. The library comes last
  // because the checks after the loop are made on it.
  const others: [string, string, RegExp | string][] = [
    ['Nghe', '💎 Nghe đọc', '🎧 Nghe đọc'],
    ['Shop', '💎 Cửa hàng', /.*/],
    ['Thực hành', '💎 Thực hành mỗi ngày', '📝 5 lời biết ơn hôm nay'],
    ['Video', '💎 Video', '📺 Kho video của Ba'],
    ['Sách', '💎 Sách của Ba', '📚 Thư viện của Ba'],
  ];
  for (const [label, title, content] of others) {
    await page.getByRole('tab', { name: label }).click();
    await expect(appBar).toHaveText(title);
    await expect(page.getByText(faultCard)).toBeHidden();
    if (typeof content === 'string') await expect(page.getByText(content)).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Sóng Bạch Đằng' })).toBeVisible();
  await expect(page.getByRole('button', { name: childrensBook })).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(1);

  await page.getByRole('tab', { name: 'Chat AI' }).click();
  await page.evaluate(() => {
    // The flag has to go before the retry, or the screen would fail again. A reload would not do,
    // as the init script would set it once more.
    delete (window as { vorlinFaultyScreen?: string }).vorlinFaultyScreen;
  });
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByText(faultCard)).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Hỏi Vorlin AI...' })).toBeVisible();
  await expect(page.getByText('Chào bạn! Tôi là Vorlin AI 💎')).toBeVisible();
});

test('a page that fails keeps its app bar and leads back to the tab it came from', async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => {
    (window as { vorlinFaultyScreen?: string }).vorlinFaultyScreen = 'Account';
  });
  await openApp();
  // Starting from Video rather than the tab the app opens on shows that the way back leads to
  // where the user was.
  await page.getByRole('tab', { name: 'Video' }).click();
  await page.getByRole('button', { name: 'Tài khoản' }).click();
  await expect(page.getByText(faultCard)).toBeVisible();
  await expect(page.getByText('Tài khoản', { exact: true })).toBeVisible();
  await screenshot(page, 'screen-fault-page');
  await page.getByRole('button', { name: 'Quay lại trang trước' }).click();
  await expect(page.getByRole('heading', { name: /^💎 / })).toHaveText('💎 Video');
});
