import { withoutTracingLines, type Section } from './content';

// Read-along on the listen screen: the sentences of a section's shown text, the blocks it is
// drawn in, and where in it the voice is. Sentences end where the speech's chunking cuts: at a
// whitespace run that follows one of . ! ? … : — so a chunk never splits a sentence. Offsets
// are UTF-16 code units, as the engines count them.

/** A part of a text, `start` included and `end` not. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

// The same whitespace as the chunking's `\s`.
const space = /\s/;
const isSpace = (char: string | undefined) => char !== undefined && space.test(char);
const isMark = (char: string | undefined) => char !== undefined && '.!?…:'.includes(char);

/** True when the whitespace run from `runStart` lies between sentences: after a mark, or first. */
function runIsCut(text: string, runStart: number): boolean {
  return runStart === 0 || isMark(text[runStart - 1]);
}

/** True when `at` lies in whitespace between sentences (or before the first). */
function inCut(text: string, at: number): boolean {
  if (!isSpace(text[at])) return false;
  let start = at;
  while (start > 0 && isSpace(text[start - 1])) start -= 1;
  return runIsCut(text, start);
}

/**
 * The sentence that holds `at`; in the whitespace between two sentences, the one after it. The
 * whitespace around sentences is not part of them.
 */
export function sentenceAround(text: string, at: number): TextRange {
  let point = Math.min(Math.max(0, at), text.length);
  if (inCut(text, point)) while (point < text.length && isSpace(text[point])) point += 1;
  let start = point;
  while (start > 0) {
    if (!isSpace(text[start - 1])) {
      start -= 1;
      continue;
    }
    let runStart = start - 1;
    while (runStart > 0 && isSpace(text[runStart - 1])) runStart -= 1;
    if (runIsCut(text, runStart)) break;
    start = runStart;
  }
  let end = point;
  while (end < text.length && !(isSpace(text[end]) && isMark(text[end - 1]))) end += 1;
  return { start, end };
}

/** The first whitespace run after a sentence mark that begins in `[from, limit)`. */
function nextCut(text: string, from: number, limit: number): TextRange | null {
  for (let at = Math.max(1, from); at < limit; at += 1) {
    if (!isSpace(text[at]) || !isMark(text[at - 1])) continue;
    let end = at;
    while (end < limit && isSpace(text[end])) end += 1;
    return { start: at, end };
  }
  return null;
}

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
      const cut = nextCut(text, start + maxLength, lineEnd);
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
