import { withoutTracingLines, type Section } from './content';
import { inCut, isSpace, nextSentenceEnd, sentenceAround, type TextRange } from './sentences';

// Read-along on the listen screen: the sentences of a section's shown text (by the one sentence
// rule of `sentences.ts`), the blocks it is drawn in, and where in it the voice is.

/**
 * The blocks a text is drawn in, one per line; a line longer than `maxLength` is cut after the
 * first sentence end past that length, so no block is a long one to lay out (a single sentence
 * is never cut). The line breaks and the whitespace at a cut belong to no block.
 */
export function blocksOf(text: string, maxLength = 1200): TextRange[] {
  const blocks: TextRange[] = [];
  let lineStart = 0;
  for (;;) {
    const lineBreak = text.indexOf('\n', lineStart);
    const lineEnd = lineBreak < 0 ? text.length : lineBreak;
    let start = lineStart;
    while (lineEnd - start > maxLength) {
      const cut = nextSentenceEnd(text, start + maxLength, lineEnd);
      if (cut === null) break;
      blocks.push({ start, end: cut.start });
      start = cut.end;
    }
    blocks.push({ start, end: lineEnd });
    if (lineBreak < 0) return blocks;
    lineStart = lineBreak + 1;
  }
}

/** A run of a block: part of one sentence, or the whitespace between two. */
export interface Segment extends TextRange {
  /** The whole sentence this run is part of; null between sentences. */
  readonly sentence: TextRange | null;
}

/** A block's runs in order; they join back into the block. */
export function segmentsOf(text: string, block: TextRange): Segment[] {
  const segments: Segment[] = [];
  let at = block.start;
  while (at < block.end) {
    if (inCut(text, at)) {
      let end = at;
      while (end < block.end && isSpace(text[end])) end += 1;
      segments.push({ start: at, end, sentence: null });
      at = end;
      continue;
    }
    const sentence = sentenceAround(text, at);
    const end = Math.min(sentence.end, block.end);
    segments.push({ start: at, end, sentence });
    at = end;
  }
  return segments;
}

/** A section's spoken text beside its shown one. */
export interface SpokenSection {
  /** What is spoken: the heading, ". ", then the body (the shown text, trimmed). */
  readonly text: string;
  /** The section text as shown: without its tracing lines, not trimmed. */
  readonly shown: string;
  /** Where the body begins in the spoken text, and in the shown one. */
  readonly bodyAt: number;
  readonly shownAt: number;
  readonly bodyLength: number;
}

export function spokenSection(section: Section): SpokenSection {
  const shown = withoutTracingLines(section.text);
  const body = shown.trim();
  const heading = section.title === '' ? '' : `${section.title}. `;
  return {
    text: `${heading}${body}`,
    shown,
    bodyAt: heading.length,
    shownAt: shown.length - shown.trimStart().length,
    bodyLength: body.length,
  };
}

/**
 * The sentence of the shown text that the voice is in, from where it is in the spoken text;
 * none while the heading is spoken or without a place.
 */
export function litSentence(spoken: SpokenSection, place: TextRange | null): TextRange | null {
  if (place === null || spoken.bodyLength === 0) return null;
  if (place.end <= spoken.bodyAt && place.end > place.start) return null;
  const inBody = Math.max(place.start, spoken.bodyAt) - spoken.bodyAt;
  if (inBody >= spoken.bodyLength) return null;
  return sentenceAround(spoken.shown, spoken.shownAt + inBody);
}

/** Where a place of the shown text is spoken: the body's offsets moved past the heading. */
export function spokenOffsetOf(spoken: SpokenSection, shownOffset: number): number {
  const inBody = Math.min(Math.max(0, shownOffset - spoken.shownAt), spoken.bodyLength);
  return spoken.bodyAt + inBody;
}

/**
 * Where to scroll so that what lies at `top` (in the list's content) is well in view: nowhere
 * while it stands between a tenth and seven tenths of the way down, else so that it stands at
 * three tenths.
 */
export function scrollToKeepInView(
  top: number,
  scrolledTo: number,
  viewport: number,
): number | null {
  const shownAt = top - scrolledTo;
  if (shownAt >= viewport * 0.1 && shownAt <= viewport * 0.7) return null;
  return Math.max(0, top - viewport * 0.3);
}

/** A scroll the list started itself: where it goes, until when at most, and whether it got there. */
export interface OwnScroll {
  readonly to: number;
  readonly until: number;
  readonly reached: boolean;
}

/**
 * What a scroll event at `y` means: one of the list's own scrolls on its way or at its offset,
 * or the reader's. The web's scroll view repeats its last event once scrolling has stopped, so
 * an event at the offset an own scroll reached is still that scroll's.
 */
export function scrollEventOf(
  own: OwnScroll | null,
  y: number,
  now: number,
): { own: OwnScroll | null; byReader: boolean } {
  if (own !== null && Math.abs(y - own.to) < 2)
    return { own: { ...own, reached: true }, byReader: false };
  if (own !== null && !own.reached && now <= own.until) return { own, byReader: false };
  return { own: null, byReader: true };
}
