import fs from 'node:fs';
import path from 'node:path';

import { fakeAssetBundle } from '../../../test/fakes/asset_bundle';
import { fakePreferences } from '../../../test/fakes/preferences';
import { fakeReadAloud } from '../../../test/fakes/read_aloud';
import { fakeSpeechEngine as fakeEngine } from '../../../test/fakes/speech_engine';
import { journeyBook, type Book } from '../../models/book';
import { litSentence, spokenSection } from '../../models/read_along';
import { lifeSignWaitMs } from '../../platform/speech_queue';
import { TtsService } from '../../services/tts_service';
import { createListenController, type ListenState } from '../listen_controller';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);
jest.mock('../../platform/read_aloud', () => require('../../../test/mock_platform').readAloud());

const minute = 60_000;
const repoRoot = path.join(__dirname, '../../..');
const voiceListPath = 'assets/data/tts-voices.json';

function testBook(id: string, items: object[]): Book {
  const book = { ...journeyBook, id, dataAsset: `assets/data/${id}.json` };
  fakeAssetBundle.files.set(book.dataAsset, JSON.stringify({ items }));
  return book;
}

const threeSections = (id = 'ba-muc') =>
  testBook(id, [
    { title: 'Một', text: 'Thân một.' },
    { title: 'Hai', text: 'Thân hai.' },
    { title: 'Ba', text: 'Thân ba.' },
  ]);

// Vietnamese with combining marks and emoji, apart by runs of whitespace, in three chunks.
const longSentences = Array.from(
  { length: 9 },
  (_, i) => `Câu ${i + 1} tie\u0302\u0301ng Vie\u0323\u0302t 🙏🏽 ${'ơ'.repeat(880)}.`,
);
const longSection = { title: 'Dài', text: `  ${longSentences.join('\n\n ')}` };

const passTime = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const settle = () => passTime(0);
const stops = () => fakeEngine.calls.filter((call) => call === 'stop').length;

/** A listen screen without its view: the states it was shown, the last one at hand. */
async function screenFor(book?: Book, startSection?: number) {
  const shown: ListenState[] = [];
  const controller = createListenController(book, (state) => shown.push(state), startSection);
  const opened = controller.init();
  await settle();
  await opened;
  const state = () => shown.at(-1) ?? controller.initial;
  return { controller, state };
}
type Screen = Awaited<ReturnType<typeof screenFor>>;
const screens: Screen[] = [];
async function open(book?: Book, startSection?: number) {
  const opened = await screenFor(book, startSection);
  screens.push(opened);
  return opened;
}

/** Runs an operation that may start speech: speech is answered only once it has been said. */
async function run(operation: Promise<void>) {
  void operation;
  await settle();
}

async function finishUtterance() {
  fakeEngine.finishUtterance();
  await settle();
}

/** The engine says all it holds: the section under way. */
async function finishSection() {
  for (let left = fakeEngine.speaking().length; left > 0; left -= 1) await finishUtterance();
}

const said = () => fakeEngine.spoken.join('');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-06-01T22:00:00+07:00') });
  fakeEngine.reset();
  fakePreferences.values.clear();
  fakeAssetBundle.files.clear();
  fakeAssetBundle.files.set(
    voiceListPath,
    fs.readFileSync(path.join(repoRoot, voiceListPath), 'utf8'),
  );
});

afterEach(async () => {
  for (const opened of screens.splice(0)) opened.controller.dispose();
  await TtsService.stop();
  jest.useRealTimers();
});

describe('one screen', () => {
  it('reads on from section to section, and ends idle after the last', async () => {
    const { controller, state } = await open(threeSections());
    controller.next();
    await run(controller.togglePlay());
    expect(TtsService.session).toMatchObject({ status: 'speaking', section: 1, bookId: 'ba-muc' });
    expect(fakeEngine.speaking()).toEqual(['Hai. ', 'Thân hai.']);
    await finishSection();
    expect(state().index).toBe(2);
    expect(controller.isPlaying()).toBe(true);
    expect(TtsService.session.section).toBe(2);
    await finishSection();
    expect([state().index, controller.isPlaying()]).toEqual([2, false]);
    expect(said()).toBe('Hai. Thân hai.Ba. Thân ba.');
  });

  it('pauses, then plays the section again from its start', async () => {
    const { controller } = await open(threeSections());
    await run(controller.togglePlay());
    await finishUtterance();
    await run(controller.togglePlay());
    expect(TtsService.session.status).toBe('paused');
    expect(fakeEngine.speaking()).toEqual([]);
    await run(controller.togglePlay());
    expect(fakeEngine.speaking()).toEqual(['Một. ', 'Thân một.']);
  });

  it.each([
    ['next', (c: Screen['controller']) => c.next(), 1],
    ['previous', (c: Screen['controller']) => c.previous(), -1],
  ])('%s while playing stops the speech and speaks nothing more', async (_, step, by) => {
    const { controller, state } = await open(threeSections());
    controller.next();
    await run(controller.togglePlay());
    step(controller);
    await settle();
    expect(state().index).toBe(1 + by);
    expect(controller.isPlaying()).toBe(false);
    expect(fakeEngine.speaking()).toEqual([]);
  });

  it('a book chip while playing stops and opens the book at its first section', async () => {
    const { controller, state } = await open(threeSections());
    controller.next();
    await run(controller.togglePlay());
    await run(controller.loadBook(threeSections('khac')));
    expect(state()).toMatchObject({ index: 0, book: { id: 'khac' } });
    expect(state().items).toHaveLength(3);
    expect(controller.isPlaying()).toBe(false);
    expect(fakeEngine.speaking()).toEqual([]);
  });

  it('hands a long section over a sentence an utterance; stop and play act on all of it', async () => {
    const { controller } = await open(testBook('dai', [longSection, { title: 'Sau', text: 'x' }]));
    await run(controller.togglePlay());
    expect(fakeEngine.speaking()).toEqual(['Dài. ', ...longSentences.map((text) => `${text} `)]);
    await run(controller.stop());
    expect(fakeEngine.speaking()).toEqual([]);
    expect(TtsService.session.status).toBe('idle');
    await run(controller.togglePlay());
    expect(fakeEngine.speaking()).toHaveLength(10);
  });

  it('lights the sentence the engine is at, all through a long section', async () => {
    const { controller } = await open(testBook('dai', [longSection]));
    const spoken = spokenSection({ ...longSection, textEn: null });
    const lit = () => {
      const range = litSentence(spoken, TtsService.session.place);
      return range && spoken.shown.slice(range.start, range.end);
    };
    await run(controller.togglePlay());
    // The heading is said first; no sentence of the text is lit.
    expect(lit()).toBeNull();
    await finishUtterance();
    expect(lit()).toBe(longSentences[0]);
    fakeEngine.boundary('Câu 1 '.length, 'tie\u0302\u0301ng'.length);
    expect(lit()).toBe(longSentences[0]);
    for (let sentence = 1; sentence < 9; sentence += 1) {
      await finishUtterance();
      expect(lit()).toBe(longSentences[sentence]);
    }
    fakeEngine.boundary(longSentences[8]?.indexOf('🙏🏽') ?? -1, 4);
    expect(lit()).toBe(longSentences[8]);
  });

  it('reads from a tapped sentence to the section’s end, then reads on', async () => {
    const book = testBook('doc-tu', [
      { title: 'Một', text: 'Câu đầu. Câu giữa!\n\nCâu cuối.' },
      { title: 'Hai', text: 'Tiếp.' },
    ]);
    const { controller, state } = await open(book);
    await run(controller.readFrom('Câu đầu. '.length));
    expect(fakeEngine.speaking()).toEqual(['Câu giữa!\n\n', 'Câu cuối.']);
    await finishSection();
    expect(state().index).toBe(1);
    expect(fakeEngine.speaking()).toEqual(['Hai. ', 'Tiếp.']);
  });

  it('skips a section with nothing to say', async () => {
    const book = testBook('trong', [
      { title: 'Một', text: 'Thân.' },
      { title: '', text: '  [NET-DUT] ' },
      { title: 'Ba', text: 'Cuối.' },
    ]);
    const { controller, state } = await open(book);
    await run(controller.togglePlay());
    await finishSection();
    expect(state().index).toBe(2);
    expect(fakeEngine.speaking()).toEqual(['Ba. ', 'Cuối.']);
  });
});

describe('where a screen starts', () => {
  it.each([
    ['the section asked for', 2, 2],
    ['the first, for a section past the document', 3, 0],
    ['the first, for a negative one', -1, 0],
    ['the first, for one that is no whole number', 1.5, 0],
    ['the first, for one that is no number', Number.NaN, 0],
    ['the first, when none is asked for', undefined, 0],
  ])('%s', async (_, startSection, index) => {
    const { controller, state } = await open(threeSections(), startSection);
    expect(state().index).toBe(index);
    await run(controller.togglePlay());
    expect(TtsService.session.section).toBe(index);
  });

  it('a book chosen afterwards opens at its first section', async () => {
    const { controller, state } = await open(threeSections(), 2);
    await controller.loadBook(threeSections('ba-muc-nua'));
    expect([state().book.id, state().index]).toEqual(['ba-muc-nua', 0]);
  });
});

describe('the media controls', () => {
  it('act as the speaking screen’s buttons do, disabled ones included', async () => {
    const { controller, state } = await open(threeSections());
    await run(controller.togglePlay());
    fakeReadAloud.press('previous');
    fakeReadAloud.press('pause');
    await settle();
    expect([state().index, TtsService.session.status]).toEqual([0, 'paused']);
    fakeReadAloud.press('play');
    await settle();
    expect(fakeEngine.speaking()).toEqual(['Một. ', 'Thân một.']);
    fakeReadAloud.press('next');
    await settle();
    expect([state().index, controller.isPlaying()]).toEqual([1, false]);
    fakeReadAloud.press('play');
    await settle();
    fakeReadAloud.press('stop');
    await settle();
    expect(TtsService.session).toMatchObject({ status: 'idle', ended: 'stopped', section: 1 });
  });
});

describe('the tab and the page', () => {
  it('the page takes the speech over: the tab is no longer playing, and leaving the page ends it', async () => {
    const tab = await open();
    const page = await open(threeSections());
    await run(tab.controller.togglePlay());
    expect(tab.controller.isPlaying()).toBe(true);
    await run(page.controller.togglePlay());
    expect([tab.controller.isPlaying(), page.controller.isPlaying()]).toEqual([false, true]);
    expect(TtsService.session.speaker).toBe(page.controller.speaker);
    // The tab's next and book chip leave the page's speech alone.
    tab.controller.next();
    await settle();
    expect(fakeEngine.speaking()).toEqual(['Một. ', 'Thân một.']);
    page.controller.dispose();
    await settle();
    expect(fakeEngine.speaking()).toEqual([]);
    expect(TtsService.session.status).toBe('idle');
  });

  it('a page left without speaking leaves the tab speaking', async () => {
    const tab = await open(undefined);
    await run(tab.controller.togglePlay());
    const page = await open(threeSections());
    const stopsBefore = stops();
    page.controller.dispose();
    await settle();
    expect(stops()).toBe(stopsBefore);
    expect(tab.controller.isPlaying()).toBe(true);
  });

  it('the tab’s timer running out while the page speaks stops nothing and turns the tab’s timer off', async () => {
    const tab = await open();
    const page = await open(threeSections());
    await run(tab.controller.togglePlay());
    tab.controller.chooseSleepTimer(15);
    await run(page.controller.togglePlay());
    const stopsBefore = stops();
    await passTime(15 * minute);
    expect(tab.state().sleepTimer.choice).toBe('off');
    expect(stops()).toBe(stopsBefore);
    expect(page.controller.isPlaying()).toBe(true);
    expect(fakeEngine.speaking()).toEqual(['Một. ', 'Thân một.']);
  });

  it('the page’s own timer stops the page, chosen before or while it speaks', async () => {
    await open();
    const page = await open(threeSections());
    page.controller.chooseSleepTimer(60);
    await run(page.controller.togglePlay());
    await passTime(15 * minute);
    page.controller.chooseSleepTimer(15);
    await passTime(15 * minute);
    expect(page.controller.isPlaying()).toBe(false);
    expect(fakeEngine.speaking()).toEqual([]);
    expect(page.state().sleepTimer.choice).toBe('off');
    expect(TtsService.session.ended).toBe('sleepTimer');
  });

  it('"Hết mục này" of the tab turns off when the page takes the speech over', async () => {
    const tab = await open();
    const page = await open(threeSections());
    await run(tab.controller.togglePlay());
    tab.controller.chooseSleepTimer('endOfSection');
    await run(page.controller.togglePlay());
    expect(tab.state().sleepTimer.choice).toBe('off');
    // The page reads on past its section end: the tab's choice was not its own.
    await finishSection();
    expect(page.state().index).toBe(1);
    expect(page.controller.isPlaying()).toBe(true);
  });
});

describe('an engine that does not speak', () => {
  it('a speak with no start ends idle and failed, for the screen that spoke', async () => {
    const { controller } = await open(threeSections());
    fakeEngine.control.mute = true;
    await run(controller.togglePlay());
    expect(controller.isPlaying()).toBe(true);
    await passTime(lifeSignWaitMs);
    expect(controller.isPlaying()).toBe(false);
    expect(TtsService.session).toMatchObject({
      status: 'idle',
      failed: true,
      speaker: controller.speaker,
    });
    expect(fakeEngine.speaking()).toEqual([]);
    // Play again tries anew.
    fakeEngine.control.mute = false;
    await run(controller.togglePlay());
    expect(TtsService.session).toMatchObject({ status: 'speaking', failed: false });
  });
});
