import { fakeAssetBundle } from '../../../test/fakes/asset_bundle';
import { fakePreferences } from '../../../test/fakes/preferences';
import { fakeSpeechEngine as fakeEngine } from '../../../test/fakes/speech_engine';
import { TtsVoice, _splitText } from '../tts_service';

jest.mock('../../platform/preferences', () => ({
  preferences: require('../../../test/fakes/preferences').fakePreferences.store,
}));
jest.mock('../../platform/asset_bundle', () => ({
  readText: require('../../../test/fakes/asset_bundle').fakeAssetBundle.readText,
}));
jest.mock('../../platform/speech_engine', () => ({
  speechEngine: require('../../../test/fakes/speech_engine').fakeSpeechEngine.engine,
}));

type Service = (typeof import('../tts_service'))['TtsService'];

/** A fresh copy of the service, as at a new launch. */
function launch(): Service {
  let service: Service | undefined;
  jest.isolateModules(() => {
    service = (require('../tts_service') as typeof import('../tts_service')).TtsService;
  });
  return service as Service;
}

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

  it('speaks a short text as one request and tells of its end once', async () => {
    const service = launch();
    const onDone = jest.fn();
    await service.speak('Xin chào.', onDone);
    expect(fakeEngine.calls).toEqual(['stop', 'speak', 'awaitSpeakCompletion true']);
    expect(onDone).not.toHaveBeenCalled();
    fakeEngine.finishUtterance();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('runs onDone once, after the last chunk, whatever the engine reports before', async () => {
    const service = launch();
    const onDone = jest.fn();
    let finished = false;
    const speaking = service.speak(threeChunks, onDone).then(() => (finished = true));
    await settle();
    // The first request of the run is answered at once; from then on each waits for its chunk.
    expect(fakeEngine.speaking()).toHaveLength(2);
    fakeEngine.finishUtterance();
    await settle();
    fakeEngine.finishUtterance();
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(finished).toBe(false);
    expect(fakeEngine.spoken).toHaveLength(3);
    fakeEngine.finishUtterance();
    await speaking;
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fakeEngine.spoken).toEqual(_splitText(threeChunks));
    expect(fakeEngine.spoken).toHaveLength(3);
  });

  it.each(['stop', 'pause'] as const)(
    '%s ends the loop of a long text and onDone never runs',
    async (operation) => {
      const service = launch();
      const onDone = jest.fn();
      const speaking = service.speak(threeChunks, onDone);
      await settle();
      fakeEngine.finishUtterance();
      await service[operation]();
      await speaking;
      expect(fakeEngine.spoken).toHaveLength(2);
      expect(fakeEngine.speaking()).toEqual([]);
      expect(onDone).not.toHaveBeenCalled();
    },
  );

  it('tells of each chunk end but the last; a stop there hands no further chunk over', async () => {
    const service = launch();
    const onDone = jest.fn();
    const onChunkEnd = jest.fn();
    const speaking = service.speak(threeChunks, onDone, onChunkEnd);
    await settle();
    for (const ends of [1, 2]) {
      fakeEngine.finishUtterance();
      await settle();
      expect(onChunkEnd).toHaveBeenCalledTimes(ends);
    }
    expect(onDone).not.toHaveBeenCalled();
    fakeEngine.finishUtterance();
    await speaking;
    expect(onChunkEnd).toHaveBeenCalledTimes(2);
    expect(onDone).toHaveBeenCalledTimes(1);

    // Wait-for-completion is on by now, so each chunk is handed over after the one before.
    fakeEngine.spoken.length = 0;
    const stoppedOnDone = jest.fn();
    const stopping = service.speak(threeChunks, stoppedOnDone, () => void service.stop());
    await settle();
    fakeEngine.finishUtterance();
    await stopping;
    expect(fakeEngine.spoken).toEqual(_splitText(threeChunks).slice(0, 1));
    expect(fakeEngine.speaking()).toEqual([]);
    expect(stoppedOnDone).not.toHaveBeenCalled();
  });

  it('a later speak ends the earlier loop; only its own onDone runs', async () => {
    const service = launch();
    const first = jest.fn();
    const second = jest.fn();
    const earlier = service.speak(threeChunks, first);
    await settle();
    fakeEngine.finishUtterance();
    const later = service.speak('Mục sau.', second);
    await Promise.all([earlier, settle()]);
    expect(fakeEngine.speaking()).toEqual(['Mục sau.']);
    fakeEngine.finishUtterance();
    await later;
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(fakeEngine.spoken).not.toContain(_splitText(threeChunks)[2]);
  });

  it('fails to its caller when the engine refuses to speak', async () => {
    fakeEngine.control.failing.add('speak');
    await expect(launch().speak('Xin chào.', jest.fn())).rejects.toThrow('speak failed');
  });
});
