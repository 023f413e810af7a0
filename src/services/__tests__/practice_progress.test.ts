import { DateTime } from 'luxon';

import { fakeAssetBundle } from '../../../test/fakes/asset_bundle';
import { fakePreferences } from '../../../test/fakes/preferences';
import { gratitudeBook } from '../../models/book';
import { PracticeProgress } from '../practice_progress';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);

const now = DateTime.fromISO('2026-05-10T08:00', { zone: 'Asia/Ho_Chi_Minh' });

beforeEach(() => {
  fakePreferences.values.clear();
  fakePreferences.writesStarted.length = 0;
  fakePreferences.reads.length = 0;
  fakePreferences.batchReads.length = 0;
  fakePreferences.control.writeDelays = [];
  fakePreferences.control.failReads = false;
  fakePreferences.control.failWrites = false;
  fakeAssetBundle.files.clear();
});

describe('journeyOf', () => {
  it('starts the journey today on the first start, and counts from it later', async () => {
    expect(await PracticeProgress.journeyOf(now)).toEqual({ day: 1, daysBefore: 0 });
    expect(fakePreferences.values.get('journey_start')).toBe('2026-05-10');
    expect(await PracticeProgress.journeyOf(now.plus({ days: 3 }))).toEqual({
      day: 4,
      daysBefore: 3,
    });
    expect(await PracticeProgress.journeyOf(now.plus({ days: 40 }))).toEqual({
      day: 28,
      daysBefore: 40,
    });
    expect(fakePreferences.values.get('journey_start')).toBe('2026-05-10');
  });

  it('starts again today in place of a stored start that is not a date', async () => {
    fakePreferences.values.set('journey_start', '10/05/2026');
    expect(await PracticeProgress.journeyOf(now)).toEqual({ day: 1, daysBefore: 0 });
    expect(fakePreferences.values.get('journey_start')).toBe('2026-05-10');
  });

  it('gives day 1 and stores nothing when the store cannot be read', async () => {
    fakePreferences.control.failReads = true;
    expect(await PracticeProgress.journeyOf(now)).toEqual({ day: 1, daysBefore: 0 });
    expect(fakePreferences.values.size).toBe(0);
  });
});

describe('ticks', () => {
  it('ends with the last tap stored even when the store finishes writes out of order', async () => {
    // Each write finishes sooner than the one before it: a naive writer would keep [3].
    fakePreferences.control.writeDelays = [60, 40, 20, 0];
    await Promise.all([
      PracticeProgress.saveTicks('2026-05-10', [3]),
      PracticeProgress.saveTicks('2026-05-10', [3, 0]),
      PracticeProgress.saveTicks('2026-05-10', [0]),
      PracticeProgress.saveTicks('2026-05-10', [0, 2]),
    ]);
    expect(fakePreferences.values.get('checked_2026-05-10')).toBe('[0,2]');
    expect(fakePreferences.writesStarted).toEqual(['[3]', '[0,2]']);
    expect(await PracticeProgress.loadTicks('2026-05-10')).toEqual([0, 2]);
  });

  it('keeps dates apart and writes again after a failed write', async () => {
    fakePreferences.control.failWrites = true;
    await PracticeProgress.saveTicks('2026-05-10', [1]);
    fakePreferences.control.failWrites = false;
    await Promise.all([
      PracticeProgress.saveTicks('2026-05-10', [1, 4]),
      PracticeProgress.saveTicks('2026-05-11', []),
    ]);
    expect(Object.fromEntries(fakePreferences.values)).toEqual({
      'checked_2026-05-10': '[1,4]',
      'checked_2026-05-11': '[]',
    });
  });

  it('reads no ticks when the store fails', async () => {
    fakePreferences.values.set('checked_2026-05-10', '[1]');
    fakePreferences.control.failReads = true;
    expect(await PracticeProgress.loadTicks('2026-05-10')).toEqual([]);
  });
});

describe('loadTickCounts', () => {
  it('counts the ticks of each date in one read, reads corrupt values as none, writes nothing', async () => {
    const stored = {
      'checked_2026-05-06': '[0,1,2,3,4]',
      'checked_2026-05-07': '[3,0]',
      'checked_2026-05-08': '[1,',
      'checked_2026-05-09': '[4,4,9,"1",2]',
    };
    for (const [key, value] of Object.entries(stored)) fakePreferences.values.set(key, value);
    fakePreferences.values.set('checked_2026-05-05', '5');

    const dates = [
      '2026-05-04',
      '2026-05-05',
      '2026-05-06',
      '2026-05-07',
      '2026-05-08',
      '2026-05-09',
    ];
    expect(await PracticeProgress.loadTickCounts(dates)).toEqual([0, 0, 5, 2, 0, 2]);
    expect(fakePreferences.batchReads).toEqual([dates.map((date) => `checked_${date}`)]);
    expect(fakePreferences.reads).toEqual([]);
    expect(fakePreferences.writesStarted).toEqual([]);
    expect(fakePreferences.values.get('checked_2026-05-08')).toBe('[1,');
  });

  it('gives zeros when the store cannot be read, and reads nothing for no dates', async () => {
    expect(await PracticeProgress.loadTickCounts([])).toEqual([]);
    expect(fakePreferences.batchReads).toEqual([]);
    fakePreferences.values.set('checked_2026-05-09', '[0,1,2,3,4]');
    fakePreferences.control.failReads = true;
    expect(await PracticeProgress.loadTickCounts(['2026-05-08', '2026-05-09'])).toEqual([0, 0]);
  });
});

describe('the reminder choice', () => {
  it.each([
    ['absent', true, undefined],
    ['off', false, 'false'],
    ['on', true, 'true'],
    ['not a boolean', true, 'tắt'],
  ])('%s reads as %p', async (_case, expected, stored) => {
    if (stored !== undefined) fakePreferences.values.set('reminder_on', stored);
    expect(await PracticeProgress.loadReminderOn()).toBe(expected);
  });

  it('reads an unreadable store as on, so the reminder is not lost', async () => {
    fakePreferences.values.set('reminder_on', 'false');
    fakePreferences.control.failReads = true;
    expect(await PracticeProgress.loadReminderOn()).toBe(true);
  });

  it('fails the save when the store cannot write', async () => {
    fakePreferences.control.failWrites = true;
    await expect(PracticeProgress.saveReminderOn(false)).rejects.toThrow();
  });
});

describe('loadLines', () => {
  it("reads the gratitude book's document", async () => {
    const lines = await PracticeProgress.loadLines(now);
    expect(lines).toHaveLength(5);
    expect(fakeAssetBundle.reads).toContain(gratitudeBook.dataAsset);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{"items": ['],
    ['a list at its root', '[{"text": "a"}]'],
    ['without items', '{"title": "x"}'],
    ['with empty items', '{"items": []}'],
    ['with items that are not sections', '{"items": ["a", "b"]}'],
  ])('gives no lines for a document %s', async (_case, text) => {
    fakeAssetBundle.files.set(gratitudeBook.dataAsset, text);
    expect(await PracticeProgress.loadLines(now)).toEqual([]);
  });
});

describe('loadHistory', () => {
  const full = '[0,1,2,3,4]';
  /** Stores full days for `count` days ending `endsDaysAgo` days before 10 May. */
  function storeFullDays(count: number, endsDaysAgo = 1) {
    for (let back = endsDaysAgo; back < endsDaysAgo + count; back += 1) {
      fakePreferences.values.set(`checked_${now.minus({ days: back }).toISODate()}`, full);
    }
  }

  it.each([
    ['no full day', () => undefined, 0, 1],
    ['27 full days', () => storeFullDays(27), 27, 1],
    [
      '28 full days: the first window is full, the next one is read',
      () => storeFullDays(28),
      28,
      2,
    ],
    ['39 full days', () => storeFullDays(39), 39, 2],
    ['400 full days', () => storeFullDays(400), 400, 15],
    ['a gap yesterday before a long run', () => storeFullDays(60, 2), 0, 1],
    [
      'a corrupt value inside the run',
      () => {
        storeFullDays(40);
        fakePreferences.values.set(`checked_${now.minus({ days: 31 }).toISODate()}`, '[0,1,2,3,');
      },
      30,
      2,
    ],
    [
      'four lines ticked inside the run',
      () => {
        storeFullDays(10);
        fakePreferences.values.set(`checked_${now.minus({ days: 4 }).toISODate()}`, '[4,3,2,1]');
      },
      3,
      1,
    ],
  ])('%s', async (_case, store, run, reads) => {
    store();
    const before = Object.fromEntries(fakePreferences.values);
    const history = await PracticeProgress.loadHistory(now, 1000);
    expect(history.runBeforeToday).toBe(run);
    // A window at a time, each in one batched read, the newest first.
    expect(fakePreferences.batchReads).toHaveLength(reads);
    fakePreferences.batchReads.forEach((keys, window) => {
      expect(keys).toHaveLength(28);
      expect(keys[27]).toBe(`checked_${now.minus({ days: window * 28 + 1 }).toISODate()}`);
    });
    expect(fakePreferences.reads).toEqual([]);
    expect(fakePreferences.writesStarted).toEqual([]);
    expect(Object.fromEntries(fakePreferences.values)).toEqual(before);
  });

  it("gives the marks the journey's earlier days only, whatever the run", async () => {
    storeFullDays(39);
    fakePreferences.values.set(`checked_${now.minus({ days: 2 }).toISODate()}`, '[1,2]');
    expect(await PracticeProgress.loadHistory(now, 3)).toEqual({
      pastTicks: [5, 2, 5],
      runBeforeToday: 1,
    });
    expect((await PracticeProgress.loadHistory(now, 0)).pastTicks).toEqual([]);
    expect((await PracticeProgress.loadHistory(now, 27)).pastTicks).toHaveLength(27);
    expect((await PracticeProgress.loadHistory(now, 90)).pastTicks).toHaveLength(27);
  });

  it('shows the newest days on the marks after a run that took an older window to count', async () => {
    // The 28 days before today are full, so the 28 before them are read too; those are not all full.
    storeFullDays(40);
    const history = await PracticeProgress.loadHistory(now, 90);
    expect(history).toEqual({ pastTicks: Array(27).fill(5), runBeforeToday: 40 });
    expect(fakePreferences.batchReads).toHaveLength(2);
  });

  it.each([
    ['a journey of 3 days before today', 3, 3, 1],
    ['a journey that began today', 0, 0, 0],
    ['a journey of exactly 28 days before today', 28, 28, 1],
    ['a journey of 30 days before today', 30, 30, 2],
    ['a journey of 56 days before today', 56, 56, 2],
  ])(
    'counts no full day stored before the journey began: %s',
    async (_case, daysBefore, run, reads) => {
      // Full days on every date of the last 100, the journey's days and those before them.
      storeFullDays(100);
      const history = await PracticeProgress.loadHistory(now, daysBefore);
      expect(history.runBeforeToday).toBe(run);
      expect(history.pastTicks).toEqual(Array(Math.min(daysBefore, 27)).fill(5));
      expect(fakePreferences.batchReads).toHaveLength(reads);
    },
  );

  it('counts the journey days of a day loaded with a start set after its full days', async () => {
    // The clock was set back: the journey began on 7 May, days before it were ticked full.
    fakePreferences.values.set('journey_start', '2026-05-07');
    storeFullDays(10);
    fakePreferences.values.set('checked_2026-05-10', '[0,1,2,3,4]');
    const day = await PracticeProgress.loadDay(now);
    expect(day).toMatchObject({ day: 4, runBeforeToday: 3, pastTicks: [5, 5, 5] });
    fakePreferences.values.set('journey_start', '2026-05-12');
    expect(await PracticeProgress.loadDay(now)).toMatchObject({
      day: 1,
      runBeforeToday: 0,
      pastTicks: [],
    });
  });

  it('counts no run and marks nothing when the store cannot be read', async () => {
    storeFullDays(40);
    fakePreferences.control.failReads = true;
    expect(await PracticeProgress.loadHistory(now, 2)).toEqual({
      pastTicks: [0, 0],
      runBeforeToday: 0,
    });
  });
});
