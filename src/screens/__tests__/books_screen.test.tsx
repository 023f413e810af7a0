import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeAssetBundle } from '../../../test/fakes/asset_bundle';
import { fakePreferences } from '../../../test/fakes/preferences';
import { startLoopbackServer } from '../../../test/loopback_server';
import { pagesNavigation, renderPages, settleLists } from '../../../test/render';
import { webshopBase } from '../../../test/webshop_base';
import { bookCatalogue, type Book } from '../../models/book';
import { AnalyticsService } from '../../services/analytics_service';
import { BookReaderPage } from '../book_reader_screen';
import { BooksScreen } from '../books_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);

let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer((_request, response) => response.writeHead(204).end());
  webshopBase.url = server.url;
  await AnalyticsService.init();
});
afterAll(() => server.close());
beforeEach(() => {
  fakePreferences.values.clear();
  fakeAssetBundle.files.clear();
  fakePreferences.control.writeDelays = [];
  server.received.length = 0;
});

const events = () =>
  server.received
    .map((request) => JSON.parse(request.body) as { event: string; data?: object })
    .filter((report) => report.event !== 'screen_view');

async function openLibrary() {
  await renderPages([
    { name: 'Home', component: BooksScreen },
    { name: 'Reader', component: BookReaderPage },
  ]);
  await screen.findByText('📚 Thư viện của Ba');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A card's spoken name starts with its title; the rest of what it shows follows. */
const cardName = (book: Book) => new RegExp(`^${escaped(book.title)}, `);

const cardTitles = () =>
  bookCatalogue.filter((book) => screen.queryByRole('button', { name: cardName(book) }) !== null);

it('lists all six books without badges on a fresh install, with their prices', async () => {
  await openLibrary();
  expect(cardTitles()).toEqual(bookCatalogue);
  expect(screen.queryByText(/^Đã đọc tới mục/)).toBeNull();
  expect(screen.getByText('Sách song ngữ + bot AI đi kèm mỗi cuốn')).toBeOnTheScreen();
  expect(screen.getAllByText('149000đ')).toHaveLength(2);
});

it.each([
  ['📜 Tiểu thuyết', ['song-bach-dang', 'orsek-tap-1', 'orsek-tap-2']],
  ['🙏 Người lớn', ['loi-biet-on-moi-ngay', 'hanh-trinh-28-ngay']],
  ['👶 Thiếu nhi', ['to-mau-song-ngu']],
])('the chip %s lists its books in catalogue order, and stays selected', async (label, ids) => {
  await openLibrary();
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settleLists();
  expect(cardTitles().map((book) => book.id)).toEqual(ids);
  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(cardTitles().map((book) => book.id)).toEqual(ids);
  expect(screen.getByRole('button', { name: label })).toBeSelected();
  await fireEvent.press(screen.getByRole('button', { name: 'Tất cả' }));
  await settleLists();
  expect(cardTitles()).toHaveLength(6);
});

it('opens a book with one mo_sach event and shows its progress after the reader closes', async () => {
  const novel = bookCatalogue[3];
  if (!novel) throw new Error('catalogue');
  fakeAssetBundle.files.set(
    novel.dataAsset,
    JSON.stringify({ items: Array.from({ length: 8 }, (_, i) => ({ title: `C${i}`, text: 't' })) }),
  );
  await openLibrary();
  await fireEvent.press(screen.getByRole('button', { name: cardName(novel) }));
  await waitFor(() => expect(events()).toHaveLength(1));
  expect(events()[0]).toMatchObject({ event: 'mo_sach', data: { ten: novel.title } });

  expect(await screen.findByText('Lời mở đầu')).toBeOnTheScreen();
  for (let i = 0; i < 5; i += 1) {
    await fireEvent.press(screen.getByRole('button', { name: 'Mục tiếp' }));
  }
  await waitFor(() => expect(fakePreferences.values.get(`read_${novel.id}`)).toBe('5'));
  expect(screen.getByText('Mục 5/8')).toBeOnTheScreen();
  // Back to the library: the card shows where the reader was left, by the reader's number.
  await act(async () => pagesNavigation.goBack());
  const card = await screen.findByRole('button', { name: cardName(novel) });
  expect(await within(card).findByText('Đã đọc tới mục 5')).toBeOnTheScreen();
  // The spoken name follows what the card shows: the badge between the summary and the price.
  expect(card).toHaveAccessibleName(
    `${novel.title}, ${novel.titleEn}, ${novel.summary} Đã đọc tới mục 5, ${novel.price}đ`,
  );
  expect(events()).toHaveLength(1);
});

/** Gives a book a document of `count` sections titled with `prefix` and a number. */
function withSections(book: Book, prefix: string, count: number) {
  fakeAssetBundle.files.set(
    book.dataAsset,
    JSON.stringify({
      items: Array.from({ length: count }, (_, i) => ({ title: `${prefix} ${i + 1}`, text: 't' })),
    }),
  );
}

it('a second tap while a reader opens does nothing; the next opening is a reader of its own', async () => {
  const [, , , first, second] = bookCatalogue as Book[];
  if (!first || !second) throw new Error('catalogue');
  withSections(first, 'Một', 6);
  withSections(second, 'Hai', 6);
  fakePreferences.values.set(`read_${first.id}`, '3');
  fakePreferences.values.set(`read_${second.id}`, '2');
  await openLibrary();
  await screen.findByText('Đã đọc tới mục 3');

  // Both cards as they stand, so the second is pressed though the reader already covers it.
  const firstCard = screen.getByRole('button', { name: cardName(first) });
  const secondCard = screen.getByRole('button', { name: cardName(second) });
  await fireEvent.press(firstCard);
  await fireEvent.press(secondCard);
  expect(await screen.findByText('Một 3')).toBeOnTheScreen();
  expect(screen.getByText('Mục 3/6')).toBeOnTheScreen();
  expect(screen.queryByText(/^Hai /)).toBeNull();
  await waitFor(() => expect(events()).toHaveLength(1));

  await act(async () => pagesNavigation.goBack());
  await fireEvent.press(await screen.findByRole('button', { name: cardName(second) }));
  expect(await screen.findByText('Hai 2')).toBeOnTheScreen();
  expect(screen.getByText('Mục 2/6')).toBeOnTheScreen();
  await waitFor(() => expect(events()).toHaveLength(2));
  expect(events().map((report) => report.data)).toEqual([
    { ten: first.title },
    { ten: second.title },
  ]);
  expect(fakePreferences.values.get(`read_${first.id}`)).toBe('3');
  expect(fakePreferences.values.get(`read_${second.id}`)).toBe('2');
});

it('shows the last of four quick steps after an immediate back, though the store is slow', async () => {
  const novel = bookCatalogue[3] as Book;
  withSections(novel, 'Chương', 8);
  await openLibrary();
  await fireEvent.press(screen.getByRole('button', { name: cardName(novel) }));
  await screen.findByText('Lời mở đầu');
  fakePreferences.control.writeDelays = [80, 80];
  for (let i = 0; i < 4; i += 1) {
    await fireEvent.press(screen.getByRole('button', { name: 'Mục tiếp' }));
  }
  await act(async () => pagesNavigation.goBack());
  const card = await screen.findByRole('button', { name: cardName(novel) });
  expect(await within(card).findByText('Đã đọc tới mục 4')).toBeOnTheScreen();
});
