import { spokenSection } from '../read_along';
import {
  phraseUtterancesOf,
  planChunks,
  sentenceAround,
  sentenceUtterancesOf,
  splitText,
  utterancesOf,
} from '../sentences';

describe('splitText', () => {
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
    const result = splitText(text);
    expect(result).toEqual(chunks);
    expect(result.join('').replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''));
  });

  it('keeps chunks within 3001 code units and a mark without a following space uncut', () => {
    const text = Array.from({ length: 60 }, (_, i) => `Câu ${i}: giá 3.14 đồng… ${'ơ'.repeat(90)}!`)
      .join(' ')
      .concat(' Hết');
    const chunks = splitText(text);
    expect(chunks.length).toBeGreaterThan(1);
    for (const chunk of chunks) expect(chunk.length).toBeLessThanOrEqual(3001);
    expect(chunks.join('')).toContain('giá 3.14 đồng… ');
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

describe('phraseUtterancesOf', () => {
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
});

describe('utterancesOf', () => {
  it('says a short text a sentence an utterance, each where it stands', () => {
    const text = 'Ngày 1. Câu một.  Câu hai?\nDòng ba';
    expect(utterancesOf(text, 4000)).toEqual([
      { text: 'Ngày 1. ', at: 0 },
      { text: 'Câu một.  ', at: 8 },
      { text: 'Câu hai?\n', at: 18 },
      { text: 'Dòng ba', at: 27 },
    ]);
  });

  it('has nothing to say for an empty text or whitespace', () => {
    expect(utterancesOf('', 200)).toEqual([]);
    expect(utterancesOf(' \n ', 200)).toEqual([]);
  });

  it('places the utterances of later chunks in the text, past the runs the chunks dropped', () => {
    const sentences = Array.from({ length: 9 }, (_, i) => `Câu ${i + 1} ${'ơ'.repeat(880)}.`);
    const text = sentences.join('\n\n ');
    const utterances = utterancesOf(text, 4000);
    expect(utterances.map((utterance) => utterance.text.trimEnd())).toEqual(sentences);
    expect(utterances.map((utterance) => utterance.at)).toEqual(
      sentences.map((sentence) => text.indexOf(sentence)),
    );
  });
});

// The chunks, the utterances and the sentences the light shows come from one rule: each chunk
// and each utterance lies inside one sentence, and every sentence begins an utterance, so
// reading from a tapped sentence and lighting the sentence said agree.
describe('one sentence rule for the chunks, the utterances and the light', () => {
  const long = (count: number, make: (i: number) => string) =>
    Array.from({ length: count }, (_, i) => make(i)).join(' ');
  const texts: [string, string][] = [
    ['short, with every mark', 'Ông nói: "Được." Rồi đi! Thật ư? Vâng… TP. HCM xa.\nDòng mới'],
    [
      'long, with runs of whitespace between sentences',
      long(80, (i) => `Câu ${i} tie\u0302\u0301ng Vie\u0323\u0302t 🙏🏽 ${'ơ'.repeat(60)}.\n\n`),
    ],
    ['long, with sentences longer than an utterance', long(30, (i) => `${`từ${i} `.repeat(90)}.`)],
    ['long, without a single mark', `${'chữ '.repeat(1200)}cuối`],
    ['long, lines without marks', long(400, (i) => `dòng ${i}\n`)],
  ];

  const sentenceStarts = (text: string) => {
    const starts = new Set<number>();
    for (let at = 0; at < text.length; at += 1) starts.add(sentenceAround(text, at).start);
    return starts;
  };

  it.each(texts)('%s', (_, body) => {
    const { text } = spokenSection({ title: 'Chương 1', text: body, textEn: null });
    const starts = sentenceStarts(text);
    for (const chunk of planChunks(text)) {
      for (const piece of chunk.pieces) expect(starts.has(piece.textAt)).toBe(true);
    }
    for (const limit of [200, 4000]) {
      const utterances = utterancesOf(text, limit);
      const atStarts = new Set(utterances.map((utterance) => utterance.at));
      for (const start of starts) expect(atStarts.has(start)).toBe(true);
      for (const utterance of utterances) {
        const said = utterance.text.trimEnd();
        expect(utterance.text.length).toBeLessThanOrEqual(Math.max(limit, 3001));
        expect(text.slice(utterance.at, utterance.at + said.length)).toBe(said);
        const sentence = sentenceAround(text, utterance.at);
        expect(sentence.start).toBeLessThanOrEqual(utterance.at);
        expect(utterance.at + said.length).toBeLessThanOrEqual(sentence.end);
      }
      const letters = (value: string) => value.replace(/\s+/g, '');
      expect(letters(utterances.map((utterance) => utterance.text).join(''))).toBe(letters(text));
    }
  });
});
