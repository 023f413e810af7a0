import { createNativeReadAloud, snapshotOf } from '../read_aloud';
import type { PlayerSnapshot, ReadRequest } from '../read_aloud_types';

jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(async () => [
    { identifier: 'vi-vn-x-gft-local', name: 'vi-vn-x-gft-local', language: 'vi-VN' },
    'odd',
  ]),
}));

/** What the service answers: a snapshot as it comes over the bridge. */
const told = (change: Record<string, unknown> = {}) => ({
  status: 'speaking',
  bookId: 'sach',
  section: 0,
  place: null,
  ended: 'none',
  handedThrough: 2,
  voiceMissing: false,
  sleep: { deadline: null, endOfSection: false },
  serial: 1,
  ...change,
});

/** The native module as the service shows itself: calls recorded, answers and events at hand. */
function fakeService() {
  const calls: [string, unknown[]][] = [];
  let listener: ((value: unknown) => void) | null = null;
  let answer: unknown = told();
  const failing = new Set<string>();
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, args]);
      if (failing.has(name)) throw new Error(`${name} failed`);
      return answer;
    };
  const module = {
    start: call('start'),
    extend: call('extend'),
    pause: call('pause'),
    stop: call('stop'),
    setRate: call('setRate'),
    setVoice: call('setVoice'),
    setSleep: call('setSleep'),
    state: call('state'),
    addListener: (_event: 'onState', handler: (value: unknown) => void) => {
      listener = handler;
      return { remove: () => undefined };
    },
  };
  return {
    module,
    calls,
    failing,
    answer: (value: unknown) => {
      answer = value;
    },
    emit: (value: unknown) => listener?.(value),
  };
}

const request: ReadRequest = {
  book: { id: 'sach', title: 'Sách', author: 'Ba Tavesh', coverAsset: 'assets/images/x.png' },
  sectionCount: 5,
  sections: [
    { index: 0, title: 'Một', label: 'Mục 1/5: Một', utterances: [{ text: 'Một. ', at: 0 }] },
    { index: 1, title: 'Hai', label: 'Mục 2/5: Hai', utterances: [] },
  ],
  startSection: 0,
  startUtterance: 0,
  voice: { language: 'vi-VN', device: { name: 'vi-vn-x-gft-local', locale: 'vi-VN' } },
  rate: 0.7,
  sleep: { deadline: 1_750_000_000_000, endOfSection: false },
};

let service: ReturnType<typeof fakeService>;
let loads: number;
let player: ReturnType<typeof createNativeReadAloud>;
let seen: PlayerSnapshot[];

beforeEach(() => {
  service = fakeService();
  loads = 0;
  player = createNativeReadAloud(() => {
    loads += 1;
    return service.module;
  });
  seen = [];
  player.subscribe((snapshot) => seen.push(snapshot));
});

describe('the phone’s read-aloud service, through its module', () => {
  it('is not loaded before the first start; then every call reaches it', async () => {
    await player.pause();
    await player.setRate(0.3);
    await player.refresh();
    expect([loads, service.calls]).toEqual([0, []]);
    expect(player.snapshot().status).toBe('idle');

    await player.start(request);
    await player.setRate(0.3);
    await player.setVoice({ language: 'en-US', device: null });
    await player.extend('sach', []);
    expect(loads).toBe(1);
    expect(service.calls.map(([name]) => name)).toEqual(['start', 'setRate', 'setVoice', 'extend']);
    const [, [handed]] = service.calls[0] ?? ['', []];
    // The engine's rate (1.0 normal), the device voice by its name, the sections as cut.
    expect(handed).toMatchObject({
      book: { id: 'sach', title: 'Sách', author: 'Ba Tavesh' },
      sectionCount: 5,
      sections: request.sections,
      startSection: 0,
      startUtterance: 0,
      voice: { language: 'vi-VN', name: 'vi-vn-x-gft-local' },
      rate: 1.4,
      sleep: request.sleep,
    });
    expect(service.calls[1]?.[1]).toEqual([0.6]);
    expect(service.calls[2]?.[1]).toEqual([{ language: 'en-US', name: null }]);
  });

  it('tells its events in order, drops one that comes late or malformed', async () => {
    await player.start(request);
    service.emit(told({ section: 1, serial: 3 }));
    service.emit(told({ section: 0, serial: 2 }));
    service.emit(told({ section: 'two', serial: 4 }));
    service.emit({ status: 'flying' });
    service.emit(told({ section: 2, place: { start: 4, end: 9 }, serial: 5 }));
    expect(seen.map((snapshot) => [snapshot.section, snapshot.place])).toEqual([
      [0, null],
      [1, null],
      [2, { start: 4, end: 9 }],
    ]);
  });

  it.each([
    ['read on, two sections further', told({ section: 2, serial: 9 }), 'speaking'],
    [
      'stopped by its sleep timer',
      told({ status: 'idle', ended: 'sleepTimer', serial: 9 }),
      'idle',
    ],
    ['ended, and no event came', told({ status: 'idle', ended: 'failed', serial: 9 }), 'idle'],
  ])('a return to the app shows the service as it is: %s', async (_, state, status) => {
    await player.start(request);
    service.answer(state);
    await player.refresh();
    expect(player.snapshot()).toMatchObject({
      status,
      section: state.section,
      ended: state.ended,
    });
  });

  it.each(['state', 'pause'])(
    'a service that cannot be reached (%s fails) ends idle and failed, never playing',
    async (failing) => {
      await player.start(request);
      service.failing.add(failing);
      await (failing === 'state' ? player.refresh() : player.pause());
      expect(player.snapshot()).toMatchObject({ status: 'idle', ended: 'failed', place: null });
    },
  );

  it('a start Android refuses, or a build without the module, fails and says so', async () => {
    service.failing.add('start');
    await expect(player.start(request)).rejects.toThrow('start failed');
    expect(player.snapshot()).toMatchObject({ status: 'idle', ended: 'failed' });

    const without = createNativeReadAloud(() => null);
    await expect(without.start(request)).rejects.toThrow('not in this build');
    expect(without.snapshot().ended).toBe('failed');
  });

  it('a stop reaches a service that was reading before this start of the app', async () => {
    service.answer(told({ status: 'idle', ended: 'stopped', serial: 4 }));
    await player.stop();
    expect(service.calls.map(([name]) => name)).toEqual(['stop']);
    expect(player.snapshot()).toMatchObject({ status: 'idle', ended: 'stopped' });
    await expect(createNativeReadAloud(() => null).stop()).resolves.toBeUndefined();
  });

  it('lists the device voices through the engine, odd entries passed on', async () => {
    expect(await player.listVoices()).toEqual([
      { name: 'vi-vn-x-gft-local', locale: 'vi-VN' },
      'odd',
    ]);
  });
});

describe('snapshotOf', () => {
  it.each([
    ['a whole snapshot', told(), true],
    ['no book yet', told({ bookId: null, section: null, handedThrough: null }), true],
    ['a deadline', told({ sleep: { deadline: 1.5e12, endOfSection: true } }), true],
    ['an unknown status', told({ status: 'playing' }), false],
    ['an unknown end', told({ ended: 'done' }), false],
    ['a negative section', told({ section: -1 }), false],
    ['a place that runs backwards', told({ place: { start: 5, end: 2 } }), false],
    ['a sleep rule without its flag', told({ sleep: { deadline: null } }), false],
    ['no serial', told({ serial: undefined }), false],
    ['not an object', 'speaking', false],
  ])('%s', (_, value, valid) => {
    expect(snapshotOf(value) !== null).toBe(valid);
  });

  it('keeps nothing but its own members', () => {
    expect(snapshotOf({ ...told(), extra: 1 })).toEqual(told());
  });
});
