import { createFakeSpeechEngine } from '../../../test/fakes/speech_engine';
import {
  noSleepRule,
  type PlayerSection,
  type PlayerSnapshot,
  type ReadRequest,
} from '../read_aloud_types';
import { createSpeechQueue, lifeSignWaitMs } from '../speech_queue';

const minute = 60_000;
let fake: ReturnType<typeof createFakeSpeechEngine>;
let queue: ReturnType<typeof createSpeechQueue>;
let told: PlayerSnapshot[];

/** A section whose utterances stand ten code units apart in its spoken text. */
const section = (index: number, ...texts: string[]): PlayerSection => ({
  index,
  title: `Tiêu đề ${index}`,
  label: `Mục ${index + 1}`,
  utterances: texts.map((text, position) => ({ text, at: position * 10 })),
});

const book = { id: 'sach', title: 'Sách', author: 'Ba Tavesh', coverAsset: 'bia.png' };

function request(change: Partial<ReadRequest> = {}): ReadRequest {
  return {
    book,
    sectionCount: 3,
    sections: [section(0, 'Một. ', 'Hai. '), section(1), section(2, 'Ba. ')],
    startSection: 0,
    startUtterance: 0,
    voice: { language: 'vi-VN', device: null },
    rate: 0.5,
    sleep: noSleepRule,
    ...change,
  };
}

const settle = () => jest.advanceTimersByTimeAsync(0);
const now = () => queue.snapshot();
async function finish(count = 1) {
  for (let left = count; left > 0; left -= 1) {
    fake.finishUtterance();
    await settle();
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-06-01T22:00:00+07:00') });
  fake = createFakeSpeechEngine();
  queue = createSpeechQueue(fake.engine, { utteranceLimit: 200 });
  told = [];
  queue.subscribe((snapshot) => told.push(snapshot));
});

afterEach(async () => {
  await queue.stop();
  jest.useRealTimers();
});

describe('reading on', () => {
  it('hands a section’s utterances over together, lights each, and reads on to the book’s end', async () => {
    void queue.start(request());
    await settle();
    expect(fake.speaking()).toEqual(['Một. ', 'Hai. ']);
    expect(now()).toMatchObject({ status: 'speaking', section: 0, place: { start: 0, end: 5 } });
    fake.boundary(0, 3);
    expect(now().place).toEqual({ start: 0, end: 3 });
    await finish();
    expect(now().place).toEqual({ start: 10, end: 15 });
    // The empty section is passed over.
    await finish();
    expect(fake.speaking()).toEqual(['Ba. ']);
    expect(now()).toMatchObject({ status: 'speaking', section: 2 });
    await finish();
    expect(now()).toMatchObject({ status: 'idle', section: 2, ended: 'bookEnd', place: null });
    // Every change came numbered, in order.
    const serials = told.map((snapshot) => snapshot.serial);
    expect(serials).toEqual([...serials].sort((a, b) => a - b));
    expect(new Set(serials).size).toBe(serials.length);
  });

  it('says each utterance with the voice, its language and twice the app’s rate', async () => {
    const device = { name: 'vi-vn-x-female', locale: 'vi-VN' };
    fake.control.deviceVoices = [device];
    await fake.engine.listVoices();
    void queue.start(request({ voice: { language: 'vi-VN', device }, rate: 0.3 }));
    await settle();
    expect(fake.settings[0]).toEqual({ language: 'vi-VN', rate: 0.6, voice: device });
    expect(now().voiceMissing).toBe(false);
    await queue.setVoice({ language: 'vi-VN', device: { name: 'gone', locale: 'vi-VN' } });
    expect(now().voiceMissing).toBe(true);
  });

  it('begins at the asked utterance', async () => {
    void queue.start(request({ startUtterance: 1 }));
    await settle();
    expect(fake.speaking()).toEqual(['Hai. ']);
  });

  it('stops at the end of what it holds; extend hands on the next sections of the same book only', async () => {
    void queue.start(request({ sectionCount: 5 }));
    await settle();
    await queue.extend('sach', [section(4, 'Năm. ')]);
    await queue.extend('khac', [section(3, 'Khác. ')]);
    expect(now().handedThrough).toBe(2);
    await queue.extend('sach', [section(3, 'Bốn. '), section(4, 'Năm. ')]);
    expect(now().handedThrough).toBe(4);
    await finish(3);
    expect(fake.speaking()).toEqual(['Bốn. ']);
    await finish(2);
    expect(now()).toMatchObject({ status: 'idle', section: 4, ended: 'bookEnd' });

    void queue.start(request({ sectionCount: 5 }));
    await settle();
    await finish(3);
    expect(now()).toMatchObject({ status: 'idle', section: 2, ended: 'queueEnd' });
  });

  it('a second start replaces the first: what the first handed over tells nothing', async () => {
    void queue.start(request());
    await settle();
    const firstEvents = fake.handed[0];
    void queue.start(request({ startSection: 2 }));
    await settle();
    expect(fake.speaking()).toEqual(['Ba. ']);
    firstEvents?.onPlace?.(0, 2);
    expect(now()).toMatchObject({ section: 2, place: { start: 0, end: 4 } });
  });
});

describe('pause and stop', () => {
  it('pause silences the engine and keeps the place to read from; stop ends idle', async () => {
    void queue.start(request());
    await settle();
    await queue.pause();
    expect(fake.speaking()).toEqual([]);
    expect(now()).toMatchObject({ status: 'paused', section: 0, place: null, ended: 'none' });
    fake.handed[1]?.onStart?.();
    expect(now().place).toBeNull();
    await queue.stop();
    expect(now()).toMatchObject({ status: 'idle', ended: 'stopped' });
  });
});

describe('the sleep rule', () => {
  it('a deadline that passes while a sentence is said stops at that sentence’s end', async () => {
    void queue.start(
      request({ sleep: { deadline: Date.now() + 30 * minute, endOfSection: false } }),
    );
    await settle();
    // The wall clock moves on while the timeout stays pending, as with the screen off.
    jest.setSystemTime(Date.now() + 45 * minute);
    await finish();
    expect(now()).toMatchObject({ status: 'idle', section: 0, ended: 'sleepTimer' });
    expect(now().sleep).toEqual({ deadline: null, endOfSection: false });
    expect(fake.speaking()).toEqual([]);
  });

  it('stops on time though no sentence ends, and a new rule replaces the old', async () => {
    void queue.start(request());
    await settle();
    await queue.setSleep({ deadline: Date.now() + 15 * minute, endOfSection: false });
    await jest.advanceTimersByTimeAsync(15 * minute - 1);
    expect(now().status).toBe('speaking');
    await jest.advanceTimersByTimeAsync(1);
    expect(now()).toMatchObject({ status: 'idle', ended: 'sleepTimer' });
  });

  it('"end of section" reads the section to its end, then stops there and clears', async () => {
    void queue.start(request({ sleep: { deadline: null, endOfSection: true } }));
    await settle();
    await finish();
    expect(now().status).toBe('speaking');
    await finish();
    expect(now()).toMatchObject({ status: 'idle', section: 0, ended: 'endOfSection' });
    expect(now().sleep.endOfSection).toBe(false);
  });
});

describe('an engine that does not speak', () => {
  it('never begun within the wait: idle and failed, the engine silenced', async () => {
    fake.control.mute = true;
    void queue.start(request());
    await jest.advanceTimersByTimeAsync(lifeSignWaitMs);
    expect(now()).toMatchObject({ status: 'idle', ended: 'failed' });
    expect(fake.speaking()).toEqual([]);
  });

  it.each([
    ['a long sentence the engine says it is saying', true, false, 'speaking'],
    ['starts and words while the engine says it is not speaking', false, true, 'speaking'],
    ['silence while the engine says it is not speaking', false, false, 'idle'],
  ])('%s', async (_, saysSpeaking, tellsWords, status) => {
    void queue.start(request());
    await settle();
    fake.control.saysSpeaking = saysSpeaking;
    for (let step = 0; step < 3; step += 1) {
      await jest.advanceTimersByTimeAsync(lifeSignWaitMs - 1);
      if (tellsWords) fake.boundary(0, 2);
    }
    expect(now().status).toBe(status);
  });

  it('a word that arrives while the engine is asked keeps the speech alive', async () => {
    void queue.start(request());
    await settle();
    fake.engine.isSpeaking = async () => {
      // The app catching up after a pause: events that were on their way come first.
      fake.boundary(0, 2);
      return false;
    };
    await jest.advanceTimersByTimeAsync(lifeSignWaitMs);
    expect(now().status).toBe('speaking');
  });

  it('an engine that gives up on the speech ends it failed; a new start clears that', async () => {
    void queue.start(request());
    await settle();
    fake.breakDown();
    await settle();
    expect(now()).toMatchObject({ status: 'idle', ended: 'failed' });
    void queue.start(request());
    await settle();
    expect(now()).toMatchObject({ status: 'speaking', ended: 'none' });
  });

  it('the end of a speech, or a stop, ends the watch', async () => {
    void queue.start(request({ sections: [section(0, 'Một. ')], sectionCount: 1 }));
    await settle();
    await finish();
    fake.control.mute = true;
    await jest.advanceTimersByTimeAsync(3 * lifeSignWaitMs);
    expect(now().ended).toBe('bookEnd');
    void queue.start(request());
    await settle();
    await queue.stop();
    await jest.advanceTimersByTimeAsync(3 * lifeSignWaitMs);
    expect(now().ended).toBe('stopped');
  });
});
