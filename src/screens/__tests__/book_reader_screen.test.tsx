import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { StyleSheet } from 'react-native';

import { fakeAssetBundle } from '../../../test/fakes/asset_bundle';
import { fakePreferences } from '../../../test/fakes/preferences';
import { startLoopbackServer } from '../../../test/loopback_server';
import { renderPages } from '../../../test/render';
import { webshopBase } from '../../../test/webshop_base';
import { telegramBotUrl } from '../../config';
import type { Book } from '../../models/book';
import { openOutside } from '../../platform/launcher';
import { BookReaderPage } from '../book_reader_screen';
import { ListenPage } from '../listen_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);
jest.mock('../../platform/launcher', () => require('../../../test/mock_platform').launcher());
jest.mock('../../platform/read_aloud', () => require('../../../test/mock_platform').readAloud());

const book: Book = {
  id: 'sach-thu',
  title: 'Sách thử',
  titleEn: 'Test Book',
  author: 'Ba Tavesh',
  summary: 'Một cuốn sách để thử.',
  coverAsset: 'assets/images/cover-thu.png',
  dataAsset: 'assets/data/sach-thu.json',
  category: 'nguoi-lon',
  price: 49000,
  shopUrl: 'https://shop.example/r/sach-thu',
  originStory: 'Ba viết cuốn này vì những buổi sáng yên tĩnh.',
};

const tenSections = {
  items: Array.from({ length: 10 }, (_, i) => ({
    title: `Phần ${i + 1}`,
    text: `Nội dung phần ${i + 1}.`,
    text_en: i === 0 ? 'English of part one.' : '',
  })),
};

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let chatAnswer: (response: ServerResponse) => void;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    if (request.path === '/api/chat') chatAnswer(response);
    else response.writeHead(404).end();
  });
  webshopBase.url = server.url;
});
afterAll(() => server.close());

beforeEach(() => {
  fakePreferences.values.clear();
  fakeAssetBundle.files.clear();
  fakeAssetBundle.files.set(book.dataAsset, JSON.stringify(tenSections));
  server.received.length = 0;
  jest.mocked(openOutside).mockClear();
  chatAnswer = (response) =>
    response
      .writeHead(200, { 'Content-Type': 'application/json' })
      .end(JSON.stringify({ reply: 'Mục này nói về lòng biết ơn.' }));
});

async function openReader(initialIndex = 0) {
  await renderPages([
    { name: 'Reader', component: BookReaderPage, initialParams: { book, initialIndex } },
  ]);
}

/** The reader as its web address opens it: the book, and no section. */
async function openReaderFromAddress() {
  await renderPages([{ name: 'Reader', component: BookReaderPage, initialParams: { book } }]);
}

let systemBack: () => void = () => undefined;

async function openReaderOverLibrary(initialIndex = 0) {
  // The reader is pushed over a page, so that back can close it.
  let navigate: ((index: number) => void) | undefined;
  function Opener({
    navigation,
  }: {
    navigation: { navigate: (n: string, p: object) => void; goBack: () => void };
  }) {
    navigate = (index) => navigation.navigate('Reader', { book, initialIndex: index });
    systemBack = () => navigation.goBack();
    return null;
  }
  await renderPages([
    { name: 'Home', component: Opener as never },
    { name: 'Reader', component: BookReaderPage },
  ]);
  await act(async () => navigate?.(initialIndex));
}

const next = () => screen.getByRole('button', { name: 'Mục tiếp' });
const previous = () => screen.getByRole('button', { name: 'Mục trước' });

it('opens on the origin story, numbers the document’s sections, and stops at both ends', async () => {
  await openReader();
  expect(await screen.findByText('Lời mở đầu')).toBeOnTheScreen();
  expect(screen.queryByText(/^Mục \d/)).toBeNull();
  expect(screen.getByText('Vì sao cuốn sách này ra đời')).toBeOnTheScreen();
  expect(previous()).toBeDisabled();
  await fireEvent.press(next());
  expect(screen.getByText('Mục 1/10')).toBeOnTheScreen();
  expect(screen.getByText('Phần 1')).toBeOnTheScreen();
  for (let i = 0; i < 9; i += 1) await fireEvent.press(next());
  expect(screen.getByText('Mục 10/10')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
  await fireEvent.press(next());
  expect(screen.getByText('Mục 10/10')).toBeOnTheScreen();
});

it('saves each move and reopens at the saved section; a stored index past the end opens at 0', async () => {
  await openReader(0);
  await screen.findByText('Lời mở đầu');
  for (let i = 0; i < 4; i += 1) await fireEvent.press(next());
  await waitFor(() => expect(fakePreferences.values.get('read_sach-thu')).toBe('4'));
  await screen.unmount();

  await openReader(4);
  expect(await screen.findByText('Mục 4/10')).toBeOnTheScreen();
  expect(screen.getByText('Phần 4')).toBeOnTheScreen();
  await screen.unmount();

  await openReader(12);
  expect(await screen.findByText('Lời mở đầu')).toBeOnTheScreen();
  expect(fakePreferences.values.get('read_sach-thu')).toBe('4');
});

it.each<[string, string | null, boolean, string]>([
  ['the stored section', '4', false, 'Mục 4/10'],
  ['the opening page, for a stored section past the end', '12', false, 'Lời mở đầu'],
  ['the opening page, with nothing stored', null, false, 'Lời mở đầu'],
  ['the opening page, when the store cannot be read', '4', true, 'Lời mở đầu'],
])('opened from its address, the reader shows %s', async (_, stored, unreadable, counter) => {
  if (stored !== null) fakePreferences.values.set('read_sach-thu', stored);
  fakePreferences.control.failReads = unreadable;
  try {
    await openReaderFromAddress();
    expect(await screen.findByText(counter)).toBeOnTheScreen();
  } finally {
    fakePreferences.control.failReads = false;
  }
});

it.each([
  ['a document without sections', '{"items": null}'],
  ['a document whose items is not a list', '{"items": {"title": "x"}}'],
  ['a missing document', null],
])('shows the empty page with the shop button for %s', async (_, document) => {
  fakeAssetBundle.files.set(book.dataAsset, document);
  await openReader();
  expect(await screen.findByText('Vì sao cuốn sách này ra đời')).toBeOnTheScreen();
  expect(screen.getByText(book.originStory)).toBeOnTheScreen();
  expect(
    screen.getByText('Nội dung sách đang được cập nhật.\nBa sẽ bổ sung bản đầy đủ sớm!'),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Mua sách bản đầy đủ' }));
  expect(openOutside).toHaveBeenCalledWith(book.shopUrl);
});

it('sizes text between 13 and 24, title 2 larger and English 2 smaller; no English block when empty', async () => {
  await openReader(1);
  await screen.findByText('Mục 1/10');
  const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
  expect([size('Phần 1'), size('Nội dung phần 1.'), size('English of part one.')]).toEqual([
    19, 17, 15,
  ]);
  for (let i = 0; i < 9; i += 1) {
    await fireEvent.press(screen.getByRole('button', { name: 'Tăng cỡ chữ' }));
  }
  expect([size('Phần 1'), size('Nội dung phần 1.'), size('English of part one.')]).toEqual([
    26, 24, 22,
  ]);
  for (let i = 0; i < 14; i += 1) {
    await fireEvent.press(screen.getByRole('button', { name: 'Giảm cỡ chữ' }));
  }
  expect([size('Phần 1'), size('Nội dung phần 1.')]).toEqual([15, 13]);
  expect(screen.getByTestId('english-block')).toBeOnTheScreen();
  await fireEvent.press(next());
  expect(screen.getByText('Phần 2')).toBeOnTheScreen();
  expect(screen.queryByText('English of part one.')).toBeNull();
  expect(screen.queryByTestId('english-block')).toBeNull();
});

it.each([
  ['the opening page, from the first section', 0, 'Lời mở đầu', 'Mục 1/10: Phần 1'],
  ['a section, from that section', 3, 'Mục 3/10', 'Mục 3/10: Phần 3'],
])('🎧 on %s opens the listen page', async (_, initialIndex, counter, line) => {
  await renderPages([
    { name: 'Reader', component: BookReaderPage, initialParams: { book, initialIndex } },
    { name: 'Listen', component: ListenPage as never },
  ]);
  await screen.findByText(counter);
  await fireEvent.press(screen.getByRole('button', { name: 'Nghe đọc sách' }));
  expect(await screen.findByText(line)).toBeOnTheScreen();
});

it('asks the AI about the shown section and shows the reply', async () => {
  await openReader(2);
  await screen.findByText('Mục 2/10');
  await fireEvent.press(screen.getByRole('button', { name: 'Hỏi AI về mục này' }));
  expect(await screen.findByText('🤖 Vorlin AI trả lời')).toBeOnTheScreen();
  expect(screen.getByText('Mục này nói về lòng biết ơn.')).toBeOnTheScreen();
  expect(JSON.parse(server.received[0]?.body ?? '{}')).toEqual({
    text: 'Giải thích giúp tôi: Phần 2 Nội dung phần 2.',
    mode: 'bieton',
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
  await waitFor(() => expect(screen.queryByText('🤖 Vorlin AI trả lời')).toBeNull());
  expect(openOutside).not.toHaveBeenCalled();
});

it('opens the bot link when no reply comes', async () => {
  chatAnswer = (response) => response.writeHead(500).end();
  await openReader(1);
  await screen.findByText('Mục 1/10');
  await fireEvent.press(screen.getByRole('button', { name: 'Hỏi AI về mục này' }));
  await waitFor(() => expect(openOutside).toHaveBeenCalledWith(telegramBotUrl));
  expect(screen.queryByText('🤖 Vorlin AI trả lời')).toBeNull();
});

it('says so when the question cannot get through, and "Thử lại" asks it again', async () => {
  chatAnswer = (response) => response.socket?.destroy();
  await openReader(1);
  await screen.findByText('Mục 1/10');
  await fireEvent.press(screen.getByRole('button', { name: 'Hỏi AI về mục này' }));
  expect(await screen.findByText('📶 Chưa kết nối được')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Máy đang mất mạng hoặc mạng quá chậm, nên câu hỏi về mục này chưa được trả lời. Bạn kiểm tra mạng rồi bấm Thử lại nhé!',
    ),
  ).toBeOnTheScreen();
  expect(openOutside).not.toHaveBeenCalled();

  chatAnswer = (response) =>
    response
      .writeHead(200, { 'Content-Type': 'application/json' })
      .end(JSON.stringify({ reply: 'Giờ thì đã trả lời.' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  expect(await screen.findByText('Giờ thì đã trả lời.')).toBeOnTheScreen();
  expect(screen.queryByText('📶 Chưa kết nối được')).toBeNull();
  expect(server.received.map((request) => JSON.parse(request.body))).toEqual([
    { text: 'Giải thích giúp tôi: Phần 1 Nội dung phần 1.', mode: 'bieton' },
    { text: 'Giải thích giúp tôi: Phần 1 Nội dung phần 1.', mode: 'bieton' },
  ]);
  expect(openOutside).not.toHaveBeenCalled();
});

it('shows nothing and opens nothing when the reader closed before the reply', async () => {
  let release: (() => void) | undefined;
  chatAnswer = (response) => {
    release = () => response.writeHead(500).end();
  };
  await openReaderOverLibrary(1);
  await screen.findByText('Mục 1/10');
  await fireEvent.press(screen.getByRole('button', { name: 'Hỏi AI về mục này' }));
  await waitFor(() => expect(release).toBeDefined());
  await act(async () => systemBack());
  await waitFor(() => expect(screen.queryByText('Mục 1/10')).toBeNull());
  await act(async () => {
    release?.();
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(openOutside).not.toHaveBeenCalled();
  expect(screen.queryByText('🤖 Vorlin AI trả lời')).toBeNull();
});
