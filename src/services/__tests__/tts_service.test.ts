import fs from 'node:fs';
import path from 'node:path';

import { createFakePreferences } from '../../../test/fakes/preferences';
import { createFakeSpeechEngine } from '../../../test/fakes/speech_engine';
import { journeyBook, type Book } from '../../models/book';
import type { Section } from '../../models/content';
import type { ReadAloud, RemoteCommand } from '../../platform/read_aloud_types';
import { createSpeechQueue } from '../../platform/speech_queue';
import {
  TtsVoice,
  createTtsService,
  deviceVoiceFor,
  listingLacks,
  voiceListingBoundMs,
  type Speaker,
} from '../tts_service';

// The service's own platform modules are never reached: each test makes a service of its own.
jest.mock('../../platform/read_aloud', () => require('../../../test/mock_platform').readAloud());

const voiceListPath = 'assets/data/tts-voices.json';
const packagedVoices = fs.readFileSync(path.join(__dirname, '../../..', voiceListPath), 'utf8');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const voice = (id: string, language: string, gender: string) =>
  TtsVoice.fromJson({ id, name: id, language, region: 'Miền Nam', gender });

const deviceVoices = [
  { name: 'vi-vn-x-gft-local', locale: 'vi-VN' },
  { name: 'vi-vn-x-female-network', locale: 'vi-VN' },
  { name: 'vi-vn-x-male-local', locale: 'vi-VN' },
  { name: 'en-us-x-female', locale: 'en-US' },
];

/** A service as at a new launch, over the browser's queue on a fake engine and a fake store. */
function launch(files: Record<string, string | null> = { [voiceListPath]: packagedVoices }) {
  const engine = createFakeSpeechEngine();
  const preferences = createFakePreferences();
  const reads: string[] = [];
  let remote: ((command: RemoteCommand) => void) | null = null;
  let foreground: (() => void) | null = null;
  const queue = createSpeechQueue(engine.engine, { utteranceLimit: 4000 });
  const refreshes = jest.spyOn(queue, 'refresh');
  const starts = jest.spyOn(queue, 'start');
  const player: ReadAloud = {
    ...queue,
    onRemote: (handler) => {
      remote = handler;
    },
  };
  const service = createTtsService({
    player,
    store: preferences.store,
    readText: async (file) => {
      reads.push(file);
      const text = files[file];
      if (text === undefined || text === null) throw new Error(`No file ${file}`);
      return text;
    },
    onForeground: (listener) => {
      foreground = listener;
      return () => undefined;
    },
  });
  return {
    service,
    engine,
    preferences,
    reads,
    player,
    queue,
    refreshes,
    starts,
    press: (command: RemoteCommand) => remote?.(command),
    comeBack: () => foreground?.(),
  };
}
type Launched = ReturnType<typeof launch>;
const launched: Launched[] = [];
function open(...args: Parameters<typeof launch>) {
  const app = launch(...args);
  launched.push(app);
  return app;
}

afterEach(async () => {
  for (const app of launched.splice(0)) await app.service.stop();
});

/** Says what the engine holds, the section under way, to its end, and lets the service follow. */
async function finishSection(app: Launched) {
  for (let left = app.engine.speaking().length; left > 0; left -= 1) {
    app.engine.finishUtterance();
    await settle();
  }
}

const sections = (count: number, make = (i: number) => `Thân ${i + 1}.`): Section[] =>
  Array.from({ length: count }, (_, i) => ({ title: `Mục ${i + 1}`, text: make(i), textEn: null }));

const tab: Speaker = { screen: 'tab' };
const noSleep = { deadline: null, endOfSection: false };

function speakRequest(book: Book, all: Section[], section = 0, from = 0) {
  return { speaker: tab, book, sections: all, section, from, sleep: noSleep };
}

describe('deviceVoiceFor', () => {
  const female = voice('vi-nam-nu', 'vi-VN', 'Nữ');
  const male = voice('vi-nam-nam', 'vi-VN', 'Nam');

  it.each([
    [
      'a female voice takes the first name holding "female"',
      female,
      [
        { name: 'vi-VN-standard', locale: 'vi-VN' },
        { name: 'vi-VN-Female-2', locale: 'vi-VN' },
      ],
      'vi-VN-Female-2',
    ],
    [
      'a female voice matches "nữ" in any case, and "woman"',
      female,
      [
        { name: 'en-woman', locale: 'en-US' },
        { name: 'Giọng NỮ', locale: 'VI-vn' },
      ],
      'Giọng NỮ',
    ],
    [
      'a male voice skips "female" although it contains "male"',
      male,
      [
        { name: 'vi-female', locale: 'vi-VN' },
        { name: 'vi-male', locale: 'vi-VN' },
      ],
      'vi-male',
    ],
    [
      'a male voice skips "woman" although it contains "man"',
      male,
      [
        { name: 'woman', locale: 'vi-VN' },
        { name: 'Giọng nam', locale: 'vi' },
      ],
      'Giọng nam',
    ],
    [
      'no name fits: the first candidate of the language',
      female,
      [
        { name: 'en-female', locale: 'en-US' },
        { name: 'vi-1', locale: 'vi-VN' },
        { name: 'vi-2', locale: 'vi-VN' },
      ],
      'vi-1',
    ],
    [
      'the American English voice matches its whole language subtag, not its first letter',
      voice('en-my-nam', 'en-US', 'Nam'),
      [
        { name: 'es-ES-male', locale: 'es-ES' },
        { name: 'el-GR-male', locale: 'el-GR' },
        { name: 'en-US-male', locale: 'en-US' },
      ],
      'en-US-male',
    ],
    [
      'a device voice without a name reads as unnamed',
      female,
      [{ locale: 'vi-VN' }, { name: 'vi-nữ-2', locale: 'vi-VN' }],
      'vi-nữ-2',
    ],
  ])('%s', (_, choice, devices, chosen) => {
    expect(deviceVoiceFor(choice, devices)?.name).toBe(chosen);
  });

  it.each([
    ['no listing at all', null],
    ['no voices', []],
    ['no voice of the language', [{ name: 'en-female', locale: 'en-US' }]],
    ['one device voice that is not an object', [{ name: 'vi-female', locale: 'vi-VN' }, 'vi-male']],
    ['the chosen voice has no name', [{ locale: 'vi-VN' }]],
  ])('is none with %s', (_, devices) => {
    expect(deviceVoiceFor(female, devices)).toBeNull();
  });
});

describe('TtsVoice.fromJson', () => {
  const full = { id: 'a', name: 'A', language: 'vi-VN', region: 'Miền Bắc', gender: 'Nữ' };

  it('takes the members, provider defaulting to "device", and ignores the rest', () => {
    expect({ ...TtsVoice.fromJson({ ...full, extra: 1 }) }).toEqual({
      ...full,
      provider: 'device',
    });
    expect(TtsVoice.fromJson({ ...full, provider: null }).provider).toBe('device');
    expect(TtsVoice.fromJson({ ...full, provider: 'fpt' }).provider).toBe('fpt');
    expect(Object.isFrozen(TtsVoice.fromJson(full))).toBe(true);
  });

  it.each([
    ['a list', [full]],
    ['null', null],
    ['gender absent', { ...full, gender: undefined }],
    ['region null', { ...full, region: null }],
    ['id a number', { ...full, id: 7 }],
    ['provider a number', { ...full, provider: 3 }],
  ])('rejects %s', (_, value) => {
    expect(() => TtsVoice.fromJson(value)).toThrow(TypeError);
  });
});

describe('init', () => {
  const list = (...voices: unknown[]) => JSON.stringify({ voices, version: 2 });
  const row = (id: string, language = 'vi-VN', gender = 'Nữ') => ({
    id,
    name: id,
    language,
    region: 'Miền Nam',
    gender,
  });
  const book = journeyBook;

  /** How the next speech is said, as the engine is asked. */
  async function saidWith(app: Launched) {
    void app.service.speak(speakRequest(book, sections(1)));
    await settle();
    return app.engine.settings.at(-1);
  }

  it('restores a saved voice and rate, and speaks with the device voice it maps to', async () => {
    const app = open();
    app.preferences.values.set('tts_voice_id', 'vi-bac-nam');
    app.preferences.values.set('tts_rate', '0.8');
    app.engine.control.deviceVoices = deviceVoices;
    await app.service.init();
    expect(app.service.voices.map((v) => v.id)).toEqual([
      'vi-nam-nu',
      'vi-nam-nam',
      'vi-bac-nu',
      'vi-bac-nam',
      'vi-trung-nu',
      'vi-trung-nam',
      'en-us-nu',
      'en-us-nam',
      'zh-cn-nu',
    ]);
    expect(app.service.currentVoice?.id).toBe('vi-bac-nam');
    expect(await saidWith(app)).toEqual({
      language: 'vi-VN',
      rate: 1.6,
      voice: { name: 'vi-vn-x-male-local', locale: 'vi-VN' },
    });
  });

  it('takes the default voice for an unknown saved id and keeps that id saved', async () => {
    const app = open();
    app.preferences.values.set('tts_voice_id', 'giong-cu');
    await app.service.init();
    expect(app.service.currentVoice?.id).toBe('vi-nam-nu');
    expect(app.preferences.values.get('tts_voice_id')).toBe('giong-cu');
  });

  it('makes "vi-nam-nu" current wherever it stands, and saves nothing', async () => {
    const app = open({
      [voiceListPath]: list(row('en-a', 'en-US'), row('vi-nam-nu'), row('vi-nam-nu', 'en-US')),
    });
    app.engine.control.deviceVoices = deviceVoices;
    await app.service.init();
    expect(app.service.currentVoice).toBe(app.service.voices[1]);
    expect((await saidWith(app))?.voice?.name).toBe('vi-vn-x-female-network');
    expect(app.preferences.values.has('tts_voice_id')).toBe(false);
  });

  it('takes the first voice when the list has no "vi-nam-nu", and speaks its language', async () => {
    const app = open({ [voiceListPath]: list(row('en-a', 'en-US', 'Nam'), row('vi-b')) });
    await app.service.init();
    expect(app.service.currentVoice?.id).toBe('en-a');
    expect(await saidWith(app)).toMatchObject({
      language: 'en-US',
      voice: { name: 'en-us-x-tpc-local', locale: 'en-US' },
    });
  });

  it.each([
    ['a missing file', null],
    ['text that is not JSON', '{"voices": ['],
    ['a root that is a list', JSON.stringify([row('vi-nam-nu')])],
    ['no "voices"', JSON.stringify({ voice: [row('vi-nam-nu')] })],
    ['"voices" not a list', JSON.stringify({ voices: row('vi-nam-nu') })],
    ['one voice without a gender', list(row('vi-nam-nu'), { ...row('b'), gender: undefined })],
    ['one voice that is a text', list(row('vi-nam-nu'), 'vi-bac-nu')],
  ])('with %s has no voices and speaks Vietnamese with the engine’s own', async (_, text) => {
    const app = open({ [voiceListPath]: text });
    app.preferences.values.set('tts_voice_id', 'vi-nam-nu');
    await app.service.init();
    expect(app.service.voices).toEqual([]);
    expect(app.service.currentVoice).toBeNull();
    expect(await saidWith(app)).toMatchObject({ language: 'vi-VN', voice: null });
  });

  it('brings a corrupt saved rate back into range', async () => {
    const app = open();
    app.preferences.values.set('tts_rate', '7');
    await app.service.init();
    expect(app.service.rate).toBe(1);
  });

  it('runs once: a second call, even during the first, returns at once and does nothing', async () => {
    const app = open();
    const first = app.service.init();
    await app.service.init();
    expect(app.service.voices).toEqual([]);
    await first;
    await app.service.init();
    expect(app.reads).toEqual([voiceListPath]);
  });

  it('fails to its caller when the store cannot be read, and is not tried again', async () => {
    const app = open();
    app.preferences.control.failReads = true;
    await expect(app.service.init()).rejects.toThrow('preference store unavailable');
    app.preferences.control.failReads = false;
    await app.service.init();
    expect(app.reads).toEqual([voiceListPath]);
  });

  it('keeps the engine’s own voice when listing the device’s fails', async () => {
    const app = open();
    app.engine.control.failing.add('listVoices');
    await app.service.init();
    expect((await saidWith(app))?.voice).toBeNull();
  });
});

describe('setVoice and setRate', () => {
  it('makes the voice current at once, applies it to what is said next and saves its id', async () => {
    const app = open();
    app.engine.control.deviceVoices = deviceVoices;
    const english = voice('en-us-nu', 'en-US', 'Nữ');
    const done = app.service.setVoice(english);
    expect(app.service.currentVoice).toBe(english);
    await done;
    expect(app.preferences.values.get('tts_voice_id')).toBe('en-us-nu');
    void app.service.speak(speakRequest(journeyBook, sections(1)));
    await settle();
    expect(app.engine.settings[0]).toMatchObject({
      language: 'en-US',
      voice: { name: 'en-us-x-female', locale: 'en-US' },
    });
  });

  it.each([
    [0, 0.1],
    [-3, 0.1],
    [0.1, 0.1],
    [0.7, 0.7],
    [1, 1],
    [2, 1],
  ])('setRate(%p) keeps and saves %p', async (rate, kept) => {
    const app = open();
    await app.service.setRate(rate);
    expect(app.service.rate).toBe(kept);
    expect(app.preferences.values.get('tts_rate')).toBe(String(kept));
  });
});

describe('speak', () => {
  const novel = { ...journeyBook, id: 'tieu-thuyet' };

  it('hands the player the section before, the one to read and what follows, then more as it reads on', async () => {
    const app = open();
    await app.service.init();
    // Five sentences of 10,000 units a chapter: three chapters ahead reach 150,000 units.
    const chapter = () => `${'chữ '.repeat(2499)}chữ. `.repeat(5).trim();
    const book = sections(12, chapter);
    void app.service.speak(speakRequest(novel, book, 3));
    await settle();
    const held = () => app.queue.snapshot().handedThrough;
    const handed = app.starts.mock.calls[0]?.[0];
    expect(handed?.sections.map((section) => section.index)).toEqual([2, 3, 4, 5, 6]);
    expect(handed).toMatchObject({ startSection: 3, startUtterance: 0, sectionCount: 12 });
    expect(handed?.sections[1]?.label).toBe('Mục 4/12: Mục 4');
    expect(app.service.session).toMatchObject({ status: 'speaking', speaker: tab, section: 3 });
    // Two chapters ahead and 100,000 units are enough; one chapter is not.
    await finishSection(app);
    expect([app.service.session.section, held()]).toEqual([4, 6]);
    await finishSection(app);
    expect([app.service.session.section, held()]).toEqual([5, 8]);
  });

  it('begins at the utterance that holds `from`, and reads the section from there on', async () => {
    const app = open();
    await app.service.init();
    const book = sections(2, () => 'Câu một. Câu hai. Câu ba.');
    const from = 'Mục 1. Câu một. '.length;
    void app.service.speak(speakRequest(novel, book, 0, from));
    await settle();
    expect(app.engine.speaking()).toEqual(['Câu hai. ', 'Câu ba.']);
  });

  it('tells every listener of the session as it goes, and a listener that left hears nothing', async () => {
    const app = open();
    const heard: string[] = [];
    const left = jest.fn();
    app.service.subscribe(() => heard.push(app.service.session.status));
    app.service.subscribe(left)();
    void app.service.speak(speakRequest(novel, sections(1)));
    await settle();
    await finishSection(app);
    expect(heard[0]).toBe('speaking');
    expect(heard.at(-1)).toBe('idle');
    expect(app.service.session).toMatchObject({ ended: 'bookEnd', speaker: tab, failed: false });
    expect(left).not.toHaveBeenCalled();
  });

  it('ends failed when the engine drops the speech; a new speak clears it', async () => {
    const app = open();
    void app.service.speak(speakRequest(novel, sections(2)));
    await settle();
    app.engine.breakDown();
    await settle();
    expect(app.service.session).toMatchObject({ status: 'idle', failed: true });
    void app.service.speak(speakRequest(novel, sections(2)));
    await settle();
    expect(app.service.session).toMatchObject({ status: 'speaking', failed: false });
  });

  it('takes a sleep rule only from the screen whose speech it is', async () => {
    jest.useFakeTimers();
    try {
      const app = open();
      const page: Speaker = { screen: 'page', bookId: novel.id };
      void app.service.speak(speakRequest(novel, sections(3)));
      await jest.advanceTimersByTimeAsync(0);
      await app.service.setSleep(page, { deadline: Date.now() + 1000, endOfSection: false });
      await app.service.setSleep(tab, { deadline: null, endOfSection: true });
      expect(app.queue.snapshot().sleep).toEqual({ deadline: null, endOfSection: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands the media controls’ commands to the screen that speaks', async () => {
    const app = open();
    const pressed: string[] = [];
    const remote = {
      play: () => pressed.push('play'),
      pause: () => pressed.push('pause'),
      previous: () => pressed.push('previous'),
      next: () => pressed.push('next'),
      stop: () => pressed.push('stop'),
    };
    app.press('next');
    void app.service.speak({ ...speakRequest(novel, sections(2)), remote });
    app.press('pause');
    app.press('next');
    expect(pressed).toEqual(['pause', 'next']);
  });

  it('asks the player where it is on each return to the app', async () => {
    const app = open();
    await app.service.init();
    app.comeBack();
    app.comeBack();
    expect(app.refreshes).toHaveBeenCalledTimes(2);
  });
});

describe('a device without a voice of the chosen language', () => {
  const english = [{ name: 'en-us-x-tpc-local', locale: 'en-US' }];

  it.each([
    ['voices of other languages only', english, true],
    ['no voices at all', [], true],
    ['a voice of the language, its locale in any case', [...english, { locale: 'VI-vn' }], false],
    ['a voice of the language without a region', [{ name: 'vi', locale: 'vi' }], false],
    ['a listing that is not a list', null, false],
    ['an odd entry, which might be a voice of the language', [...english, 'vi-VN'], false],
  ])('listingLacks with %s is %p', (_, listed, lacks) => {
    expect(listingLacks('vi-VN', listed)).toBe(lacks);
  });

  it('is told to the screens; Play starts nothing, so nothing fails; once a voice is added Play reads', async () => {
    jest.useFakeTimers();
    try {
      const app = open();
      app.engine.control.deviceVoices = english;
      await app.service.init();
      expect(app.service.state.missingLanguage).toBe('vi-VN');

      const play = app.service.speak(speakRequest(journeyBook, sections(2)));
      await expect(play).resolves.toBe('noVoice');
      await jest.advanceTimersByTimeAsync(30_000);
      expect(app.engine.calls).not.toContain('speak');
      expect(app.service.session).toMatchObject({ status: 'idle', failed: false, speaker: null });

      // The reader adds a Vietnamese voice in the phone's settings and presses Play again.
      app.engine.control.deviceVoices = [
        ...english,
        { name: 'vi-vn-x-gft-local', locale: 'vi-VN' },
      ];
      await expect(app.service.speak(speakRequest(journeyBook, sections(2)))).resolves.toBe(
        'reading',
      );
      await jest.advanceTimersByTimeAsync(0);
      expect(app.service.state.missingLanguage).toBeNull();
      expect(app.engine.settings[0]).toMatchObject({
        language: 'vi-VN',
        voice: { name: 'vi-vn-x-gft-local', locale: 'vi-VN' },
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('looks again when the reader comes back to the app, and follows the voice chosen', async () => {
    const app = open();
    app.engine.control.deviceVoices = english;
    await app.service.init();
    expect(app.service.state.missingLanguage).toBe('vi-VN');
    const americanEnglish = app.service.voices.find((voice) => voice.id === 'en-us-nu');
    if (!americanEnglish) throw new Error('No American English voice in the list');
    await app.service.setVoice(americanEnglish);
    expect(app.service.state.missingLanguage).toBeNull();
    const vietnamese = app.service.voices[0];
    if (!vietnamese) throw new Error('No voice in the list');
    await app.service.setVoice(vietnamese);
    expect(app.service.state.missingLanguage).toBe('vi-VN');

    app.engine.control.deviceVoices = [{ name: 'vi-vn-x-gft-local', locale: 'vi-VN' }];
    app.comeBack();
    await settle();
    expect(app.service.state.missingLanguage).toBeNull();
  });

  it('is not claimed when the device does not answer its listing; the start goes on after a bound', async () => {
    jest.useFakeTimers();
    try {
      const app = open();
      jest.spyOn(app.player, 'listVoices').mockReturnValue(new Promise(() => undefined));
      let ready = false;
      void app.service.init().then(() => {
        ready = true;
      });
      await jest.advanceTimersByTimeAsync(voiceListingBoundMs - 1);
      expect(ready).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(ready).toBe(true);
      expect(app.service.state.missingLanguage).toBeNull();
      await expect(app.service.speak(speakRequest(journeyBook, sections(1)))).resolves.toBe(
        'reading',
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
