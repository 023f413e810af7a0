import { DateTime } from 'luxon';

import type { Section } from '../content';
import {
  dayMarks,
  decodeTicks,
  fullDaysAtEnd,
  historyWindow,
  journeyToday,
  linesOfDay,
  msUntilNextDay,
  parseDateKey,
  streakOf,
  toggledTicks,
  type DayMark,
} from '../practice';

const items = (count: number): Section[] =>
  Array.from({ length: count }, (_, i) => ({ title: '', text: `L${i}`, textEn: null }));
const textsOf = (lines: { text: string }[]) => lines.map((line) => line.text);

describe('journeyToday', () => {
  const vietnam = 'Asia/Ho_Chi_Minh';
  it.each([
    ['the same day', '2026-05-10', '2026-05-10T23:59', 1, 0],
    ['the next day, just after midnight', '2026-05-10', '2026-05-11T00:01', 2, 1],
    ['27 days on', '2026-04-13', '2026-05-10T08:00', 28, 27],
    ['100 days on', '2026-01-30', '2026-05-10T08:00', 28, 100],
    ['a start after today', '2026-05-12', '2026-05-10T08:00', 1, 0],
    ['across the year end', '2025-12-31', '2026-01-01T00:00', 2, 1],
  ])('%s (%s to %s) gives day %d after %d days', (_case, start, now, day, daysBefore) => {
    const startDate = parseDateKey(start);
    if (startDate === null) throw new Error('start');
    expect(journeyToday(startDate, DateTime.fromISO(now, { zone: vietnam }))).toEqual({
      day,
      daysBefore,
    });
  });

  it.each([
    // 23.5 hours lie between midnight of the 29th and 00:30 on the 30th in spring:
    // whole 24-hour periods would still say day 1.
    ['Europe/Berlin', '2026-03-29', '2026-03-30T00:30', 2],
    // 48.5 hours lie between midnight of 31 October and 23:30 on 1 November in autumn:
    // whole periods would already say day 3.
    ['America/New_York', '2026-10-31', '2026-11-01T23:30', 2],
    ['America/New_York', '2026-10-31', '2026-11-02T00:10', 3],
  ])('counts calendar days in %s across a clock change (%s to %s)', (zone, start, now, day) => {
    const startDate = parseDateKey(start);
    if (startDate === null) throw new Error('start');
    expect(journeyToday(startDate, DateTime.fromISO(now, { zone }))).toEqual({
      day,
      daysBefore: day - 1,
    });
  });
});

describe('parseDateKey', () => {
  it('reads a real date in the stored form', () => {
    expect(parseDateKey('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29 });
  });

  it.each([
    null,
    '',
    'hôm qua',
    '2026-02-30',
    '2025-02-29',
    '2026-13-01',
    '2026-5-10',
    '2026-05-10T08:00',
    ' 2026-05-10',
    '２０２６-05-10',
  ])('does not take %p for a date', (value) => {
    expect(parseDateKey(value)).toBeNull();
  });
});

describe('decodeTicks', () => {
  it.each([
    ['[3,0]', [3, 0]],
    ['[]', []],
    ['[4,4,1,4]', [4, 1]],
    ['[2,7,-1,2.5,"1",null,0]', [2, 0]],
    ['[0,1,2,3,5]', [0, 1, 2, 3]],
    ['{"0":1}', []],
    ['3', []],
    ['null', []],
    ['[3,0', []],
    ['', []],
  ])('%s reads as %j', (raw, ticks) => {
    expect(decodeTicks(raw)).toEqual(ticks);
  });

  it('reads a missing value as no ticks', () => {
    expect(decodeTicks(null)).toEqual([]);
  });
});

describe('toggledTicks', () => {
  it('adds in the order ticked and takes out without reordering the rest', () => {
    const ticked = toggledTicks(toggledTicks(toggledTicks([], 3), 0), 4);
    expect(ticked).toEqual([3, 0, 4]);
    expect(toggledTicks(ticked, 3)).toEqual([0, 4]);
  });
});

describe('linesOfDay', () => {
  const on = (iso: string) => DateTime.fromISO(iso, { zone: 'Asia/Ho_Chi_Minh' });

  it.each([
    ['1 January', '2026-01-01T08:00', ['L5', 'L6', 'L7', 'L8', 'L9']],
    ['2 January', '2026-01-02T23:59', ['L10', 'L11', 'L12', 'L13', 'L14']],
    ['4 January, past the end', '2026-01-04T06:00', ['L0', 'L1', 'L2', 'L3', 'L4']],
    ['31 December of a leap year', '2024-12-31T12:00', ['L10', 'L11', 'L12', 'L13', 'L14']],
  ])('takes five lines in a row of a 20-item document on %s', (_day, iso, expected) => {
    expect(textsOf(linesOfDay(items(20), on(iso)))).toEqual(expected);
  });

  it('repeats the items of a short document', () => {
    expect(textsOf(linesOfDay(items(3), on('2026-01-01T08:00')))).toEqual([
      'L2',
      'L0',
      'L1',
      'L2',
      'L0',
    ]);
  });

  it('keeps the English text, and fails on a document without items', () => {
    const bilingual = [{ title: 'T', text: 'Việt', textEn: 'English' }];
    expect(linesOfDay(bilingual, on('2026-01-01T08:00'))[0]).toEqual({
      text: 'Việt',
      textEn: 'English',
    });
    expect(() => linesOfDay([], on('2026-01-01T08:00'))).toThrow(RangeError);
  });
});

describe('historyWindow', () => {
  it.each([
    [
      'the 28 days before today',
      'Asia/Ho_Chi_Minh',
      '2026-05-10T00:05',
      0,
      '2026-04-12',
      '2026-05-09',
    ],
    ['the 28 before those', 'Asia/Ho_Chi_Minh', '2026-05-10T23:59', 1, '2026-03-15', '2026-04-11'],
    ['across the year end', 'Asia/Ho_Chi_Minh', '2026-01-02T23:59', 0, '2025-12-05', '2026-01-01'],
    // The night of the spring clock change is a day like any other.
    ['across a clock change', 'Europe/Berlin', '2026-03-30T00:30', 0, '2026-03-02', '2026-03-29'],
  ])('%s', (_case, zone, now, window, oldest, newest) => {
    const keys = historyWindow(DateTime.fromISO(now, { zone }), window);
    expect(keys).toHaveLength(28);
    expect([keys[0], keys[27]]).toEqual([oldest, newest]);
    expect(new Set(keys).size).toBe(28);
  });
});

describe('fullDaysAtEnd', () => {
  it.each([
    [[], 0],
    [[5, 5, 0], 0],
    [[0, 5, 5], 2],
    [[5, 4, 5], 1],
    [[5, 5, 5], 3],
  ])('%j ends in %d full days', (counts, run) => {
    expect(fullDaysAtEnd(counts)).toBe(run);
  });
});

describe('msUntilNextDay', () => {
  it.each([
    ['late evening', 'Asia/Ho_Chi_Minh', '2026-05-10T23:59:30', 30_000],
    ['just after midnight', 'Asia/Ho_Chi_Minh', '2026-05-11T00:00:01', 86_399_000],
    // The spring-forward day has 23 hours.
    ['the day of a clock change', 'Europe/Berlin', '2026-03-29T00:00', 23 * 3_600_000],
  ])('%s', (_case, zone, now, ms) => {
    expect(msUntilNextDay(DateTime.fromISO(now, { zone }))).toBe(ms);
  });
});

describe('dayMarks and streakOf', () => {
  // D done, p begun, . nothing ticked, - still to come; the last of D/p/. is today.
  const code = (marks: DayMark[]) =>
    marks.map((mark) => ({ done: 'D', partial: 'p', none: '.', future: '-' })[mark.kind]).join('');
  const future = (shown: string) => '-'.repeat(28 - shown.length);

  it.each([
    ['day 1, nothing yet', [], 0, '.', 0],
    ['day 1, done', [], 5, 'D', 1],
    ['a gap, then done up to today', [5, 5, 0, 5, 5], 5, 'DD.DDD', 3],
    ['today empty: the run ends yesterday', [5, 5, 5], 0, 'DDD.', 3],
    ['today begun: the run ending yesterday still stands', [0, 5, 5], 3, '.DDp', 2],
    ['yesterday begun, today empty', [5, 5, 4], 0, 'DDp.', 0],
    ['yesterday missed, today done', [5, 0], 5, 'D.D', 1],
    ['past days not read count as nothing', [5], 5, 'D.D', 1],
    ['all 28 done', Array<number>(27).fill(5), 5, 'D'.repeat(28), 28],
  ])('%s', (_case, past, today, shown, streak) => {
    const day = shown.length;
    const marks = dayMarks(past, day, today);
    expect(code(marks)).toBe(shown + future(shown));
    expect(marks.filter((mark) => mark.isToday).map((mark) => mark.day)).toEqual([day]);
    const before = marks.filter((mark) => mark.kind !== 'future' && !mark.isToday);
    expect(streakOf(fullDaysAtEnd(before.map((mark) => mark.ticks)), today)).toBe(streak);
  });

  it('ignores counts stored for days after today', () => {
    const marks = dayMarks([5, 5, 5, 5], 2, 0);
    expect(code(marks)).toBe('D.' + future('D.'));
  });
});
