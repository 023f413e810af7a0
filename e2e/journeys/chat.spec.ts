import type { Page } from '@playwright/test';

import { chatReply } from '../../server/demo_data';
import { telegramBotUrl } from '../../src/config';
import { expectAccessible } from '../accessibility';
import { expect, reportsOf, screenshot, test } from '../fixtures';

const welcomeFirstLine = 'Chào bạn! Tôi là Vorlin AI 💎';
const fallbackFirstLine = 'Tính năng chat trong app đang được ba hoàn thiện.';
const unreachableFirstLine =
  '📶 Không kết nối được: máy đang mất mạng hoặc mạng quá chậm, nên câu hỏi của bạn chưa được trả lời.';

async function openChat(page: Page) {
  await page.getByRole('tab', { name: 'Chat AI' }).click();
  await expect(page.getByRole('heading', { name: /^💎 / })).toHaveText('💎 Chat với Vorlin AI');
}

async function ask(page: Page, question: string) {
  await page.getByRole('textbox', { name: 'Hỏi Vorlin AI...' }).fill(question);
  await page.getByRole('button', { name: 'Gửi' }).click();
}

const chatBodies = (requests: { method: string; path: string; body: string }[]) =>
  requests
    .filter((request) => request.method === 'POST' && request.path === '/api/chat')
    .map((request) => request.body);

test('a question in the default mode gets the stand-in’s reply; the conversation outlives a tab switch', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await openChat(page);
  await expect(page.getByText(welcomeFirstLine)).toBeVisible();
  await expect(
    page.getByText('Chọn chế độ bên dưới rồi hỏi tôi bất cứ gì về sách nhé!'),
  ).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Biết Ơn' })).toBeChecked();
  await expect(page.getByText('🙏 Chế độ Biết Ơn: Thực hành mỗi ngày')).toBeVisible();
  await expectAccessible(page);

  const question = 'Làm sao để biết ơn mỗi ngày?';
  await ask(page, `  ${question}  `);
  await expect(page.getByText(question, { exact: true })).toBeVisible();
  await expect(page.getByText(chatReply('bieton', question))).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Hỏi Vorlin AI...' })).toHaveValue('');
  expect(chatBodies(standIn.current().requests())).toEqual([
    JSON.stringify({ text: question, mode: 'bieton' }),
  ]);
  await expect.poll(() => reportsOf(standIn, 'gui_tin_nhan').length).toBe(1);
  expect(reportsOf(standIn, 'gui_tin_nhan')[0]).toMatchObject({
    screen: 'Chat với Vorlin AI',
    data: {},
  });

  // Another mode, sent from the keyboard.
  await page.getByRole('radio', { name: 'Orsek' }).click();
  await expect(page.getByRole('radio', { name: 'Orsek' })).toBeChecked();
  await expect(page.getByText('📜 Chế độ Orsek: Hỏi Tam Quốc, chuyện xưa')).toBeVisible();
  const story = 'Orsek gặp ai ở Tương Dương?';
  await page.getByRole('textbox', { name: 'Hỏi Vorlin AI...' }).fill(story);
  await page.getByRole('textbox', { name: 'Hỏi Vorlin AI...' }).press('Enter');
  await expect(page.getByText(chatReply('orsek', story))).toBeVisible();
  expect(JSON.parse(chatBodies(standIn.current().requests())[1] ?? '{}')).toEqual({
    text: story,
    mode: 'orsek',
  });
  await screenshot(page, 'chat-conversation');

  await page.getByRole('tab', { name: 'Sách' }).click();
  await openChat(page);
  await expect(page.getByText(chatReply('orsek', story))).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Orsek' })).toBeChecked();
});

test('with the chat endpoint failing, the fallback message and the Telegram button open the bot', async ({
  page,
  context,
  openApp,
  standIn,
}) => {
  await openApp();
  await openChat(page);
  await expect(page.getByRole('button', { name: 'Mở chat trên Telegram' })).toHaveCount(0);
  standIn.current().setBehaviour({ chat: 'status500' });
  await ask(page, 'Có ai ở đó không?');
  await expect(page.getByText(fallbackFirstLine)).toBeVisible();
  await expect(
    page.getByText('Bấm nút bên dưới để chat với tôi trên Telegram nhé! 👇'),
  ).toBeVisible();
  const telegram = page.getByRole('button', { name: 'Mở chat trên Telegram' });
  await expect(telegram).toBeVisible();
  await screenshot(page, 'chat-fallback');
  await expectAccessible(page);

  // A later answer leaves the button where it is.
  standIn.current().setBehaviour({ chat: 'normal' });
  await ask(page, 'Giờ thì sao?');
  await expect(page.getByText(chatReply('bieton', 'Giờ thì sao?'))).toBeVisible();
  await expect(telegram).toBeVisible();

  await context.route('https://t.me/**', (route) => route.fulfill({ body: 'Telegram' }));
  const outside = context.waitForEvent('page');
  await telegram.click();
  const botTab = await outside;
  await botTab.waitForURL(telegramBotUrl);
  await expect.poll(() => reportsOf(standIn, 'mo_telegram_bot').length).toBe(1);
  expect(reportsOf(standIn, 'mo_telegram_bot')[0]).toMatchObject({
    screen: 'Chat với Vorlin AI',
    data: {},
  });
  // The app stays where it was.
  await expect(page.getByText(fallbackFirstLine)).toBeVisible();
});

test('with the web service gone, the chat says the connection is missing and "Thử lại" asks the same question in its mode', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await openChat(page);
  await page.getByRole('radio', { name: 'Bán hàng' }).click();
  await standIn.stop();
  try {
    const question = 'Sách nào đang có quà?';
    await ask(page, question);
    await expect(page.getByText(unreachableFirstLine)).toBeVisible();
    await expect(page.getByText(fallbackFirstLine)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Mở chat trên Telegram' })).toBeVisible();
    const retry = page.getByRole('button', { name: 'Thử lại' });
    await expect(retry).toBeVisible();
    await screenshot(page, 'chat-unreachable');
    await expectAccessible(page);

    await standIn.restart();
    await page.getByRole('radio', { name: 'Orsek' }).click();
    await retry.click();
    await expect(page.getByText(chatReply('ban', question))).toBeVisible();
    await expect(retry).toHaveCount(0);
    expect(chatBodies(standIn.current().requests())).toEqual([
      JSON.stringify({ text: question, mode: 'ban' }),
    ]);
    await expect(page.getByText(question, { exact: true })).toHaveCount(1);
  } finally {
    await standIn.restart();
  }
});

test('in a long conversation a new reply comes into view; scrolled up, the place stays and "⬇️ Tin mới" leads down', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openChat(page);
  const input = page.getByRole('textbox', { name: 'Hỏi Vorlin AI...' });
  // Thirty messages after the welcome: fifteen questions and their replies.
  for (let n = 1; n <= 15; n += 1) {
    const question = `Câu hỏi số ${n}`;
    await input.fill(question);
    await input.press('Enter');
    await expect(page.getByText(chatReply('bieton', question))).toBeVisible();
  }
  await expect(page.getByTestId(/^message-/)).toHaveCount(31);

  const newBelow = page.getByRole('button', { name: '⬇️ Tin mới' });
  const atTheEnd = 'Câu hỏi khi đang ở cuối';
  await ask(page, atTheEnd);
  await expect(page.getByText(chatReply('bieton', atTheEnd))).toBeInViewport();
  await expect(newBelow).toHaveCount(0);
  await screenshot(page, 'chat-long-at-end');

  // The reader scrolls back up to read, and asks from there.
  const conversation = page.getByTestId('chat-conversation');
  await conversation.hover();
  await page.mouse.wheel(0, -1500);
  await expect(page.getByText(chatReply('bieton', atTheEnd))).not.toBeInViewport();
  const whileReading = 'Câu hỏi khi đang đọc lại';
  await ask(page, whileReading);
  await expect(newBelow).toBeVisible();
  await expect(page.getByText(chatReply('bieton', whileReading))).toBeAttached();
  await expect(page.getByText(chatReply('bieton', whileReading))).not.toBeInViewport();
  await screenshot(page, 'chat-new-below');
  await expectAccessible(page);

  await newBelow.click();
  await expect(page.getByText(chatReply('bieton', whileReading))).toBeInViewport();
  await expect(newBelow).toHaveCount(0);
});
