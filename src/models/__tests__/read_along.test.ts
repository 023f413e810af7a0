import {
  blocksOf,
  litSentence,
  scrollEventOf,
  scrollToKeepInView,
  segmentsOf,
  spokenOffsetOf,
  spokenSection,
  type OwnScroll,
} from '../read_along';
import { sentenceAround, type TextRange } from '../sentences';

const slice = (text: string, range: TextRange | null) =>
  range === null ? null : text.slice(range.start, range.end);

/** Every sentence the blocks of a text draw, once each, in order. */
function drawnSentences(text: string): string[] {
  const starts = new Map<number, TextRange>();
  for (const block of blocksOf(text, 60)) {
    for (const segment of segmentsOf(text, block)) {
      if (segment.sentence) starts.set(segment.sentence.start, segment.sentence);
    }
  }
  return [...starts.values()].map((range) => text.slice(range.start, range.end));
}

describe('sentences', () => {
  const text = 'Một hai. Ba bốn!  Năm? Sáu… Bảy: tám\nchín.\n\nMười';

  it.each([
    ['inside the first', 2, 'Một hai.'],
    ['on its mark', 7, 'Một hai.'],
    ['in the space after a mark: the next one', 8, 'Ba bốn!'],
    ['in a run of spaces', 17, 'Năm?'],
    ['after an ellipsis and a colon', 28, 'Bảy:'],
    ['across a line break without a mark', 34, 'tám\nchín.'],
    ['after a blank line', text.length - 1, 'Mười'],
    ['at the very end', text.length, 'Mười'],
    ['before the start', -5, 'Một hai.'],
  ])('%s', (_, at, sentence) => {
    expect(slice(text, sentenceAround(text, at))).toBe(sentence);
  });

  it.each([
    ['Vietnamese and punctuation', 'Ông nói: "Được." Rồi đi. TP. HCM xa. Giá 3.14 đồng!'],
    ['combining marks (NFD)', 'Tie\u0302\u0301ng Vie\u0323\u0302t. Ca\u0301m ơn.\nHe\u0302\u0301t'],
    ['emoji and other planes', 'Cảm ơn 🙏🏽. Hoa 🌸 nở… 𝄞 nhạc? Xong.'],
    ['one sentence', 'Chỉ một câu thôi mà không có dấu chấm'],
    [
      'a long line cut into blocks',
      Array.from({ length: 12 }, (_, i) => `Câu số ${i} hơi dài một chút.`).join(' '),
    ],
  ])('are where the chunking cuts: %s', (_, text) => {
    expect(drawnSentences(text)).toEqual(text.split(/(?<=[.!?…:])\s+/));
  });
});

describe('blocks and their segments', () => {
  it('are the lines, and a long line is cut after a sentence end past the length', () => {
    const sentence = (letter: string) => `${letter.repeat(20)}.`;
    const line = ['a', 'b', 'c', 'd'].map(sentence).join(' ');
    const text = `${line}\n\nngắn\n${'x'.repeat(80)}`;
    expect(blocksOf(text, 30).map((block) => text.slice(block.start, block.end))).toEqual([
      `${sentence('a')} ${sentence('b')}`,
      `${sentence('c')} ${sentence('d')}`,
      '',
      'ngắn',
      // A single sentence is never cut.
      'x'.repeat(80),
    ]);
  });

  it('join back into the block, sentences apart from the whitespace between them', () => {
    const text = '  Một.   Hai?\tBa';
    const [block] = blocksOf(text);
    const segments = segmentsOf(text, block ?? { start: 0, end: 0 });
    expect(
      segments.map((segment) => [
        text.slice(segment.start, segment.end),
        segment.sentence !== null,
      ]),
    ).toEqual([
      ['  ', false],
      ['Một.', true],
      ['   ', false],
      ['Hai?', true],
      ['\t', false],
      ['Ba', true],
    ]);
  });

  it('know the whole of a sentence that runs on from the line before', () => {
    const text = 'Dòng một\nvẫn câu đó. Câu sau.';
    const [, second] = blocksOf(text);
    const [first] = segmentsOf(text, second ?? { start: 0, end: 0 });
    expect(slice(text, first ?? null)).toBe('vẫn câu đó.');
    expect(slice(text, first?.sentence ?? null)).toBe('Dòng một\nvẫn câu đó.');
  });
});

describe('where the voice is in the shown text', () => {
  const section = {
    title: 'Ngày 1',
    text: '\n  [NET-DUT]Câu một.  Câu hai có 🙏.\nCâu ba. [NET-DUT]',
    textEn: null,
  };
  const spoken = spokenSection(section);
  const at = (part: string) => spoken.text.indexOf(part);

  it('is spoken as the heading, ". ", then the trimmed body', () => {
    expect(spoken.text).toBe('Ngày 1. Câu một.  Câu hai có 🙏.\nCâu ba.');
    expect(spoken.shown).toBe('\n  Câu một.  Câu hai có 🙏.\nCâu ba. ');
  });

  it.each([
    ['a word of the heading', 'Ngày', 4, null],
    ['the heading as one utterance', 'Ngày', 'Ngày 1. '.length, null],
    ['a word of the first sentence', 'một', 3, 'Câu một.'],
    ['the gap after it', '  Câu hai', 1, 'Câu hai có 🙏.'],
    ['the emoji', '🙏', 2, 'Câu hai có 🙏.'],
    ['the last word', 'ba.', 3, 'Câu ba.'],
  ])('%s', (_, part, length, sentence) => {
    const place = { start: at(part), end: at(part) + length };
    expect(slice(spoken.shown, litSentence(spoken, place))).toBe(sentence);
  });

  it('lights nothing without a place, past the body, or in an empty section', () => {
    expect(litSentence(spoken, null)).toBeNull();
    expect(litSentence(spoken, { start: spoken.text.length, end: spoken.text.length })).toBeNull();
    const empty = spokenSection({ title: 'Chỉ tiêu đề', text: '  ', textEn: null });
    expect(litSentence(empty, { start: 0, end: 4 })).toBeNull();
  });

  it('lights the one sentence of a section without a heading', () => {
    const one = spokenSection({ title: '', text: 'Một câu duy nhất.', textEn: null });
    expect(slice(one.shown, litSentence(one, { start: 0, end: one.text.length }))).toBe(
      'Một câu duy nhất.',
    );
  });

  it('turns a tapped sentence of the shown text into its place in the spoken text', () => {
    const shownAt = spoken.shown.indexOf('Câu hai');
    expect(spoken.text.slice(spokenOffsetOf(spoken, shownAt))).toBe('Câu hai có 🙏.\nCâu ba.');
    expect(spokenOffsetOf(spoken, 0)).toBe(spoken.bodyAt);
  });
});

describe('scrollToKeepInView', () => {
  it.each([
    ['well in view: stays', 400, 0, 1000, null],
    ['too near the top: up to three tenths', 1040, 1000, 1000, 740],
    ['below seven tenths: down to three tenths', 1800, 0, 1000, 1500],
    ['above the view', 100, 900, 1000, 0],
  ])('%s', (_, top, scrolledTo, viewport, target) => {
    expect(scrollToKeepInView(top, scrolledTo, viewport)).toBe(target);
  });
});

describe('scrollEventOf', () => {
  const underWay: OwnScroll = { to: 500, until: 3000, reached: false };
  const arrived: OwnScroll = { ...underWay, reached: true };
  it.each<[string, OwnScroll | null, number, number, OwnScroll | null, boolean]>([
    ['on its way', underWay, 200, 1000, underWay, false],
    ['at its offset', underWay, 499, 1000, arrived, false],
    ['the event repeated once scrolling stopped', arrived, 500, 1100, arrived, false],
    ['repeated even after its time', arrived, 500.5, 9000, arrived, false],
    ['the reader scrolls away from where it arrived', arrived, 450, 1200, null, true],
    ['never arrived and its time is up', underWay, 200, 3001, null, true],
    ['no scroll of its own', null, 500, 1000, null, true],
  ])('%s', (_, own, y, now, after, byReader) => {
    expect(scrollEventOf(own, y, now)).toEqual({ own: after, byReader });
  });
});
