import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { fakeAssetBundle } from '../../../test/fakes/asset_bundle';
import { fakePreferences } from '../../../test/fakes/preferences';
import { fakeSpeechEngine as fakeEngine } from '../../../test/fakes/speech_engine';
import { renderPages, renderWithProviders } from '../../../test/render';
import { journeyBook, type Book } from '../../models/book';
import { pageColors, type PageColor } from '../../models/page_color';
import { PageColorStore } from '../../services/page_color_store';
import { palette, readingColors } from '../../theme';
import { BookReaderPage } from '../book_reader_screen';
import { ListenScreen } from '../listen_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);
jest.mock('../../platform/read_aloud', () => require('../../../test/mock_platform').readAloud());

type Drawn = ViewStyle & TextStyle;
type Node = ReturnType<typeof screen.getByText>;
const drawn = (node: Node): Drawn => (StyleSheet.flatten(node.props.style) ?? {}) as Drawn;
/** The nearest drawn value of `key`, from `node` outwards. */
function drawnWith(node: Node, key: keyof Drawn): Drawn[keyof Drawn] {
  for (let at: Node | null = node; at; at = at.parent) {
    const value = drawn(at)[key];
    if (value !== undefined) return value;
  }
  return undefined;
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function bookOf(id: string, items: object[]): Book {
  const book = { ...journeyBook, id, originStory: '', dataAsset: `assets/data/${id}.json` };
  fakeAssetBundle.files.set(book.dataAsset, JSON.stringify({ items }));
  return book;
}
const bilingual = () =>
  bookOf('song-ngu', [
    { title: 'Chương một', text: 'Câu đầu tiên. Câu thứ hai.', text_en: 'The first chapter.' },
    { title: 'Chương hai', text: 'Câu sau.' },
  ]);

async function storedAs(color: PageColor | 'garbage') {
  fakePreferences.values.set('page_color', color);
  await PageColorStore.load();
}

async function openReader(book: Book) {
  await renderPages([{ name: 'Reader', component: BookReaderPage, initialParams: { book } }]);
  await screen.findByText('Chương một');
}

/** What the reader's reading area draws, each part's own colour. */
function readerColours() {
  const next = screen.getByText('Tiếp →');
  return {
    page: drawn(screen.getByTestId('reader-page')).backgroundColor,
    card: drawnWith(screen.getByText('Chương một'), 'backgroundColor'),
    title: drawn(screen.getByText('Chương một')).color,
    text: drawn(screen.getByText('Câu đầu tiên. Câu thứ hai.')).color,
    english: drawn(screen.getByText('The first chapter.')).color,
    counter: drawn(screen.getByText('Mục 1/2')).color,
    ask: drawn(screen.getByText('Hỏi AI về mục này')).color,
    bar: drawn(screen.getByTestId('step-bar')).backgroundColor,
    step: drawn(next).color,
    stepDisabled: drawn(screen.getByText('← Trước')).color,
  };
}

beforeEach(async () => {
  fakeEngine.reset();
  fakePreferences.values.clear();
  fakeAssetBundle.files.clear();
  await PageColorStore.load();
});

describe.each(pageColors)('the %s page', (color) => {
  const colors = readingColors[color];

  it('draws the reader’s reading area in its colours from the stored choice', async () => {
    await storedAs(color);
    await openReader(bilingual());
    expect(readerColours()).toEqual({
      page: colors.page,
      card: colors.card,
      title: colors.title,
      text: colors.text,
      english: colors.english,
      counter: colors.secondary,
      ask: colors.action,
      bar: colors.bar,
      step: colors.action,
      stepDisabled: colors.disabled,
    });
  });

  it('draws the listen block in its colours and the sentence being read under its light', async () => {
    await storedAs(color);
    await renderWithProviders(<ListenScreen book={bilingual()} />);
    await screen.findByText(/^Mục 1\/2: /);
    const sentence = (text: string) => screen.getByText(text, { exact: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Phát' }));
    await act(settle);
    // The heading is said first, then the first sentence.
    await act(async () => {
      fakeEngine.finishUtterance();
      await settle();
    });
    expect(drawn(sentence('Câu đầu tiên.'))).toMatchObject({
      color: colors.litText,
      backgroundColor: colors.light,
    });
    expect(drawn(sentence('Câu thứ hai.'))).toMatchObject({ color: colors.text });
    expect(drawn(sentence('Câu thứ hai.')).backgroundColor).toBeUndefined();
    expect(drawnWith(sentence('Câu thứ hai.'), 'backgroundColor')).toBe(colors.block);
    expect(drawn(screen.getByText('Mục 1/2: Chương một'))).toMatchObject({ color: colors.title });
    // The rest of the screen keeps the theme.
    expect(drawn(screen.getByText('📚 Chọn nội dung')).color).toBe(palette.darkRed);
  });
});

it('reads a stored value it does not know as the cream page', async () => {
  await storedAs('garbage');
  await openReader(bilingual());
  expect(readerColours().page).toBe(palette.cream);
});

it('changes the reader’s page from its app bar at once, keeps the choice, and shows it chosen on the listen screen', async () => {
  await openReader(bilingual());
  await fireEvent.press(screen.getByRole('button', { name: 'Màu trang' }));
  const choice = (name: string) => screen.getByRole('button', { name });
  expect(choice('☀️ Sáng')).toBeSelected();
  expect(choice('🌙 Tối')).not.toBeSelected();
  await fireEvent.press(choice('🌙 Tối'));
  // The page is dark at once, under the chooser, which the choice closes.
  expect(readerColours()).toMatchObject({
    page: readingColors.night.page,
    text: readingColors.night.text,
  });
  await waitFor(() => expect(screen.queryByRole('button', { name: '🌙 Tối' })).toBeNull());
  expect(fakePreferences.values.get('page_color')).toBe('night');

  await screen.unmount();
  await renderWithProviders(<ListenScreen book={bilingual()} />);
  await screen.findByText(/^Mục 1\/2: /);
  expect(choice('🌙 Tối')).toBeSelected();
  expect(choice('☀️ Sáng')).not.toBeSelected();
  expect(drawn(screen.getByText('Câu đầu tiên.', { exact: true })).color).toBe(
    readingColors.night.text,
  );
  await fireEvent.press(choice('📜 Giấy'));
  expect(choice('📜 Giấy')).toBeSelected();
  expect(drawn(screen.getByText('Câu đầu tiên.', { exact: true })).color).toBe(
    readingColors.paper.text,
  );
});
