import * as Speech from 'expo-speech';

import {
  createSpeechEngine,
  languageSubtag,
  phraseUtterancesOf,
  sentenceUtterancesOf,
  type SpeechEngine,
} from '../speech_engine_core';
import {
  speechEngine as browserEngine,
  voiceListingWaitMs,
  webUtteranceLimit,
} from '../speech_engine.web';

// Required: the linter resolves the plain name to the web file, imported above.
const { speechEngine: phoneEngine } =
  require('../speech_engine') as typeof import('../speech_engine');

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  pause: jest.fn(async () => undefined),
  isSpeakingAsync: jest.fn(async () => true),
  getAvailableVoicesAsync: jest.fn(async () => []),
  maxSpeechInputLength: 4000,
}));

type Options = NonNullable<Parameters<typeof Speech.speak>[1]>;

const speech = Speech as jest.Mocked<typeof Speech> & { maxSpeechInputLength: number };
const utterances = () => speech.speak.mock.calls.map(([text, options]) => ({ text, options }));
const options = (index: number): Options => utterances()[index]?.options ?? {};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const deviceVoices = [
  { identifier: 'vi-vn-x-gft-local', name: 'vi-vn-x-gft-local', language: 'vi-VN', quality: 'x' },
  { identifier: 'voice-uri-2', name: 'Google tiếng Việt', language: 'vi-VN', quality: 'x' },
];

let engine: SpeechEngine;

beforeEach(() => {
  jest.clearAllMocks();
  speech.maxSpeechInputLength = 4000;
  speech.getAvailableVoicesAsync.mockResolvedValue(deviceVoices as unknown as Speech.Voice[]);
  // The platform parts as plain as they come; the platforms' own are tested below.
  engine = createSpeechEngine({
    listDeviceVoices: () => Speech.getAvailableVoicesAsync(),
    isSpeaking: () => Speech.isSpeakingAsync(),
    engineLanguage: (tag) => tag,
    utterances: (text) => sentenceUtterancesOf(text, speech.maxSpeechInputLength),
  });
});

describe('sentenceUtterancesOf', () => {
  it.each([
    ['one sentence', 'Một hai.', 10, ['Một hai.']],
    [
      'a sentence each, at the chunking’s marks',
      'A. B! C? D… E: F',
      50,
      ['A. ', 'B! ', 'C? ', 'D… ', 'E: ', 'F'],
    ],
    ['whitespace runs stay with the sentence before', 'A.\n\n  B.  ', 50, ['A.\n\n  ', 'B.  ']],
    ['a line break cuts without a mark', 'Dòng một\nDòng hai', 50, ['Dòng một\n', 'Dòng hai']],
    ['a mark without a space does not cut', 'Giá 3.14 đồng. Hết', 50, ['Giá 3.14 đồng. ', 'Hết']],
    [
      'a long sentence is cut within the limit',
      'aaa, bbb ccc. D',
      8,
      ['aaa, ', 'bbb ', 'ccc. ', 'D'],
    ],
    ['never inside a surrogate pair', 'ab🙏cd', 3, ['ab', '🙏c', 'd']],
  ])('%s', (_, text, limit, parts) => {
    const result = sentenceUtterancesOf(text, limit);
    expect(result).toEqual(parts);
    expect(result.join('')).toBe(text);
    for (const part of result) expect(part.length).toBeLessThanOrEqual(limit);
  });
});

describe('the speech engine over expo-speech', () => {
  it('passes the settings and the chosen voice with every utterance', async () => {
    await engine.setLanguage('vi-VN');
    await engine.setSpeechRate(0.5);
    await engine.setVolume(1);
    await engine.setPitch(1);
    await engine.speak('Một.');
    expect(options(0)).toMatchObject({ language: 'vi-VN', rate: 1, volume: 1, pitch: 1 });
    expect(options(0).voice).toBeUndefined();

    expect(await engine.listVoices()).toEqual([
      { name: 'vi-vn-x-gft-local', locale: 'vi-VN' },
      { name: 'Google tiếng Việt', locale: 'vi-VN' },
    ]);
    await engine.setVoice({ name: 'Google tiếng Việt', locale: 'vi-VN' });
    await engine.setSpeechRate(0.1);
    await engine.speak('Hai.');
    expect(options(1)).toMatchObject({ voice: 'voice-uri-2', rate: 0.2 });
  });

  it('refuses a voice the last listing did not hold', async () => {
    await engine.listVoices();
    await expect(engine.setVoice({ name: 'vi-vn-x-gft-local', locale: 'en-US' })).rejects.toThrow();
    await engine.speak('Ba.');
    expect(options(0).voice).toBeUndefined();
  });

  it('passes odd device answers on for the caller to judge', async () => {
    speech.getAvailableVoicesAsync.mockResolvedValueOnce(null as unknown as Speech.Voice[]);
    expect(await engine.listVoices()).toEqual([]);
    speech.getAvailableVoicesAsync.mockResolvedValueOnce([
      'odd',
      { name: 'x' },
    ] as unknown as Speech.Voice[]);
    expect(await engine.listVoices()).toEqual(['odd', { name: 'x', locale: undefined }]);
  });

  it('answers at once until wait-for-completion is on, then when the chunk is spoken', async () => {
    const completions = jest.fn();
    engine.setCompletionHandler(completions);
    await expect(engine.speak('Một.')).resolves.toBeUndefined();
    await engine.awaitSpeakCompletion(true);
    let answered = false;
    const second = engine.speak('Hai.').then(() => (answered = true));
    await settle();
    expect(answered).toBe(false);
    options(0).onDone?.();
    expect(completions).toHaveBeenCalledTimes(1);
    options(1).onDone?.();
    await second;
    expect(completions).toHaveBeenCalledTimes(2);
  });

  it('cuts a chunk longer than expo-speech takes and tells of its end once, after the last part', async () => {
    speech.maxSpeechInputLength = 10;
    const completions = jest.fn();
    engine.setCompletionHandler(completions);
    await engine.awaitSpeakCompletion(true);
    let answered = false;
    const long = engine.speak('một hai ba bốn năm sáu').then(() => (answered = true));
    expect(utterances().map((u) => u.text)).toEqual(['một hai ', 'ba bốn ', 'năm sáu']);
    options(0).onDone?.();
    options(1).onDone?.();
    await settle();
    expect(completions).not.toHaveBeenCalled();
    expect(answered).toBe(false);
    options(2).onDone?.();
    await long;
    expect(completions).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stop', 'stop'],
    ['pause', 'stop'],
  ] as const)(
    '%s answers the waiting request, and late events of the stopped utterance are ignored',
    async (operation, expoCall) => {
      const completions = jest.fn();
      engine.setCompletionHandler(completions);
      await engine.awaitSpeakCompletion(true);
      const waiting = engine.speak('Một.');
      await engine[operation]();
      await expect(waiting).resolves.toBeUndefined();
      expect(speech[expoCall]).toHaveBeenCalledTimes(1);
      expect(speech.pause).not.toHaveBeenCalled();
      // A browser reports a cancelled utterance as ended or failed.
      options(0).onDone?.();
      options(0).onError?.(new Error('interrupted'));
      expect(completions).not.toHaveBeenCalled();
    },
  );

  it('fails a waiting request when the engine reports an error', async () => {
    await engine.awaitSpeakCompletion(true);
    const waiting = engine.speak('Một.');
    options(0).onError?.(new Error('synthesis failed'));
    await expect(waiting).rejects.toThrow('synthesis failed');
  });

  it('fails a waiting request when the engine stops it on its own', async () => {
    await engine.awaitSpeakCompletion(true);
    const waiting = engine.speak('Một.');
    options(0).onStopped?.();
    await expect(waiting).rejects.toThrow('stopped before the end');
  });

  it('tells the start once and the place of each utterance and word, in the chunk', async () => {
    const events = { onStart: jest.fn(), onPlace: jest.fn() };
    const chunk = 'Câu một. Câu hai có 🙏 và e\u0301. Ba';
    void engine.speak(chunk, events);
    expect(utterances().map((u) => u.text)).toEqual([
      'Câu một. ',
      'Câu hai có 🙏 và e\u0301. ',
      'Ba',
    ]);
    const second = chunk.indexOf('Câu hai');
    options(0).onStart?.();
    options(1).onStart?.();
    expect(events.onStart).toHaveBeenCalledTimes(1);
    expect(events.onPlace.mock.calls).toEqual([
      [0, second],
      [second, chunk.indexOf('Ba')],
    ]);
    const word = (event: object) =>
      (options(1).onBoundary as unknown as (event: object) => void)(event);
    // Android names the range; some browsers give no length, and the word runs to a space.
    word({ charIndex: 4, charLength: 3 });
    word({ charIndex: 'Câu hai có '.length, charLength: 0 });
    word({ charIndex: 'Câu hai có 🙏 và '.length });
    word({ name: 'sentence' });
    expect(events.onPlace.mock.calls.slice(2)).toEqual([
      [second + 4, second + 7],
      [second + 11, second + 13],
      [second + 17, second + 20],
    ]);
  });

  it('drops the events of an utterance that was stopped', async () => {
    const events = { onStart: jest.fn(), onPlace: jest.fn() };
    const completions = jest.fn();
    engine.setCompletionHandler(completions);
    await engine.awaitSpeakCompletion(true);
    const waiting = engine.speak('Một. Hai.', events);
    await engine.stop();
    await waiting;
    options(0).onStart?.();
    (options(0).onBoundary as unknown as (event: object) => void)({ charIndex: 0, charLength: 3 });
    options(1).onDone?.();
    expect([events.onStart, events.onPlace, completions].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('answers whether it is speaking', async () => {
    speech.isSpeakingAsync.mockResolvedValueOnce(false);
    await expect(engine.isSpeaking()).resolves.toBe(false);
  });

  it('has an empty text said at once', async () => {
    const completions = jest.fn();
    engine.setCompletionHandler(completions);
    await engine.awaitSpeakCompletion(true);
    await engine.speak('');
    expect(speech.speak).not.toHaveBeenCalled();
    expect(completions).toHaveBeenCalledTimes(1);
  });
});

describe('the browser engine', () => {
  afterEach(() => jest.useRealTimers());

  it('lists the voices the browser has', async () => {
    expect(await browserEngine.listVoices()).toHaveLength(2);
  });

  it('stops waiting for voices in a browser that never sends "voiceschanged"', async () => {
    jest.useFakeTimers();
    speech.getAvailableVoicesAsync.mockReturnValue(new Promise(() => undefined));
    let voices: unknown[] | undefined;
    void browserEngine.listVoices().then((answer) => (voices = answer));
    await jest.advanceTimersByTimeAsync(voiceListingWaitMs - 1);
    expect(voices).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(voices).toEqual([]);
  });
});

describe('the language handed to the engine', () => {
  it.each([
    ['vi-VN', 'vi'],
    ['en-US', 'en'],
    ['zh-TW', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['VI_vn', 'vi'],
    ['vi', 'vi'],
    ['', undefined],
  ])('languageSubtag(%p) is %p', (tag, subtag) => {
    expect(languageSubtag(tag)).toBe(subtag);
  });

  // Android's engine resolves a Locale made of the language subtag; the browser takes the tag.
  it.each([
    ['the phone', phoneEngine, 'vi-VN', 'vi'],
    ['the phone', phoneEngine, 'zh-CN', 'zh'],
    ['the browser', browserEngine, 'vi-VN', 'vi-VN'],
  ])('%s is handed %p as %p', async (_, platformEngine, tag, handed) => {
    await platformEngine.setLanguage(tag);
    await platformEngine.speak('Xin chào.');
    expect(options(0).language).toBe(handed);
  });
});

describe('short utterances on the web', () => {
  it.each([
    ['fits: one utterance', 'Một. Hai.', 20, ['Một. Hai.']],
    [
      'at the last sentence end that fits',
      'Một hai. Ba bốn, năm sáu bảy tám.',
      25,
      ['Một hai. ', 'Ba bốn, năm sáu bảy tám.'],
    ],
    ['at a line break', 'Dòng một\nDòng hai dài', 14, ['Dòng một\n', 'Dòng hai dài']],
    ['at a clause end when no sentence ends', 'aaa, bbb ccc ddd', 12, ['aaa, ', 'bbb ccc ddd']],
    ['at a space when no phrase ends', 'aaa bbb ccc', 8, ['aaa bbb ', 'ccc']],
    ['hard at the limit without a space', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
  ])('%s', (_, text, limit, parts) => {
    expect(phraseUtterancesOf(text, limit)).toEqual(parts);
  });

  it('says a long chunk in utterances of at most 200, and tells its end once', async () => {
    const sentence = 'Sóng Bạch Đằng dâng lên trong sương sớm, thuyền chài nối nhau ra cửa sông. ';
    const chunk = sentence.repeat(40).trim();
    const completions = jest.fn();
    browserEngine.setCompletionHandler(completions);
    await browserEngine.awaitSpeakCompletion(true);
    let answered = false;
    const speaking = browserEngine.speak(chunk).then(() => (answered = true));
    const said = utterances().map((utterance) => utterance.text);
    expect(said.join('')).toBe(chunk);
    expect(said.length).toBeGreaterThan(chunk.length / webUtteranceLimit);
    for (const part of said) expect(part.length).toBeLessThanOrEqual(webUtteranceLimit);
    // Each but the last ends at a sentence end.
    for (const part of said.slice(0, -1)) expect(part).toMatch(/\. $/);
    said.slice(0, -1).forEach((_, index) => options(index).onDone?.());
    await settle();
    expect([completions.mock.calls.length, answered]).toEqual([0, false]);
    options(said.length - 1).onDone?.();
    await speaking;
    expect(completions).toHaveBeenCalledTimes(1);
    await browserEngine.awaitSpeakCompletion(false);
  });

  it('has the phone say a chunk a sentence an utterance, all handed over at once', async () => {
    const chunk = 'Câu dài. '.repeat(60);
    await phoneEngine.speak(chunk);
    const said = utterances().map((utterance) => utterance.text);
    expect(said).toHaveLength(60);
    expect(said.join('')).toBe(chunk);
  });
});
