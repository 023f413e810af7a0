import * as Speech from 'expo-speech';

import { createBrowserSpeech, voiceListingWaitMs, type SpeechEngine } from '../browser_speech';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  isSpeakingAsync: jest.fn(async () => true),
  getAvailableVoicesAsync: jest.fn(async () => []),
}));

type Options = NonNullable<Parameters<typeof Speech.speak>[1]>;

const speech = Speech as jest.Mocked<typeof Speech>;
const utterances = () => speech.speak.mock.calls.map(([text, options]) => ({ text, options }));
const options = (index: number): Options => utterances()[index]?.options ?? {};

const deviceVoices = [
  { identifier: 'vi-vn-x-gft-local', name: 'vi-vn-x-gft-local', language: 'vi-VN', quality: 'x' },
  { identifier: 'voice-uri-2', name: 'Google tiếng Việt', language: 'vi-VN', quality: 'x' },
];
const plain = { language: 'vi-VN', rate: 1, voice: null };

let engine: SpeechEngine;

beforeEach(() => {
  jest.clearAllMocks();
  speech.getAvailableVoicesAsync.mockResolvedValue(deviceVoices as unknown as Speech.Voice[]);
  engine = createBrowserSpeech();
});

afterEach(() => jest.useRealTimers());

describe('the browser’s speech synthesis', () => {
  it('says each utterance as it is asked, with a voice of the last listing only', async () => {
    void engine.speak('Một.', plain);
    expect(options(0)).toMatchObject({ language: 'vi-VN', rate: 1, volume: 1, pitch: 1 });
    expect(options(0).voice).toBeUndefined();

    expect(await engine.listVoices()).toEqual([
      { name: 'vi-vn-x-gft-local', locale: 'vi-VN' },
      { name: 'Google tiếng Việt', locale: 'vi-VN' },
    ]);
    const known = { name: 'Google tiếng Việt', locale: 'vi-VN' };
    const unknown = { name: 'vi-vn-x-gft-local', locale: 'en-US' };
    expect([engine.hasVoice(known), engine.hasVoice(unknown)]).toEqual([true, false]);
    void engine.speak('Hai.', { ...plain, rate: 0.2, voice: known });
    void engine.speak('Ba.', { ...plain, voice: unknown });
    expect(options(1)).toMatchObject({ voice: 'voice-uri-2', rate: 0.2 });
    expect(options(2).voice).toBeUndefined();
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

  it('stops waiting for voices in a browser that never sends "voiceschanged"', async () => {
    jest.useFakeTimers();
    speech.getAvailableVoicesAsync.mockReturnValue(new Promise(() => undefined));
    let voices: unknown[] | undefined;
    void engine.listVoices().then((answer) => (voices = answer));
    await jest.advanceTimersByTimeAsync(voiceListingWaitMs - 1);
    expect(voices).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(voices).toEqual([]);
  });

  it.each([
    ['said to its end', (o: Options) => o.onDone?.(), true],
    ['failed', (o: Options) => o.onError?.(new Error('synthesis failed')), 'synthesis failed'],
    ['stopped by the engine on its own', (o: Options) => o.onStopped?.(), 'stopped before the end'],
  ])('answers an utterance %s', async (_, happen, outcome) => {
    const saying = engine.speak('Một.', plain);
    happen(options(0));
    if (outcome === true) await expect(saying).resolves.toBe(true);
    else await expect(saying).rejects.toThrow(String(outcome));
  });

  it('a stop answers what it cut, and the late events of a stopped utterance are dropped', async () => {
    const events = { onStart: jest.fn(), onPlace: jest.fn() };
    const saying = engine.speak('Một. Hai.', plain, events);
    await engine.stop();
    await expect(saying).resolves.toBe(false);
    expect(speech.stop).toHaveBeenCalledTimes(1);
    // A browser reports a cancelled utterance as ended or failed.
    options(0).onStart?.();
    (options(0).onBoundary as unknown as (event: object) => void)({ charIndex: 0, charLength: 3 });
    options(0).onError?.(new Error('interrupted'));
    options(0).onDone?.();
    expect([events.onStart, events.onPlace].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('tells the start and each word in the utterance', async () => {
    const events = { onStart: jest.fn(), onPlace: jest.fn() };
    void engine.speak('Câu hai có 🙏 và e\u0301.', plain, events);
    options(0).onStart?.();
    expect(events.onStart).toHaveBeenCalledTimes(1);
    const word = (event: object) =>
      (options(0).onBoundary as unknown as (event: object) => void)(event);
    // The range as named; some browsers give no length, and the word runs to a space.
    word({ charIndex: 4, charLength: 3 });
    word({ charIndex: 'Câu hai có '.length, charLength: 0 });
    word({ charIndex: 'Câu hai có 🙏 và '.length });
    word({ name: 'sentence' });
    expect(events.onPlace.mock.calls).toEqual([
      [4, 7],
      [11, 13],
      [17, 20],
    ]);
  });

  it('answers whether it is speaking', async () => {
    speech.isSpeakingAsync.mockResolvedValueOnce(false);
    await expect(engine.isSpeaking()).resolves.toBe(false);
  });
});
