import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { DeviceEventEmitter, FlatList, StyleSheet, View } from 'react-native';

import { startLoopbackServer } from '../../../test/loopback_server';
import { renderWithProviders } from '../../../test/render';
import { webshopBase } from '../../../test/webshop_base';
import { telegramBotUrl } from '../../config';
import { openOutside } from '../../platform/launcher';
import { AnalyticsService } from '../../services/analytics_service';
import { ChatScreen } from '../chat_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/launcher', () => require('../../../test/mock_platform').launcher());

const welcome =
  'Chào bạn! Tôi là Vorlin AI 💎\nChọn chế độ bên dưới rồi hỏi tôi bất cứ gì về sách nhé!';
const fallback =
  'Tính năng chat trong app đang được ba hoàn thiện.\nBấm nút bên dưới để chat với tôi trên Telegram nhé! 👇';

type ChatAnswer = (response: ServerResponse, question: { text: string; mode: string }) => void;

const replyWith =
  (reply: unknown): ChatAnswer =>
  (response) =>
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ reply }));
const echo: ChatAnswer = (response, question) =>
  replyWith(`(${question.mode}) ${question.text}`)(response, question);

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let chatAnswer: ChatAnswer;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    if (request.path === '/api/chat') chatAnswer(response, JSON.parse(request.body));
    else response.writeHead(204).end();
  });
  webshopBase.url = server.url;
  await AnalyticsService.init();
});
afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  chatAnswer = echo;
  jest.mocked(openOutside).mockClear();
});

const chatBodies = () =>
  server.received.filter((request) => request.path === '/api/chat').map((r) => r.body);
const events = () =>
  server.received
    .filter((request) => request.path === '/api/stats/app')
    .map((request) => JSON.parse(request.body) as { event: string; screen: string; data?: object });
const messages = () =>
  screen.getAllByTestId(/^message-/).map((bubble) => ({
    role: bubble.props.testID === 'message-user' ? 'user' : 'bot',
    text: within(bubble).queryAllByText(/.*/)[0]?.props.children ?? '',
  }));

const input = () => screen.getByPlaceholderText('Hỏi Vorlin AI...');
const sendButton = () => screen.getByRole('button', { name: 'Gửi' });
const telegramButton = () => screen.queryByRole('button', { name: 'Mở chat trên Telegram' });
const spinner = () => screen.queryByLabelText('Vorlin AI đang trả lời');

async function ask(text: string) {
  await fireEvent.changeText(input(), text);
  await fireEvent.press(sendButton());
}

/** Holds the next chat answers until the test lets each one go. */
function holdAnswers() {
  const held: (() => void)[] = [];
  chatAnswer = (response, question) => held.push(() => echo(response, question));
  return {
    waitForQuestion: () => waitFor(() => expect(held).toHaveLength(1)),
    release: async () => {
      await act(async () => held.shift()?.());
      await waitFor(() => expect(spinner()).toBeNull());
    },
  };
}

it('opens on the welcome message in the gratitude mode, the modes in their order', async () => {
  await renderWithProviders(<ChatScreen />);
  expect(messages()).toEqual([{ role: 'bot', text: welcome }]);
  const chips = screen.getAllByRole('radio');
  expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
    'Orsek',
    'Magic',
    'Biết Ơn',
    'Bán hàng',
  ]);
  expect(screen.getByRole('radio', { name: 'Biết Ơn' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Orsek' })).not.toBeChecked();
  expect(screen.getByText('🙏 Chế độ Biết Ơn: Thực hành mỗi ngày')).toBeOnTheScreen();
  expect(telegramButton()).toBeNull();
  expect(spinner()).toBeNull();

  // A mode change keeps the conversation and reports nothing.
  await fireEvent.press(screen.getByText('Bán hàng'));
  expect(screen.getByRole('radio', { name: 'Bán hàng' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Biết Ơn' })).not.toBeChecked();
  expect(screen.getByText('🛒 Chế độ Bán hàng: Giá, quà, affiliate')).toBeOnTheScreen();
  expect(messages()).toEqual([{ role: 'bot', text: welcome }]);
  expect(events()).toEqual([]);
});

it.each([[''], ['   '], [' \n\t ']])(
  'a question of %j sends nothing and the field keeps it',
  async (typed) => {
    await renderWithProviders(<ChatScreen />);
    await ask(typed);
    await fireEvent(input(), 'submitEditing');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.received).toEqual([]);
    expect(messages()).toHaveLength(1);
    expect(input().props.value).toBe(typed);
  },
);

it('reports gui_tin_nhan, sends the trimmed question with the mode and shows the reply', async () => {
  const answers = holdAnswers();
  await renderWithProviders(<ChatScreen />);
  await ask('   Vì sao phải biết ơn mỗi sáng?  ');
  expect(messages()).toEqual([
    { role: 'bot', text: welcome },
    { role: 'user', text: 'Vì sao phải biết ơn mỗi sáng?' },
  ]);
  expect(input().props.value).toBe('');
  expect(spinner()).toBeOnTheScreen();
  await answers.waitForQuestion();
  expect(chatBodies()).toEqual(['{"text":"Vì sao phải biết ơn mỗi sáng?","mode":"bieton"}']);
  await waitFor(() => expect(events()).toHaveLength(1));
  expect(events()[0]).toMatchObject({
    event: 'gui_tin_nhan',
    screen: 'Chat với Vorlin AI',
    data: {},
  });

  await answers.release();
  expect(messages()[2]).toEqual({ role: 'bot', text: '(bieton) Vì sao phải biết ơn mỗi sáng?' });
  expect(telegramButton()).toBeNull();

  // The keyboard's submit sends as the button does.
  await fireEvent.changeText(input(), 'Câu thứ hai');
  await fireEvent(input(), 'submitEditing');
  await answers.waitForQuestion();
  await answers.release();
  expect(messages().map((message) => message.text)).toEqual([
    welcome,
    'Vì sao phải biết ơn mỗi sáng?',
    '(bieton) Vì sao phải biết ơn mỗi sáng?',
    'Câu thứ hai',
    '(bieton) Câu thứ hai',
  ]);
});

it('while a question waits, sending does nothing and keeps the text; a new mode goes with the next one', async () => {
  const answers = holdAnswers();
  await renderWithProviders(<ChatScreen />);
  await ask('Câu đầu');
  await answers.waitForQuestion();

  await ask('  Câu sau  ');
  await fireEvent(input(), 'submitEditing');
  await fireEvent.press(screen.getByText('Orsek'));
  expect(screen.getByText('📜 Chế độ Orsek: Hỏi Tam Quốc, chuyện xưa')).toBeOnTheScreen();
  expect(input().props.value).toBe('  Câu sau  ');
  expect(messages()).toHaveLength(2);

  await answers.release();
  expect(messages()[2]).toEqual({ role: 'bot', text: '(bieton) Câu đầu' });
  await fireEvent.press(sendButton());
  await answers.waitForQuestion();
  await answers.release();
  expect(chatBodies().map((body) => JSON.parse(body))).toEqual([
    { text: 'Câu đầu', mode: 'bieton' },
    { text: 'Câu sau', mode: 'orsek' },
  ]);
  await waitFor(() => expect(events()).toHaveLength(2));
  expect(events().map((report) => report.event)).toEqual(['gui_tin_nhan', 'gui_tin_nhan']);
});

it.each<[string, ChatAnswer]>([
  ['status 500', (response) => response.writeHead(500).end()],
  ['a null reply', replyWith(null)],
  ['a reply that is not a text', replyWith(42)],
  ['a body that is not JSON', (response) => response.writeHead(200).end('<html>')],
])(
  'after %s: the fallback message and the Telegram button, which stays after later answers',
  async (_, failure) => {
    chatAnswer = failure;
    await renderWithProviders(<ChatScreen />);
    await ask('Có ai không?');
    expect(await screen.findByText(fallback)).toBeOnTheScreen();
    expect(messages()).toEqual([
      { role: 'bot', text: welcome },
      { role: 'user', text: 'Có ai không?' },
      { role: 'bot', text: fallback },
    ]);
    expect(spinner()).toBeNull();

    chatAnswer = echo;
    await ask('Lần nữa');
    expect(await screen.findByText('(bieton) Lần nữa')).toBeOnTheScreen();
    const button = telegramButton();
    if (!button) throw new Error('The Telegram button is gone');

    server.received.length = 0;
    await fireEvent.press(button);
    expect(openOutside).toHaveBeenCalledWith(telegramBotUrl);
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toMatchObject({
      event: 'mo_telegram_bot',
      screen: 'Chat với Vorlin AI',
      data: {},
    });
  },
);

describe('a question that cannot get through', () => {
  const unreachable =
    '📶 Không kết nối được: máy đang mất mạng hoặc mạng quá chậm, nên câu hỏi của bạn chưa được trả lời.\nBạn kiểm tra mạng rồi bấm Thử lại, hoặc chat với tôi trên Telegram nhé! 👇';
  const retryButton = () => screen.queryByRole('button', { name: 'Thử lại' });
  const dropConnection: ChatAnswer = (response) => response.socket?.destroy();

  it.each<[string, () => void]>([
    ['the connection dropped', () => (chatAnswer = dropConnection)],
    ['no service to reach', () => (webshopBase.url = 'http://127.0.0.1:1')],
  ])(
    'after %s: says so, keeps Telegram, and "Thử lại" sends the same question in its mode',
    async (_, cut) => {
      cut();
      await renderWithProviders(<ChatScreen />);
      await fireEvent.press(screen.getByText('Magic'));
      await ask('  Bé nên đọc gì?  ');
      expect(await screen.findByText(unreachable)).toBeOnTheScreen();
      expect(screen.queryByText(fallback)).toBeNull();
      expect(telegramButton()).toBeOnTheScreen();
      expect(spinner()).toBeNull();

      // The reader picks another mode meanwhile; the question goes again in its own.
      await fireEvent.press(screen.getByText('Orsek'));
      webshopBase.url = server.url;
      chatAnswer = echo;
      server.received.length = 0;
      const answers = holdAnswers();
      await fireEvent.press(retryButton() as NonNullable<ReturnType<typeof retryButton>>);
      expect(retryButton()).toBeNull();
      expect(spinner()).toBeOnTheScreen();
      await answers.waitForQuestion();
      await answers.release();
      expect(messages()).toEqual([
        { role: 'bot', text: welcome },
        { role: 'user', text: 'Bé nên đọc gì?' },
        { role: 'bot', text: unreachable },
        { role: 'bot', text: '(magic) Bé nên đọc gì?' },
      ]);
      expect(chatBodies()).toEqual(['{"text":"Bé nên đọc gì?","mode":"magic"}']);
      await waitFor(() => expect(events().map((report) => report.event)).toEqual(['gui_tin_nhan']));
      expect(retryButton()).toBeNull();
      expect(telegramButton()).toBeOnTheScreen();
    },
  );

  it('offers only the last question again, and none once another is sent', async () => {
    chatAnswer = dropConnection;
    await renderWithProviders(<ChatScreen />);
    await ask('Câu một');
    await screen.findByText(unreachable);
    await ask('Câu hai');
    await waitFor(() => expect(screen.getAllByText(unreachable)).toHaveLength(2));
    expect(screen.getAllByRole('button', { name: 'Thử lại' })).toHaveLength(1);

    server.received.length = 0;
    chatAnswer = echo;
    await fireEvent.press(retryButton() as NonNullable<ReturnType<typeof retryButton>>);
    expect(await screen.findByText('(bieton) Câu hai')).toBeOnTheScreen();
    expect(chatBodies()).toEqual(['{"text":"Câu hai","mode":"bieton"}']);

    chatAnswer = dropConnection;
    await ask('Câu ba');
    await waitFor(() => expect(screen.getAllByText(unreachable)).toHaveLength(3));
    await ask('Câu bốn');
    // While the next question is out, nothing is offered again.
    expect(retryButton()).toBeNull();
    await waitFor(() => expect(screen.getAllByText(unreachable)).toHaveLength(4));
    expect(screen.getAllByRole('button', { name: 'Thử lại' })).toHaveLength(1);
  });
});

it('shows an empty reply as an empty assistant message, without the Telegram button', async () => {
  chatAnswer = replyWith('');
  await renderWithProviders(<ChatScreen />);
  await ask('Im lặng?');
  await waitFor(() => expect(messages()).toHaveLength(3));
  expect(messages()[2]).toEqual({ role: 'bot', text: '' });
  expect(telegramButton()).toBeNull();
});

describe('the soft keyboard', () => {
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', screenY: number) =>
    act(async () => {
      DeviceEventEmitter.emit(event, {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY, width: 412, height: 892 - screenY },
      });
    });
  type Measured = (x: number, y: number, width: number, height: number) => void;
  const nativeView = View.prototype as unknown as { measureInWindow: (report: Measured) => void };

  it('lifts the page by as much as the keyboard covers of it, and puts it back', async () => {
    // The tab lies between the app bar (down to 120) and the bottom bar (from 812).
    const measure = jest
      .spyOn(nativeView, 'measureInWindow')
      .mockImplementation((report) => report(0, 120, 412, 692));
    await renderWithProviders(<ChatScreen />);
    const lift = () => StyleSheet.flatten(screen.getByTestId('chat-page').props.style);
    expect(lift().paddingBottom).toBe(0);
    await keyboard('keyboardDidShow', 520);
    expect(lift().paddingBottom).toBe(292);
    await keyboard('keyboardDidHide', 892);
    expect(lift().paddingBottom).toBe(0);
    // A keyboard that stays below the page covers nothing of it.
    await keyboard('keyboardDidShow', 840);
    expect(lift().paddingBottom).toBe(0);
    measure.mockRestore();
  });
});

describe('what comes into view', () => {
  const list = () => screen.getByTestId('chat-conversation');
  const newBelow = () => screen.queryByRole('button', { name: '⬇️ Tin mới' });
  /** The reader's scroll to `offset` of a conversation `content` points long in 500 of view. */
  const scrollTo = (offset: number, content = 2000) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 380, height: content },
        layoutMeasurement: { width: 380, height: 500 },
      },
    });
  /** The list reports its new length once what was added is laid out. */
  const laidOut = (content: number) => fireEvent(list(), 'contentSizeChange', 380, content);

  let scrollToEnd: jest.SpyInstance;
  beforeEach(() => {
    scrollToEnd = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
  });
  afterEach(() => scrollToEnd.mockRestore());

  it('at the end, scrolls the question, the waiting indicator and the reply into view', async () => {
    const answers = holdAnswers();
    await renderWithProviders(<ChatScreen />);
    await scrollTo(1490);
    scrollToEnd.mockClear();

    await ask('Câu hỏi cuối');
    await laidOut(2100);
    expect(spinner()).toBeOnTheScreen();
    // To the end of what is laid out now; the platform stops at the last point it can show.
    expect(scrollToEnd.mock.calls).toEqual([[{ offset: 2100, animated: true }]]);
    await answers.waitForQuestion();
    await answers.release();
    await laidOut(2180);
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    expect(newBelow()).toBeNull();
  });

  it('scrolled up to read, keeps the place and offers "⬇️ Tin mới", which goes to the end', async () => {
    await renderWithProviders(<ChatScreen />);
    await scrollTo(1490);
    await scrollTo(700);
    scrollToEnd.mockClear();

    await ask('Câu hỏi khi đang đọc lại');
    await laidOut(2100);
    await waitFor(() => expect(spinner()).toBeNull());
    await laidOut(2180);
    expect(scrollToEnd).not.toHaveBeenCalled();
    const button = newBelow();
    expect(button).toBeOnTheScreen();

    await fireEvent.press(button as NonNullable<typeof button>);
    expect(scrollToEnd.mock.calls).toEqual([[{ offset: 2180, animated: true }]]);
    expect(newBelow()).toBeNull();
    // Back at the end, the next answer comes into view by itself.
    await ask('Và câu nữa');
    await laidOut(2300);
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });

  it('takes the button away when the reader scrolls down to the end', async () => {
    await renderWithProviders(<ChatScreen />);
    await scrollTo(1490);
    await scrollTo(200);
    await ask('Một câu');
    await laidOut(2100);
    expect(newBelow()).toBeOnTheScreen();
    await scrollTo(1560, 2100);
    expect(newBelow()).toBeNull();
  });

  it('stays at the end when the view only gets shorter, as when the keyboard opens', async () => {
    await renderWithProviders(<ChatScreen />);
    await scrollTo(1490);
    // Same place, less of it in view: still reading at the end.
    await fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1490 },
        contentSize: { width: 380, height: 2000 },
        layoutMeasurement: { width: 380, height: 250 },
      },
    });
    scrollToEnd.mockClear();
    await ask('Câu hỏi');
    await laidOut(2100);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(newBelow()).toBeNull();
  });
});
