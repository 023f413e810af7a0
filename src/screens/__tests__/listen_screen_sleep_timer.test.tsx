import fs from 'node:fs';
import path from 'node:path';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAssetBundle } from '../../../test/fakes/asset_bundle';
import { fakePreferences } from '../../../test/fakes/preferences';
import { fakeSpeechEngine as fakeEngine } from '../../../test/fakes/speech_engine';
import { pagesNavigation, renderPages, renderWithProviders } from '../../../test/render';
import { gratitudeBook, journeyBook, type Book } from '../../models/book';
import { lifeSignWaitMs } from '../../platform/speech_queue';
import { ListenPage, ListenScreen } from '../listen_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);
jest.mock('../../platform/read_aloud', () => require('../../../test/mock_platform').readAloud());

const minute = 60_000;
const repoRoot = path.join(__dirname, '../../..');
const voiceListPath = 'assets/data/tts-voices.json';
const choices = ['Tắt', '15 phút', '30 phút', '60 phút', 'Hết mục này'];

function testBook(id: string, items: object[]): Book {
  const book = { ...journeyBook, id, dataAsset: `assets/data/${id}.json` };
  fakeAssetBundle.files.set(book.dataAsset, JSON.stringify({ items }));
  return book;
}

const threeSections = () =>
  testBook('ba-muc', [
    { title: 'Một', text: 'Thân một.' },
    { title: 'Hai', text: 'Thân hai.' },
    { title: 'Ba', text: 'Thân ba.' },
  ]);

// Four long sentences, over 3000 characters, then a short section.
const longSentences = Array.from({ length: 4 }, (_, i) => `${String(i).repeat(1199)}.`);
const longText = longSentences.join(' ');
const longThenShort = () =>
  testBook('muc-dai', [
    { title: '', text: longText },
    { title: 'Sau', text: 'Ngắn.' },
  ]);

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const heading = () => screen.getByText(/^Mục \d+\/\d+:/);
const selectedChoices = () =>
  choices.filter((name) => button(name).props.accessibilityState?.selected === true);
const minutesLine = () => screen.queryByText(/^Còn \d+ phút$/)?.props.children ?? null;
const stops = () => fakeEngine.calls.filter((call) => call === 'stop').length;

/** Lets the clock run: timeouts fire as they come due. */
const passTime = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const settle = () => passTime(0);

/**
 * The wall clock moves on while the app's timeouts stay pending, as they do while a phone's
 * screen is off.
 */
const clockJumps = (ms: number) => jest.setSystemTime(Date.now() + ms);

async function finishUtterance() {
  await act(async () => {
    fakeEngine.finishUtterance();
  });
  await settle();
}

/** The engine says all it holds, the section under way, to its end. */
async function finishSection() {
  for (let left = fakeEngine.speaking().length; left > 0; left -= 1) await finishUtterance();
}

async function open(book: Book) {
  await renderWithProviders(<ListenScreen book={book} />);
  await screen.findByText(/^Mục 1\//);
}

async function play() {
  await press('Phát');
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-06-01T22:00:00+07:00') });
  fakeEngine.reset();
  fakePreferences.values.clear();
  fakeAssetBundle.files.clear();
  // Read now: a file read under fake timers can outlast the few real moments that a wait lasts.
  fakeAssetBundle.files.set(
    voiceListPath,
    fs.readFileSync(path.join(repoRoot, voiceListPath), 'utf8'),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the sleep timer', () => {
  it('counts down by the minute, stops the speech as stop does when the time comes, and turns off', async () => {
    await open(threeSections());
    expect(selectedChoices()).toEqual(['Tắt']);
    expect(minutesLine()).toBeNull();
    await play();
    await press('15 phút');
    expect(selectedChoices()).toEqual(['15 phút']);
    expect(minutesLine()).toBe('Còn 15 phút');

    await passTime(minute);
    expect(minutesLine()).toBe('Còn 14 phút');
    // Reading goes on from section to section meanwhile.
    await finishSection();
    expect(heading()).toHaveTextContent('Mục 2/3: Hai');
    await passTime(13 * minute + 59_000);
    expect(minutesLine()).toBe('Còn 1 phút');
    expect(button('Tạm dừng')).toBeOnTheScreen();

    const stopsBefore = stops();
    await passTime(1000);
    expect(stops()).toBe(stopsBefore + 1);
    expect(fakeEngine.speaking()).toEqual([]);
    expect(button('Phát')).toBeOnTheScreen();
    expect(heading()).toHaveTextContent('Mục 2/3: Hai');
    expect(selectedChoices()).toEqual(['Tắt']);
    expect(minutesLine()).toBeNull();

    // Play after it starts the section again, and nothing stops it any more.
    await play();
    await passTime(120 * minute);
    expect(fakeEngine.speaking()).toEqual(['Hai. ', 'Thân hai.']);
    expect(fakePreferences.values.size).toBe(0);
  });

  it.each([
    ['in a long section', longThenShort, 'Mục 1/2:', 'Sau. '],
    ['in a short one', threeSections, 'Mục 1/3: Một', 'Hai. '],
  ])(
    'stops when a sentence ends after the time %s, though its timeout has not fired yet',
    async (_, book, shownHeading, nextSection) => {
      await open(book());
      await play();
      await press('30 phút');
      clockJumps(45 * minute);
      await settle();
      expect(button('Tạm dừng')).toBeOnTheScreen();

      await finishUtterance();
      expect(fakeEngine.speaking()).toEqual([]);
      expect(fakeEngine.spoken).not.toContain(nextSection);
      expect(button('Phát')).toBeOnTheScreen();
      expect(heading()).toHaveTextContent(shownHeading);
      expect(selectedChoices()).toEqual(['Tắt']);
      expect(minutesLine()).toBeNull();
    },
  );

  it('when the time comes while idle, only turns off and leaves the engine alone', async () => {
    await open(threeSections());
    await press('15 phút');
    const stopsBefore = stops();
    await passTime(15 * minute);
    expect(selectedChoices()).toEqual(['Tắt']);
    expect(stops()).toBe(stopsBefore);
  });

  it('"Hết mục này" reads a long section to its end, then stops there and turns off', async () => {
    await open(longThenShort());
    await play();
    await press('Hết mục này');
    expect(minutesLine()).toBeNull();
    for (let left = 3; left > 0; left -= 1) await finishUtterance();
    expect(button('Tạm dừng')).toBeOnTheScreen();
    await finishUtterance();
    expect(fakeEngine.spoken.map((text) => text.trim())).toEqual(longSentences);
    expect(fakeEngine.speaking()).toEqual([]);
    expect(button('Phát')).toBeOnTheScreen();
    expect(heading()).toHaveTextContent('Mục 1/2:');
    expect(selectedChoices()).toEqual(['Tắt']);

    // Off again: the next section follows by itself.
    await play();
    await finishSection();
    expect(heading()).toHaveTextContent('Mục 2/2: Sau');
    expect(fakeEngine.speaking()).toEqual(['Sau. ', 'Ngắn.']);
  });

  it.each([
    ['"Tắt" cancels a time', '15 phút', 'Tắt', null, 10, 'Tạm dừng'],
    ['the same time again counts from then', '15 phút', '15 phút', 'Còn 15 phút', 10, 'Tạm dừng'],
    ['a shorter time takes over', '60 phút', '15 phút', 'Còn 15 phút', 15, 'Phát'],
  ])('%s', async (_, first, second, line, minutesAfter, playButton) => {
    await open(threeSections());
    await play();
    await press(first);
    await passTime(10 * minute);
    await press(second);
    expect(selectedChoices()).toEqual([second]);
    expect(minutesLine()).toBe(line);
    await passTime(minutesAfter * minute);
    expect(button(playButton)).toBeOnTheScreen();
  });
});

describe('the tab and the page', () => {
  function ListenTab() {
    return <ListenScreen />;
  }

  it('keep their own choice, and nothing is stored', async () => {
    // Small documents of our own: real file reads would wait on a clock that does not run.
    for (const book of [gratitudeBook, journeyBook]) {
      fakeAssetBundle.files.set(book.dataAsset, JSON.stringify({ items: [{ title: book.id }] }));
    }
    await renderPages([
      { name: 'Home', component: ListenTab },
      { name: 'Listen', component: ListenPage as never },
    ]);
    await screen.findByText(/^Mục 1\//);
    await press('30 phút');

    await act(async () =>
      pagesNavigation.dispatch(StackActions.push('Listen', { book: journeyBook })),
    );
    await screen.findByText(`Mục 1/1: ${journeyBook.id}`);
    expect(selectedChoices()).toEqual(['Tắt']);
    expect(minutesLine()).toBeNull();
    await press('Hết mục này');
    await passTime(5 * minute);
    await act(async () => pagesNavigation.goBack());
    await settle();

    expect(selectedChoices()).toEqual(['30 phút']);
    expect(minutesLine()).toBe('Còn 25 phút');
    expect(fakePreferences.values.size).toBe(0);
  });
});

describe('an engine that does not speak', () => {
  const message = 'Giọng đọc trên máy không phản hồi. Vui lòng bấm Phát để thử lại.';

  it('gives no start: within seconds the screen is idle and says so; play tries again', async () => {
    await open(threeSections());
    fakeEngine.control.mute = true;
    await play();
    expect(button('Tạm dừng')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
    await passTime(lifeSignWaitMs);
    expect(button('Phát')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(fakeEngine.speaking()).toEqual([]);

    fakeEngine.control.mute = false;
    await play();
    expect(button('Tạm dừng')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
  });

  it.each([
    ['the book’s last section has been read', false],
    ['"Hết mục này" has ended the section', true],
  ])('says nothing of the engine once %s', async (_, endOfSection) => {
    await open(
      endOfSection ? threeSections() : testBook('mot-muc', [{ title: 'Một', text: 'Hết.' }]),
    );
    await play();
    if (endOfSection) await press('Hết mục này');
    await finishSection();
    expect(button('Phát')).toBeOnTheScreen();
    await passTime(3 * lifeSignWaitMs);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('drops the speech without an end: idle at once, with the message', async () => {
    await open(threeSections());
    await play();
    await act(async () => fakeEngine.breakDown());
    await settle();
    expect(button('Phát')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(heading()).toHaveTextContent('Mục 1/3: Một');
  });
});
