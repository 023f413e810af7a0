import { fakeAssetBundle } from '../../../test/fakes/asset_bundle';
import { fakePreferences } from '../../../test/fakes/preferences';
import { fakeSpeechEngine as fakeEngine } from '../../../test/fakes/speech_engine';
import { TtsVoice, _splitText, lifeSignWaitMs } from '../tts_service';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);
jest.mock('../../platform/speech_engine', () =>
  require('../../../test/mock_platform').speechEngine(),
);

type Service = (typeof import('../tts_service'))['TtsService'];

let launched: Service | undefined;

/** A fresh copy of the service, as at a new launch. */
function launch(): Service {
  jest.isolateModules(() => {
    launched = (require('../tts_service') as typeof import('../tts_service')).TtsService;
  });
  return launched as Service;
}

// A speech left under way would keep its watch running into later tests.
afterEach(async () => {
  await launched?.stop().catch(() => undefined);
});

const voiceListPath = 'assets/data/tts-voices.json';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const voice = (id: string, language: string, gender: string) =>
  TtsVoice.fromJson({ id, name: id, language, region: 'Miền Nam', gender });

const deviceVoices = [
  { name: 'vi-vn-x-gft-local', locale: 'vi-VN' },
  { name: 'vi-vn-x-female-network', locale: 'vi-VN' },
  { name: 'vi-vn-x-male-local', locale: 'vi-VN' },
  { name: 'en-us-x-female', locale: 'en-US' },
];

beforeEach(() => {
  fakeEngine.reset();
  fakePreferences.values.clear();
  fakePreferences.control.failReads = false;
  fakePreferences.control.failWrites = false;
  fakeAssetBundle.files.clear();
  fakeAssetBundle.reads.length = 0;
});

describe('_splitText', () => {
  const sentence999 = `${'a'.repeat(998)}.`;
  const longNoCut = `${'từ '.repeat(1700)}cuối`;
  const abbreviation = `${'x'.repeat(2995)} TP. HCM ${'y'.repeat(100)}.`;
  const marks = `${'x'.repeat(1500)}!\n\t ${'y'.repeat(1500)}? z`;
  const emoji3000 = '🙏'.repeat(1500);

  it.each([
    ['exactly 3000 code units: unchanged', 'b'.repeat(3000), ['b'.repeat(3000)]],
    [
      '3001 code units without a cut: one trailing space',
      'b'.repeat(3001),
      [`${'b'.repeat(3001)} `],
    ],
    [
      'four sentences of 999: three, then one',
      Array(4).fill(sentence999).join(' '),
      [`${sentence999} `.repeat(3), `${sentence999} `],
    ],
    ['a long text with no sentence mark is never cut', longNoCut, [`${longNoCut} `]],
    [
      'a full stop in an abbreviation cuts like any other',
      abbreviation,
      [`${'x'.repeat(2995)} TP. `, `HCM ${'y'.repeat(100)}. `],
    ],
    [
      'whitespace runs after ! and ? are dropped',
      marks,
      [`${'x'.repeat(1500)}! `, `${'y'.repeat(1500)}? z `],
    ],
    ['surrogate pairs count as two code units', emoji3000, [emoji3000]],
  ])('%s', (_, text, chunks) => {
    const result = _splitText(text);
    expect(result).toEqual(chunks);
    expect(result.join('').replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''));
  });

  it('keeps chunks within 3001 code units and a mark without a following space uncut', () => {
    const text = Array.from({ length: 60 }, (_, i) => `Câu ${i}: giá 3.14 đồng… ${'ơ'.repeat(90)}!`)
      .join(' ')
      .concat(' Hết');
    const chunks = _splitText(text);
    expect(chunks.length).toBeGreaterThan(1);
    for (const chunk of chunks) expect(chunk.length).toBeLessThanOrEqual(3001);
    expect(chunks.join('')).toContain('giá 3.14 đồng… ');
  });
});

describe('_applyDeviceVoice', () => {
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
      'vi-VN-Female-2 (vi-VN)',
    ],
    [
      'a female voice matches "nữ" in any case, and "woman"',
      female,
      [
        { name: 'en-woman', locale: 'en-US' },
        { name: 'Giọng NỮ', locale: 'VI-vn' },
      ],
      'Giọng NỮ (VI-vn)',
    ],
    [
      'a male voice skips "female" although it contains "male"',
      male,
      [
        { name: 'vi-female', locale: 'vi-VN' },
        { name: 'vi-male', locale: 'vi-VN' },
      ],
      'vi-male (vi-VN)',
    ],
    [
      'a male voice skips "woman" although it contains "man"',
      male,
      [
        { name: 'woman', locale: 'vi-VN' },
        { name: 'Giọng nam', locale: 'vi' },
      ],
      'Giọng nam (vi)',
    ],
    [
      'no name fits: the first candidate of the language',
      female,
      [
        { name: 'en-female', locale: 'en-US' },
        { name: 'vi-1', locale: 'vi-VN' },
        { name: 'vi-2', locale: 'vi-VN' },
      ],
      'vi-1 (vi-VN)',
    ],
    [
      'the American English voice matches its whole language subtag, not its first letter',
      voice('en-my-nam', 'en-US', 'Nam'),
      [
        { name: 'es-ES-male', locale: 'es-ES' },
        { name: 'el-GR-male', locale: 'el-GR' },
        { name: 'en-US-male', locale: 'en-US' },
      ],
      'en-US-male (en-US)',
    ],
    [
      'a device voice without a name reads as unnamed',
      female,
      [{ locale: 'vi-VN' }, { name: 'vi-nữ-2', locale: 'vi-VN' }],
      'vi-nữ-2 (vi-VN)',
    ],
  ])('%s', async (_, choice, devices, chosen) => {
    fakeEngine.control.deviceVoices = devices;
    await launch()._applyDeviceVoice(choice);
    expect(fakeEngine.calls).toEqual(['listVoices', `setVoice ${chosen}`]);
  });

  it.each([
    ['no voices at all', []],
    ['no voice of the language', [{ name: 'en-female', locale: 'en-US' }]],
    ['one device voice that is not an object', [{ name: 'vi-female', locale: 'vi-VN' }, 'vi-male']],
    ['the chosen voice has no name', [{ locale: 'vi-VN' }]],
  ])('sets no voice with %s', async (_, devices) => {
    fakeEngine.control.deviceVoices = devices;
    await expect(launch()._applyDeviceVoice(female)).resolves.toBeUndefined();
    expect(fakeEngine.calls).toEqual(['listVoices']);
  });

  it.each(['listVoices', 'setVoice'] as const)('ends quietly when %s fails', async (operation) => {
    fakeEngine.control.deviceVoices = deviceVoices;
    fakeEngine.control.failing.add(operation);
    await expect(launch()._applyDeviceVoice(female)).resolves.toBeUndefined();
    expect(fakeEngine.state.voice).toBeUndefined();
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
  const setUp = ['setLanguage vi-VN', 'setSpeechRate 0.5', 'setVolume 1', 'setPitch 1'];
  const list = (...voices: unknown[]) => JSON.stringify({ voices, version: 2 });
  const row = (id: string, language = 'vi-VN', gender = 'Nữ') => ({
    id,
    name: id,
    language,
    region: 'Miền Nam',
    gender,
  });

  it('restores a saved voice and rate and maps the voice onto a device voice', async () => {
    fakePreferences.values.set('tts_voice_id', 'vi-bac-nam');
    fakePreferences.values.set('tts_rate', 0.8);
    fakeEngine.control.deviceVoices = deviceVoices;
    const service = launch();
    await service.init();
    expect(service.voices.map((v) => v.id)).toEqual([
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
    expect(service.currentVoice?.id).toBe('vi-bac-nam');
    expect(fakeEngine.calls).toEqual([
      'setLanguage vi-VN',
      'setSpeechRate 0.8',
      'setVolume 1',
      'setPitch 1',
      'setLanguage vi-VN',
      'listVoices',
      'setVoice vi-vn-x-male-local (vi-VN)',
    ]);
  });

  it('takes the default voice for an unknown saved id and keeps that id saved', async () => {
    fakePreferences.values.set('tts_voice_id', 'giong-cu');
    const service = launch();
    await service.init();
    expect(service.currentVoice?.id).toBe('vi-nam-nu');
    expect(fakePreferences.values.get('tts_voice_id')).toBe('giong-cu');
  });

  it('makes "vi-nam-nu" current wherever it stands, sets its language, and saves nothing', async () => {
    fakeAssetBundle.files.set(
      voiceListPath,
      list(row('en-a', 'en-US'), row('vi-nam-nu', 'vi-VN'), row('vi-nam-nu', 'en-US')),
    );
    fakeEngine.control.deviceVoices = deviceVoices;
    const service = launch();
    await service.init();
    expect(service.currentVoice?.language).toBe('vi-VN');
    expect(service.currentVoice).toBe(service.voices[1]);
    expect(fakeEngine.calls).toEqual([
      ...setUp,
      'setLanguage vi-VN',
      'listVoices',
      'setVoice vi-vn-x-female-network (vi-VN)',
    ]);
    expect(fakePreferences.values.has('tts_voice_id')).toBe(false);
  });

  it('takes the first voice when the list has no "vi-nam-nu"', async () => {
    fakeAssetBundle.files.set(voiceListPath, list(row('en-a', 'en-US', 'Nam'), row('vi-b')));
    const service = launch();
    await service.init();
    expect(service.currentVoice?.id).toBe('en-a');
    expect(fakeEngine.calls).toEqual([...setUp, 'setLanguage en-US', 'listVoices']);
  });

  it.each([
    ['a missing file', null],
    ['text that is not JSON', '{"voices": ['],
    ['a root that is a list', JSON.stringify([row('vi-nam-nu')])],
    ['no "voices"', JSON.stringify({ voice: [row('vi-nam-nu')] })],
    ['"voices" not a list', JSON.stringify({ voices: row('vi-nam-nu') })],
    ['one voice without a gender', list(row('vi-nam-nu'), { ...row('b'), gender: undefined })],
    ['one voice that is a text', list(row('vi-nam-nu'), 'vi-bac-nu')],
  ])('with %s has no voices and sets up the engine alone', async (_, text) => {
    fakeAssetBundle.files.set(voiceListPath, text);
    fakePreferences.values.set('tts_voice_id', 'vi-nam-nu');
    const service = launch();
    await service.init();
    expect(service.voices).toEqual([]);
    expect(service.currentVoice).toBeNull();
    expect(fakeEngine.calls).toEqual(setUp);
  });

  it('brings a corrupt saved rate back into range', async () => {
    fakePreferences.values.set('tts_rate', 7);
    await launch().init();
    expect(fakeEngine.calls[1]).toBe('setSpeechRate 1');
  });

  it('runs once: a second call, even during the first, returns at once and does nothing', async () => {
    const service = launch();
    const first = service.init();
    await service.init();
    expect(fakeEngine.calls).toEqual([]);
    await first;
    const after = [...fakeEngine.calls];
    await service.init();
    expect(fakeEngine.calls).toEqual(after);
    expect(fakeAssetBundle.reads).toEqual([voiceListPath]);
  });

  it('fails to its caller when an engine request fails, and is not tried again', async () => {
    fakeEngine.control.failing.add('setSpeechRate');
    const service = launch();
    await expect(service.init()).rejects.toThrow('setSpeechRate failed');
    expect(service.voices).toHaveLength(9);
    fakeEngine.control.failing.clear();
    await service.init();
    expect(fakeEngine.calls).toEqual(['setLanguage vi-VN', 'setSpeechRate 0.5']);
  });
});

describe('setVoice and setRate', () => {
  it('makes the voice current at once, applies it and saves its id', async () => {
    fakeEngine.control.deviceVoices = deviceVoices;
    const service = launch();
    const english = voice('en-us-nu', 'en-US', 'Nữ');
    const done = service.setVoice(english);
    expect(service.currentVoice).toBe(english);
    await done;
    expect(fakeEngine.calls).toEqual([
      'setLanguage en-US',
      'listVoices',
      'setVoice en-us-x-female (en-US)',
    ]);
    expect(fakePreferences.values.get('tts_voice_id')).toBe('en-us-nu');
  });

  it.each([
    [0, 0.1],
    [-3, 0.1],
    [0.1, 0.1],
    [0.7, 0.7],
    [1, 1],
    [2, 1],
  ])('setRate(%p) applies and saves %p', async (rate, kept) => {
    await launch().setRate(rate);
    expect(fakeEngine.calls).toEqual([`setSpeechRate ${kept}`]);
    expect(fakePreferences.values.get('tts_rate')).toBe(kept);
  });
});

describe('speak', () => {
  const sentence = (letter: string) => `${letter.repeat(1498)}.`;
  // Two sentences per chunk: three chunks.
  const threeChunks = ['a', 'b', 'c', 'd', 'e', 'f'].map(sentence).join(' ');
  const tab = { screen: 'tab' } as const;

  it('speaks a short text as one request, answered at its end, and tells of its end once', async () => {
    const service = launch();
    const onDone = jest.fn();
    let answered = false;
    const speaking = service.speak('Xin chào.', onDone).then(() => (answered = true));
    await settle();
    expect(fakeEngine.calls).toEqual(['stop', 'awaitSpeakCompletion true', 'speak']);
    expect([answered, onDone.mock.calls.length]).toEqual([false, 0]);
    fakeEngine.finishUtterance();
    await speaking;
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('hands a section’s chunks over together, and runs onDone once, after the last', async () => {
    const service = launch();
    const onDone = jest.fn();
    const onChunkEnd = jest.fn();
    const speaking = service.speak(threeChunks, onDone, { onChunkEnd });
    await settle();
    // The engine holds the whole section before the first chunk ends.
    expect(fakeEngine.speaking()).toEqual(_splitText(threeChunks));
    for (const ends of [1, 2]) {
      fakeEngine.finishUtterance();
      await settle();
      expect(onChunkEnd).toHaveBeenCalledTimes(ends);
      expect(service.session.chunk).toBe(ends);
    }
    expect(onDone).not.toHaveBeenCalled();
    fakeEngine.finishUtterance();
    await speaking;
    expect([onChunkEnd.mock.calls.length, onDone.mock.calls.length]).toEqual([2, 1]);
    expect(fakeEngine.spoken).toEqual(_splitText(threeChunks));
  });

  it('hands a very long section over in short tasks, all of it before the first chunk ends', async () => {
    const service = launch();
    const long = Array.from({ length: 60 }, (_, i) => sentence(String(i % 10))).join(' ');
    const speaking = service.speak(long, jest.fn());
    await settle();
    expect(fakeEngine.spoken.length).toBeLessThan(30);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeEngine.speaking()).toEqual(_splitText(long));
    await service.stop();
    await speaking;
  });

  it.each([
    ['stop', 'idle'],
    ['pause', 'paused'],
  ] as const)(
    '%s silences what is queued, onDone never runs, and the session is %s',
    async (operation, status) => {
      const service = launch();
      const onDone = jest.fn();
      const speaking = service.speak(threeChunks, onDone, { speaker: tab, section: 3 });
      await settle();
      fakeEngine.finishUtterance();
      await service[operation]();
      await speaking;
      expect(fakeEngine.speaking()).toEqual([]);
      expect(onDone).not.toHaveBeenCalled();
      expect(service.session).toMatchObject({ status, speaker: tab, section: 3, place: null });
    },
  );

  it('a stop at a chunk end, as the sleep timer makes, drops the rest of the section', async () => {
    const service = launch();
    const onDone = jest.fn();
    const speaking = service.speak(threeChunks, onDone, { onChunkEnd: () => void service.stop() });
    await settle();
    fakeEngine.finishUtterance();
    await speaking;
    expect(fakeEngine.speaking()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(service.session.status).toBe('idle');
  });

  it('a later speak ends the earlier one; only its own onDone runs', async () => {
    const service = launch();
    const first = jest.fn();
    const second = jest.fn();
    const earlier = service.speak(threeChunks, first);
    await settle();
    fakeEngine.finishUtterance();
    const page = { screen: 'page', bookId: 'sach' } as const;
    const later = service.speak('Mục sau.', second, { speaker: page, bookId: 'sach' });
    expect(service.session).toMatchObject({ status: 'speaking', speaker: page, chunk: 0 });
    await Promise.all([earlier, settle()]);
    expect(fakeEngine.speaking()).toEqual(['Mục sau.']);
    fakeEngine.finishUtterance();
    await later;
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(service.session).toMatchObject({ status: 'idle', speaker: page, failed: false });
  });

  it('tells every listener of the session as it goes, and a listener that left hears nothing', async () => {
    const service = launch();
    const statuses: string[] = [];
    const unsubscribe = service.subscribe(() => statuses.push(service.session.status));
    const gone = jest.fn();
    service.subscribe(gone)();
    const speaking = service.speak('Một. Hai.', jest.fn());
    await settle();
    fakeEngine.finishUtterance();
    await speaking;
    unsubscribe();
    await service.setRate(0.3);
    expect(statuses[0]).toBe('speaking');
    expect(statuses.at(-1)).toBe('idle');
    expect(gone).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses to speak', () => fakeEngine.control.failing.add('speak')],
    ['cannot stop what was said before', () => fakeEngine.control.failing.add('stop')],
  ])('ends failed, and fails to its caller, when the engine %s', async (_, breakIt) => {
    const service = launch();
    breakIt();
    await expect(service.speak('Xin chào.', jest.fn())).rejects.toThrow('failed');
    expect(service.session).toMatchObject({ status: 'idle', failed: true });
  });

  it('ends failed when the engine drops the speech without an end; a new speak clears it', async () => {
    const service = launch();
    const onDone = jest.fn();
    const speaking = service.speak(threeChunks, onDone);
    await settle();
    fakeEngine.breakDown();
    await expect(speaking).rejects.toThrow('stopped before the end');
    expect(service.session).toMatchObject({ status: 'idle', failed: true });
    expect(onDone).not.toHaveBeenCalled();
    void service.speak('Lại.', jest.fn());
    expect(service.session.failed).toBe(false);
  });

  it('keeps quiet about a failure of speech that was already stopped', async () => {
    const service = launch();
    const speaking = service.speak('Xin chào.', jest.fn());
    await settle();
    const stopping = service.stop();
    fakeEngine.breakDown();
    await stopping;
    await expect(speaking).resolves.toBeUndefined();
    expect(service.session).toMatchObject({ status: 'idle', failed: false });
  });
});

describe('where the voice is', () => {
  // Sentences apart by runs of whitespace that the chunking turns into single spaces.
  const sentences = Array.from({ length: 9 }, (_, i) => `Câu ${i + 1} ${'ơ'.repeat(900)}.`);
  const text = sentences.join('\n\n  ');
  const startOf = (index: number) => text.indexOf(`Câu ${index + 1} `);

  it('maps a place in the second and third chunks back to the text, runs and all', async () => {
    const service = launch();
    const chunks = _splitText(text);
    expect(chunks).toHaveLength(3);
    const speaking = service.speak(text, jest.fn());
    await settle();
    // The first chunk as a whole: its three sentences, without the runs the chunking dropped.
    expect(service.session.place).toEqual({
      start: 0,
      end: startOf(2) + (sentences[2]?.length ?? 0),
    });
    fakeEngine.finishUtterance();
    // The fifth sentence is the second of the second chunk: "Câu 5" at its start.
    const inChunk = chunks[1]?.indexOf('Câu 5 ') ?? -1;
    fakeEngine.boundary(inChunk, 3);
    expect(service.session).toMatchObject({
      chunk: 1,
      place: { start: startOf(4), end: startOf(4) + 3 },
    });
    fakeEngine.finishUtterance();
    const lastWord = chunks[2]?.lastIndexOf('ơ.') ?? -1;
    fakeEngine.boundary(lastWord, 2);
    expect(service.session.place?.start).toBe(text.lastIndexOf('ơ.'));
    // The space the chunking added after the last sentence is the text's end.
    fakeEngine.boundary(chunks[2]?.length ?? 0, 0);
    expect(service.session.place?.start).toBe(text.length);
    await service.stop();
    await speaking;
  });

  it('counts places from the start of the whole text when speech begins further on', async () => {
    const service = launch();
    const from = startOf(7);
    const speaking = service.speak(text, jest.fn(), { from });
    await settle();
    expect(fakeEngine.spoken).toEqual([text.slice(from)]);
    fakeEngine.boundary(4, 1);
    expect(service.session.place).toEqual({ start: from + 4, end: from + 5 });
    await service.stop();
    await speaking;
    expect(service.session.place).toBeNull();
  });
});

describe('events of speech that is over', () => {
  it('are dropped: a late start, place or end of a stopped text tells nothing', async () => {
    const service = launch();
    const first = service.speak('Câu cũ. Câu cũ nữa.', jest.fn());
    await settle();
    const [old] = fakeEngine.handed;
    await service.stop();
    await first;
    const later = service.speak('Câu mới.', jest.fn(), { section: 2 });
    await settle();
    const now = service.session;
    old?.onPlace?.(8, 10);
    old?.onStart?.();
    expect(service.session).toBe(now);
    await service.stop();
    await later;
  });
});

describe('a speech that never starts or falls silent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const passTime = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  it('ends failed and quiet when the engine gives no start within the wait', async () => {
    const service = launch();
    fakeEngine.control.mute = true;
    const onDone = jest.fn();
    const speaking = service.speak('Xin chào.', onDone);
    await passTime(lifeSignWaitMs - 1);
    expect(service.session.status).toBe('speaking');
    const stops = fakeEngine.calls.filter((call) => call === 'stop').length;
    await passTime(1);
    await speaking;
    expect(service.session).toMatchObject({ status: 'idle', failed: true });
    expect(fakeEngine.calls.filter((call) => call === 'stop').length).toBe(stops + 1);
    expect(fakeEngine.speaking()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('waits out a long sentence while the engine says it is speaking, then fails once it is not', async () => {
    const service = launch();
    const speaking = service.speak('Một câu rất dài.', jest.fn());
    await passTime(5 * lifeSignWaitMs);
    expect(service.session.status).toBe('speaking');
    expect(fakeEngine.calls).toContain('isSpeaking');
    // The engine goes quiet without telling the end, as one shut down under the app does.
    fakeEngine.control.mute = true;
    await passTime(lifeSignWaitMs);
    await speaking;
    expect(service.session).toMatchObject({ status: 'idle', failed: true });
  });

  it('leaves a speech that ends, or is stopped, alone', async () => {
    const service = launch();
    const onDone = jest.fn();
    const speaking = service.speak('Xin chào.', onDone);
    await passTime(0);
    fakeEngine.finishUtterance();
    await speaking;
    const stopped = service.speak('Lại.', jest.fn());
    await passTime(0);
    await service.stop();
    await stopped;
    const calls = fakeEngine.calls.length;
    await passTime(10 * lifeSignWaitMs);
    expect(fakeEngine.calls).toHaveLength(calls);
    expect(service.session.failed).toBe(false);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
