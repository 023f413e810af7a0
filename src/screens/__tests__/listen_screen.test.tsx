import fs from 'node:fs';
import path from 'node:path';

import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fakeAssetBundle } from '../../../test/fakes/asset_bundle';
import { fakePreferences } from '../../../test/fakes/preferences';
import { fakeSpeechEngine as fakeEngine } from '../../../test/fakes/speech_engine';
import { pagesNavigation, renderPages, renderWithProviders } from '../../../test/render';
import { speedSlider } from '../../../test/speed_slider';
import { bookCatalogue, gratitudeBook, journeyBook, type Book } from '../../models/book';
import type { PageProps } from '../../navigation';
import { ListenPage, ListenScreen } from '../listen_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);
jest.mock('../../platform/read_aloud', () => require('../../../test/mock_platform').readAloud());

const cloudBody =
  'Hiện tại app dùng giọng đọc có sẵn trên máy (miễn phí).\n\nSắp tới ba sẽ nâng cấp lên giọng cloud chuẩn 3 miền:\n• Giọng Bắc/Nam/Trung nam & nữ (FPT.AI)\n• Giọng Anh Mỹ, Trung Quốc (Google/Azure)\n\nGiọng cloud nghe tự nhiên như người thật!';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const documentOf = (book: Book) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../..', book.dataAsset), 'utf8')) as {
    items: { title: string; text: string }[];
  };

/** A book of our own whose document the test writes. */
function testBook(id: string, items: object[]): Book {
  const book = { ...journeyBook, id, dataAsset: `assets/data/${id}.json` };
  fakeAssetBundle.files.set(book.dataAsset, JSON.stringify({ items }));
  return book;
}

const fiveSections = () =>
  testBook('nam-muc', [
    { title: 'Một', text: 'Thân một.' },
    { title: 'Hai', text: 'Thân hai.' },
    { text: '  Thân ba, không tiêu đề.  ' },
    { title: 'Bốn', text: 'Tô theo nét: [NET-DUT] con mèo [NET-DUT]' },
    { title: 'Năm', text: 'Thân năm.' },
  ]);

async function open(book?: Book) {
  await renderWithProviders(<ListenScreen book={book} />);
  await screen.findByText(/^Mục 1\//);
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const heading = () => screen.getByText(/^Mục \d+\/\d+:/);
const isSelected = (name: string) => button(name).props.accessibilityState?.selected === true;

/** The engine reaches the end of what it is saying; the screen reacts. */
async function finishUtterance() {
  await act(async () => {
    fakeEngine.finishUtterance();
    await settle();
  });
}

/** The engine says all it holds, the section under way, to its end. */
async function finishSection() {
  for (let left = fakeEngine.speaking().length; left > 0; left -= 1) await finishUtterance();
}

beforeEach(() => {
  fakeEngine.reset();
  fakePreferences.values.clear();
  fakeAssetBundle.files.clear();
  fakeAssetBundle.readText.mockClear();
});

describe('ListenScreen', () => {
  it('first starts on the gratitude book, first section, normal speed, default voice', async () => {
    await open();
    const gratitude = documentOf(gratitudeBook);
    expect(heading()).toHaveTextContent(
      `Mục 1/${gratitude.items.length}: ${gratitude.items[0]?.title}`,
    );
    expect(screen.getByText(gratitude.items[0]?.text ?? '-')).toBeOnTheScreen();
    expect(screen.getByText('Bình thường')).toBeOnTheScreen();
    // Screen readers learn where the slider stands, in tenths, by the speed's name.
    expect(speedSlider().control.props).toMatchObject({
      accessibilityRole: 'adjustable',
      'aria-valuemin': 1,
      'aria-valuemax': 10,
      'aria-valuenow': 5,
      'aria-valuetext': 'Bình thường',
    });
    expect(speedSlider().track.props.value).toBe(0.5);
    expect(bookCatalogue.filter((book) => isSelected(book.title))).toEqual([gratitudeBook]);
    expect(isSelected('Miền Nam - Nữ')).toBe(true);
    expect(isSelected('Miền Bắc - Nữ')).toBe(false);
    expect(screen.getAllByText(/^🇻🇳|^🇺🇸|^🇨🇳/).map((node) => node.props.children)).toEqual([
      '🇻🇳 Tiếng Việt',
      '🇺🇸 Tiếng Anh Mỹ',
      '🇨🇳 Tiếng Trung',
    ]);
    expect(screen.getByText('Giọng của Ba')).toBeOnTheScreen();
    expect(screen.getByText('Sắp có — ba đang chuẩn bị thu âm mẫu')).toBeOnTheScreen();
    expect(button('Mục trước')).toBeDisabled();
    expect(button('Mục tiếp')).toBeEnabled();
    expect(button('Phát')).toBeEnabled();
    expect(fakePreferences.values.has('tts_voice_id')).toBe(false);
  });

  it.each([
    ['one section: both disabled', 1, 0, [true, true]],
    ['first of three', 3, 0, [true, false]],
    ['middle of three', 3, 1, [false, false]],
    ['last of three', 3, 2, [false, true]],
  ])('previous and next at %s', async (_, count, steps, [previousOff, nextOff]) => {
    const items = Array.from({ length: count }, (__, i) => ({ title: `M${i + 1}`, text: 'x' }));
    await open(testBook(`sach-${count}`, items));
    for (let i = 0; i < steps; i += 1) await press('Mục tiếp');
    expect(heading()).toHaveTextContent(`Mục ${steps + 1}/${count}: M${steps + 1}`);
    expect(button('Mục trước').props.accessibilityState?.disabled === true).toBe(previousOff);
    expect(button('Mục tiếp').props.accessibilityState?.disabled === true).toBe(nextOff);
  });

  it('playing section 2 of 5 reads 3, 4 and 5 by itself, then stops', async () => {
    await open(fiveSections());
    await press('Mục tiếp');
    await press('Phát');
    expect(button('Tạm dừng')).toBeOnTheScreen();
    for (let section = 3; section <= 5; section += 1) {
      await finishSection();
      expect(heading()).toHaveTextContent(new RegExp(`^Mục ${section}/5:`));
      expect(button('Tạm dừng')).toBeOnTheScreen();
      if (section === 4) {
        const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
        expect(
          screen.getByText('Tô theo nét:  con mèo ', { normalizer: asWritten }),
        ).toBeOnTheScreen();
      }
    }
    await finishSection();
    expect(heading()).toHaveTextContent('Mục 5/5: Năm');
    expect(button('Phát')).toBeOnTheScreen();
    expect(fakeEngine.spoken).toEqual([
      'Hai. ',
      'Thân hai.',
      'Thân ba, không tiêu đề.',
      'Bốn. ',
      'Tô theo nét:  ',
      'con mèo',
      'Năm. ',
      'Thân năm.',
    ]);
    expect(fakeEngine.speaking()).toEqual([]);
  });

  it('next while playing stops the speech and speaks nothing until play', async () => {
    await open(fiveSections());
    await press('Phát');
    await act(settle);
    await press('Mục tiếp');
    await act(settle);
    expect(heading()).toHaveTextContent('Mục 2/5: Hai');
    expect(button('Phát')).toBeOnTheScreen();
    expect(fakeEngine.speaking()).toEqual([]);
    expect(fakeEngine.spoken).toEqual(['Một. ', 'Thân một.']);
    await press('Phát');
    await act(settle);
    expect(fakeEngine.speaking()).toEqual(['Hai. ', 'Thân hai.']);
  });

  it('pause, then play, speaks the section again from its beginning', async () => {
    await open(fiveSections());
    await press('Phát');
    await act(settle);
    await finishUtterance();
    await press('Tạm dừng');
    await act(settle);
    expect(fakeEngine.speaking()).toEqual([]);
    expect(button('Phát')).toBeOnTheScreen();
    await press('Phát');
    await act(settle);
    expect(fakeEngine.spoken).toEqual(['Một. ', 'Thân một.', 'Một. ', 'Thân một.']);
    expect(heading()).toHaveTextContent('Mục 1/5: Một');
  });

  it('stop keeps the section; play starts it again', async () => {
    await open(fiveSections());
    await press('Mục tiếp');
    await press('Phát');
    await act(settle);
    await press('Dừng');
    await act(settle);
    expect(button('Phát')).toBeOnTheScreen();
    expect(heading()).toHaveTextContent('Mục 2/5: Hai');
    expect(fakeEngine.speaking()).toEqual([]);
  });

  it('choosing a book while playing stops and opens its first section, idle', async () => {
    await open();
    await press('Mục tiếp');
    await press('Phát');
    await act(settle);
    await press(journeyBook.title);
    const journey = documentOf(journeyBook);
    await screen.findByText(`Mục 1/${journey.items.length}: ${journey.items[0]?.title}`);
    expect(button('Phát')).toBeOnTheScreen();
    expect(fakeEngine.speaking()).toEqual([]);
    expect(isSelected(journeyBook.title)).toBe(true);
    expect(isSelected(gratitudeBook.title)).toBe(false);

    // The chip of the current book loads it again, from its first section.
    await press('Mục tiếp');
    expect(heading()).toHaveTextContent(/^Mục 2\/28: /);
    await press(journeyBook.title);
    await screen.findByText(/^Mục 1\/28: /);
  });

  it('drops a late load result of a book that is no longer chosen', async () => {
    await open();
    let release: () => void = () => undefined;
    fakeAssetBundle.readText.mockImplementationOnce(
      (assetPath: string) =>
        new Promise((resolve) => {
          release = () =>
            resolve(fs.readFileSync(path.join(__dirname, '../../..', assetPath), 'utf8'));
        }),
    );
    await press(journeyBook.title);
    const novel = bookCatalogue[3] as Book;
    await press(novel.title);
    await screen.findByText(/^Mục 1\/7: /);
    await act(async () => {
      release();
      await settle();
    });
    expect(heading()).toHaveTextContent(/^Mục 1\/7: Chương 1/);
    expect(isSelected(novel.title)).toBe(true);
  });

  it('a section longer than 3000 characters moves on only after its last sentence', async () => {
    const sentences = Array.from({ length: 4 }, (_, i) => `${String(i).repeat(1199)}.`);
    await open(
      testBook('muc-dai', [{ text: sentences.join(' ') }, { title: 'Sau', text: 'Ngắn.' }]),
    );
    await press('Phát');
    await act(settle);
    expect(fakeEngine.speaking().map((text) => text.trim())).toEqual(sentences);
    for (let left = 3; left > 0; left -= 1) await finishUtterance();
    expect(heading()).toHaveTextContent('Mục 1/2:');
    expect(button('Tạm dừng')).toBeOnTheScreen();
    await finishUtterance();
    expect(heading()).toHaveTextContent('Mục 2/2: Sau');
    expect(fakeEngine.speaking()).toEqual(['Sau. ', 'Ngắn.']);
  });

  it('a document that cannot be read shows no section and no controls; another book can be chosen', async () => {
    const broken = { ...journeyBook, id: 'hong', dataAsset: 'assets/data/hong.json' };
    fakeAssetBundle.files.set(broken.dataAsset, '{"items": [');
    await renderWithProviders(<ListenScreen book={broken} />);
    await screen.findByText('⏩ Tốc độ đọc');
    expect(screen.queryByText(/^Mục \d/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Phát' })).toBeNull();
    await press(journeyBook.title);
    await screen.findByText(/^Mục 1\/28: /);
  });

  it.each([
    [0.1, 'Rất chậm'],
    [0.30000000000000004, 'Chậm'],
    [0.6, 'Nhanh'],
    [0.8, 'Rất nhanh'],
  ])('the slider at %p shows %p and saves the rate', async (value, name) => {
    await open();
    const slider = speedSlider().track;
    await fireEvent(slider, 'RNCSliderSlidingStart', { nativeEvent: { value: 0.5 } });
    await fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value } });
    // While dragged, the slider shows the name above itself too.
    expect(screen.getAllByText(name)).toHaveLength(2);
    await fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value } });
    await act(settle);
    expect(screen.getAllByText(name)).toHaveLength(1);
    const kept = Math.round(value * 10) / 10;
    expect(fakePreferences.values.get('tts_rate')).toBe(String(kept));
    await press('Phát');
    await act(settle);
    expect(fakeEngine.settings[0]?.rate).toBeCloseTo(kept * 2);
  });

  it('the slider moves and saves a step at a time from the keyboard and the screen reader', async () => {
    await open();
    const steps: [string, { key: string } | { actionName: string }, string, number][] = [
      ['keyDown', { key: 'Home' }, 'Rất chậm', 0.1],
      ['keyDown', { key: 'ArrowRight' }, 'Rất chậm', 0.2],
      ['keyDown', { key: 'ArrowUp' }, 'Chậm', 0.3],
      ['keyDown', { key: 'ArrowLeft' }, 'Rất chậm', 0.2],
      ['keyDown', { key: 'ArrowDown' }, 'Rất chậm', 0.1],
      ['keyDown', { key: 'ArrowDown' }, 'Rất chậm', 0.1],
      ['keyDown', { key: 'End' }, 'Rất nhanh', 1],
      ['keyDown', { key: 'ArrowUp' }, 'Rất nhanh', 1],
      ['accessibilityAction', { actionName: 'decrement' }, 'Rất nhanh', 0.9],
      ['accessibilityAction', { actionName: 'decrement' }, 'Rất nhanh', 0.8],
      ['accessibilityAction', { actionName: 'decrement' }, 'Nhanh', 0.7],
      ['accessibilityAction', { actionName: 'increment' }, 'Rất nhanh', 0.8],
    ];
    for (const [event, nativeEvent, name, rate] of steps) {
      const preventDefault = jest.fn();
      await fireEvent(speedSlider().control, event, { nativeEvent, preventDefault });
      await act(settle);
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(speedSlider().track.props.value).toBe(rate);
      expect(speedSlider().control.props['aria-valuenow']).toBe(Math.round(rate * 10));
      expect(fakePreferences.values.get('tts_rate')).toBe(String(rate));
      // The page does not scroll as well.
      if (event === 'keyDown') expect(preventDefault).toHaveBeenCalled();
    }
    // Other keys are the page's.
    const preventDefault = jest.fn();
    await fireEvent(speedSlider().control, 'keyDown', {
      nativeEvent: { key: 'Tab' },
      preventDefault,
    });
    expect(preventDefault).not.toHaveBeenCalled();
    expect(fakePreferences.values.get('tts_rate')).toBe('0.8');
  });

  it('a voice chip applies and saves the voice without stopping the speech', async () => {
    fakeEngine.control.deviceVoices = [
      { name: 'vi-vn-female', locale: 'vi-VN' },
      { name: 'vi-vn-male', locale: 'vi-VN' },
    ];
    await open();
    await press('Phát');
    await act(settle);
    const saying = fakeEngine.speaking();
    await press('Miền Bắc - Nam');
    await act(settle);
    expect(isSelected('Miền Bắc - Nam')).toBe(true);
    expect(isSelected('Miền Nam - Nữ')).toBe(false);
    expect(fakePreferences.values.get('tts_voice_id')).toBe('vi-bac-nam');
    expect(fakeEngine.speaking()).toEqual(saying);
    expect(button('Tạm dừng')).toBeOnTheScreen();
    // The next section is said with it.
    await finishSection();
    expect(fakeEngine.settings.at(-1)?.voice).toEqual({ name: 'vi-vn-male', locale: 'vi-VN' });
  });

  it('the cloud-voice button opens its dialog, and "Đã hiểu" closes it', async () => {
    await open();
    await press('Giọng cloud 3 miền sắp có');
    const dialog = await screen.findByText('🗣️ Giọng cloud 3 miền');
    expect(dialog).toBeOnTheScreen();
    const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText(cloudBody, { normalizer: asWritten })).toBeOnTheScreen();
    await press('Đã hiểu');
    await waitFor(() => expect(screen.queryByText('🗣️ Giọng cloud 3 miền')).toBeNull());
    expect(heading()).toHaveTextContent(/^Mục 1\//);
  });
});

describe('an engine that cannot speak', () => {
  it('leaves the screen usable: the choices work, and Play says the voice did not answer', async () => {
    fakeEngine.control.failing.add('listVoices');
    fakeEngine.control.failing.add('speak');
    await open();
    expect(button('Miền Nam - Nữ')).toBeOnTheScreen();

    await press('Phát');
    await act(settle);
    expect(fakeEngine.calls).toContain('speak');
    expect(button('Phát')).toBeOnTheScreen();
    expect(
      screen.getByText('Giọng đọc trên máy không phản hồi. Vui lòng bấm Phát để thử lại.'),
    ).toBeOnTheScreen();

    await press(journeyBook.title);
    await screen.findByText(/^Mục 1\/28: /);
    await fireEvent(speedSlider().track, 'RNCSliderValueChange', {
      nativeEvent: { value: 0.2 },
    });
    expect(screen.getByText('Rất chậm')).toBeOnTheScreen();
  });
});

describe('the section text', () => {
  const threeSentences = () =>
    testBook('ba-cau', [
      { title: 'Một', text: 'Câu đầu tiên. Câu thứ hai có 🙏!\n\nCâu thứ ba.' },
      { title: 'Hai', text: 'Mục sau.' },
    ]);
  const fill = (text: string) =>
    StyleSheet.flatten(screen.getByText(text, { exact: true }).props.style)?.backgroundColor;

  it('lights the sentence being read, from the engine’s places, and only while reading', async () => {
    await open(threeSentences());
    await press('Phát');
    await act(settle);
    // The heading is said first: nothing of the text is lit yet.
    await act(async () => fakeEngine.boundary(0, 3));
    expect(fill('Câu đầu tiên.')).toBeUndefined();
    await finishUtterance();
    expect(fill('Câu đầu tiên.')).toBe('#FFD782');
    await finishUtterance();
    await act(async () => fakeEngine.boundary('Câu thứ '.length, 3));
    expect(fill('Câu thứ hai có 🙏!')).toBe('#FFD782');
    expect(fill('Câu đầu tiên.')).toBeUndefined();
    await finishUtterance();
    expect(fill('Câu thứ ba.')).toBe('#FFD782');
    expect(fill('Câu thứ hai có 🙏!')).toBeUndefined();
    await press('Dừng');
    await act(settle);
    expect(fill('Câu thứ ba.')).toBeUndefined();
  });

  it('reads from a tapped sentence; sentences are buttons only while the screen is not reading', async () => {
    await open(threeSentences());
    const second = button('Câu thứ hai có 🙏!');
    expect(button('Câu thứ ba.')).toBeOnTheScreen();
    await fireEvent.press(second);
    await act(settle);
    expect(fakeEngine.speaking()).toEqual(['Câu thứ hai có 🙏!\n\n', 'Câu thứ ba.']);
    expect(button('Tạm dừng')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Câu thứ ba.' })).toBeNull();
    // While reading, a tap still reads from the sentence tapped.
    await fireEvent.press(screen.getByText('Câu đầu tiên.', { exact: true }));
    await act(settle);
    expect(fakeEngine.speaking()).toEqual([
      'Câu đầu tiên. ',
      'Câu thứ hai có 🙏!\n\n',
      'Câu thứ ba.',
    ]);
    await finishSection();
    expect(heading()).toHaveTextContent('Mục 2/2: Hai');
    expect(fakeEngine.speaking()).toEqual(['Hai. ', 'Mục sau.']);
  });

  it('draws a long section a block at a time, not as one text', async () => {
    const paragraphs = Array.from({ length: 400 }, (_, i) => `Đoạn ${i + 1} có một câu.`);
    await open(testBook('rat-dai', [{ title: 'Dài', text: paragraphs.join('\n') }]));
    expect(screen.getByText('Đoạn 1 có một câu.', { exact: true })).toBeOnTheScreen();
    expect(screen.queryByText('Đoạn 400 có một câu.', { exact: true })).toBeNull();
  });
});

describe('ListenPage', () => {
  it('opens on the reader’s book at its first section and silences the speech when left', async () => {
    const view = await renderPages([
      { name: 'Listen', component: ListenPage as never, initialParams: { book: journeyBook } },
    ]);
    await screen.findByText(/^Mục 1\/28: /);
    expect(isSelected(journeyBook.title)).toBe(true);
    await press('Phát');
    await act(settle);
    expect(fakeEngine.speaking()).not.toEqual([]);
    const stopsBefore = fakeEngine.calls.filter((call) => call === 'stop').length;
    await view.unmount();
    await act(settle);
    expect(fakeEngine.calls.filter((call) => call === 'stop').length).toBe(stopsBefore + 1);
    expect(fakeEngine.speaking()).toEqual([]);
  });
});

describe('the tab and the page share the speech service', () => {
  function ListenTab() {
    return <ListenScreen />;
  }

  it('the tab shows the voice and the speed chosen on the page, once back', async () => {
    await renderPages([
      { name: 'Home', component: ListenTab },
      { name: 'Listen', component: ListenPage as never },
    ]);
    await screen.findByText(/^Mục 1\//);
    await press('Miền Trung - Nữ');
    await fireEvent(speedSlider().track, 'RNCSliderValueChange', {
      nativeEvent: { value: 0.5 },
    });
    expect(isSelected('Miền Trung - Nữ')).toBe(true);

    await act(async () =>
      pagesNavigation.dispatch(StackActions.push('Listen', { book: journeyBook })),
    );
    await screen.findByText(/^Mục 1\/28: /);
    await press('Miền Bắc - Nam');
    await fireEvent(speedSlider().track, 'RNCSliderValueChange', {
      nativeEvent: { value: 0.9 },
    });
    await act(settle);
    await act(async () => pagesNavigation.goBack());

    await waitFor(() => expect(screen.queryByText(/^Mục 1\/28: /)).toBeNull());
    expect(isSelected('Miền Bắc - Nam')).toBe(true);
    expect(isSelected('Miền Trung - Nữ')).toBe(false);
    expect(screen.getByText('Rất nhanh')).toBeOnTheScreen();
    expect(speedSlider().track.props.value).toBe(0.9);
    expect(fakePreferences.values.get('tts_rate')).toBe('0.9');
  });
});

describe('one speech for the tab and the page', () => {
  function ListenTab() {
    return <ListenScreen />;
  }
  /** The play button's name on the tab and on the page, in that order. */
  const playButtons = () =>
    screen
      .getAllByTestId('control-bar', { includeHiddenElements: true })
      .map((bar) =>
        within(bar).queryByRole('button', { name: 'Tạm dừng', includeHiddenElements: true })
          ? 'Tạm dừng'
          : 'Phát',
      );

  it('the tab shows "Phát" as soon as the page takes the speech over', async () => {
    await renderPages([
      { name: 'Home', component: ListenTab },
      { name: 'Listen', component: ListenPage as never },
    ]);
    await screen.findByText(/^Mục 1\//);
    await press('Phát');
    await act(settle);
    expect(playButtons()).toEqual(['Tạm dừng']);

    await act(async () =>
      pagesNavigation.dispatch(StackActions.push('Listen', { book: journeyBook })),
    );
    await screen.findByText(/^Mục 1\/28: /);
    // The page is idle while the tab reads; once it reads, the tab is idle.
    expect(playButtons()).toEqual(['Tạm dừng', 'Phát']);
    await press('Phát');
    await act(settle);
    expect(playButtons()).toEqual(['Phát', 'Tạm dừng']);
    expect(fakeEngine.speaking()[0]).toMatch(/^Ngày 1/);

    await act(async () => pagesNavigation.goBack());
    await waitFor(() => expect(screen.queryByText(/^Mục 1\/28: /)).toBeNull());
    await act(settle);
    expect(button('Phát')).toBeOnTheScreen();
    expect(fakeEngine.speaking()).toEqual([]);
  });
});

describe('the control bar', () => {
  const insets = { top: 24, bottom: 48, left: 0, right: 0 };
  function PageOnPhone(props: object) {
    return (
      <SafeAreaInsetsContext.Provider value={insets}>
        <ListenPage {...(props as PageProps<'Listen'>)} />
      </SafeAreaInsetsContext.Provider>
    );
  }
  function TabOnPhone() {
    return (
      <SafeAreaInsetsContext.Provider value={insets}>
        <ListenScreen />
      </SafeAreaInsetsContext.Provider>
    );
  }

  it.each([
    ['the page clears the navigation bar', PageOnPhone, 6 + insets.bottom],
    ['the tab leaves that to its bottom bar', TabOnPhone, 6],
  ])('%s', async (_, component, padding) => {
    await renderPages([
      { name: 'Listen', component: component as never, initialParams: { book: journeyBook } },
    ]);
    await screen.findByText(/^Mục 1\//);
    const bar = StyleSheet.flatten(screen.getByTestId('control-bar').props.style);
    expect(bar.paddingBottom).toBe(padding);
  });
});
