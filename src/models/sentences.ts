// Where a sentence ends, for every part of read-aloud: the chunks a section is handed to the
// engine in, the utterances each platform says, and the sentence the read-along light shows. A
// sentence ends at a run of whitespace that follows one of . ! ? … : — so no chunk and no
// utterance ever holds the end of one sentence and the start of the next. Lengths and offsets
// are UTF-16 code units, as the engines count them.

/** The marks a sentence ends with, when whitespace follows. */
export const sentenceMarks = '.!?…:';

// JavaScript's `\s`, as the chunking's regular expression reads whitespace.
const whitespace = /\s/;
export const isSpace = (char: string | undefined): boolean =>
  char !== undefined && whitespace.test(char);
export const isSentenceMark = (char: string | undefined): boolean =>
  char !== undefined && char.length === 1 && sentenceMarks.includes(char);

/** Each run of whitespace that ends a sentence: after a mark. */
const sentenceEndRun = /(?<=[.!?…:])\s+/g;

/** The engine is handed a text of at most this many code units at once. */
export const maxChunkLength = 3000;

/** A part of a text, `start` included and `end` not. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** One chunk for the engine, with where each of its pieces lies in the text it came from. */
export interface Chunk {
  readonly text: string;
  /** In order: the piece at `chunkAt` of the chunk is the text's `length` units at `textAt`. */
  readonly pieces: readonly { chunkAt: number; textAt: number; length: number }[];
}

/** The pieces of a text between the runs that end its sentences; the runs are dropped. */
function piecesOf(text: string): { at: number; length: number }[] {
  const pieces: { at: number; length: number }[] = [];
  let start = 0;
  for (const run of text.matchAll(sentenceEndRun)) {
    pieces.push({ at: start, length: run.index - start });
    start = run.index + run[0].length;
  }
  pieces.push({ at: start, length: text.length - start });
  return pieces;
}

/**
 * The chunks of a text. A text of up to 3000 code units is one chunk as it is. A longer one is
 * cut into sentences, which are packed into chunks of at most 3000 code units, each sentence
 * followed by one space; a single sentence longer than that is never cut.
 */
export function planChunks(text: string): Chunk[] {
  if (text.length <= maxChunkLength) {
    return [{ text, pieces: [{ chunkAt: 0, textAt: 0, length: text.length }] }];
  }
  const chunks: Chunk[] = [];
  let buffer: string[] = [];
  let pieces: Chunk['pieces'][number][] = [];
  let length = 0;
  for (const piece of piecesOf(text)) {
    if (length + piece.length > maxChunkLength && length > 0) {
      chunks.push({ text: buffer.join(''), pieces });
      buffer = [];
      pieces = [];
      length = 0;
    }
    pieces.push({ chunkAt: length, textAt: piece.at, length: piece.length });
    buffer.push(text.slice(piece.at, piece.at + piece.length), ' ');
    length += piece.length + 1;
  }
  if (length > 0) chunks.push({ text: buffer.join(''), pieces });
  return chunks;
}

/** The chunks' texts. */
export function splitText(text: string): string[] {
  return planChunks(text).map((chunk) => chunk.text);
}

/**
 * Where an offset of a chunk lies in the text it came from. The chunking put one space for each
 * dropped run: that space maps to the run's start.
 */
export function textOffset(chunk: Chunk, offset: number): number {
  const { pieces } = chunk;
  let low = 0;
  let high = pieces.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((pieces[middle]?.chunkAt ?? 0) <= offset) low = middle;
    else high = middle - 1;
  }
  const piece = pieces[low] ?? { chunkAt: 0, textAt: 0, length: 0 };
  return piece.textAt + Math.min(Math.max(0, offset - piece.chunkAt), piece.length);
}

/** Where a part of a text may end: the index after the cut, or -1 when the window has none. */
type CutFinder = (text: string, start: number, end: number) => number;

/**
 * Cuts a text into parts of at most `limit` code units, hard at the limit when `findCut` finds
 * no place (never inside a surrogate pair). The parts join back into the text.
 */
function cutInto(text: string, limit: number, findCut: CutFinder): string[] {
  const parts: string[] = [];
  let start = 0;
  while (text.length - start > limit) {
    let end = findCut(text, start, start + limit);
    if (end <= start) {
      end = start + limit;
      if (/[\uD800-\uDBFF]/.test(text.charAt(end - 1))) end -= 1;
    }
    parts.push(text.slice(start, end));
    start = end;
  }
  parts.push(text.slice(start));
  return parts;
}

const clauseMark = /[,;:—–]/;

// After the last sentence end (or line break) that fits, else the last clause end, else the
// last space.
const lastPhraseEnd: CutFinder = (text, start, end) => {
  let clause = -1;
  let space = -1;
  for (let at = end - 1; at > start; at -= 1) {
    const char = text.charAt(at);
    if (!isSpace(char)) continue;
    const before = text.charAt(at - 1);
    if (char === '\n' || isSentenceMark(before)) return at + 1;
    if (clause < 0 && clauseMark.test(before)) clause = at + 1;
    if (space < 0) space = at + 1;
  }
  return clause > 0 ? clause : space;
};

/** Cuts a text into short utterances, preferably at the ends of sentences, then of clauses. */
export function phraseUtterancesOf(text: string, limit: number): string[] {
  return cutInto(text, limit, lastPhraseEnd);
}

// An utterance ends after a sentence's end and its whitespace, and at a line break.
const utteranceCut = /[.!?…:]\s+|\n\s*/g;

/**
 * Cuts a text into one utterance per sentence (and per line), each within `limit` code units:
 * an engine that tells no words still tells which sentence it says by each utterance's start.
 * The utterances join back into the text.
 */
export function sentenceUtterancesOf(text: string, limit: number): string[] {
  const sentences: string[] = [];
  let start = 0;
  for (const cut of text.matchAll(utteranceCut)) {
    const end = cut.index + cut[0].length;
    if (end >= text.length) break;
    sentences.push(text.slice(start, end));
    start = end;
  }
  sentences.push(text.slice(start));
  return sentences.flatMap((sentence) => phraseUtterancesOf(sentence, limit));
}

/** One utterance of a text, with where it begins in that text. */
export interface Utterance {
  readonly text: string;
  /** Offset `o` of the utterance is offset `at + o` of the text (at most its own end). */
  readonly at: number;
}

/**
 * The utterances a text is said in: its chunks, each cut into sentences within `limit` code
 * units. Nothing is said for whitespace alone, so an empty text has none.
 */
export function utterancesOf(text: string, limit: number): Utterance[] {
  const utterances: Utterance[] = [];
  for (const chunk of planChunks(text)) {
    let offset = 0;
    for (const part of sentenceUtterancesOf(chunk.text, limit)) {
      if (part.trim() !== '') utterances.push({ text: part, at: textOffset(chunk, offset) });
      offset += part.length;
    }
  }
  return utterances;
}

/** True when the whitespace run from `runStart` lies between sentences: after a mark, or first. */
function runIsCut(text: string, runStart: number): boolean {
  return runStart === 0 || isSentenceMark(text[runStart - 1]);
}

/** True when `at` lies in whitespace between sentences (or before the first). */
export function inCut(text: string, at: number): boolean {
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
  while (end < text.length && !(isSpace(text[end]) && isSentenceMark(text[end - 1]))) end += 1;
  return { start, end };
}

/** The first whitespace run after a sentence mark that begins in `[from, limit)`. */
export function nextSentenceEnd(text: string, from: number, limit: number): TextRange | null {
  for (let at = Math.max(1, from); at < limit; at += 1) {
    if (!isSpace(text[at]) || !isSentenceMark(text[at - 1])) continue;
    let end = at;
    while (end < limit && isSpace(text[end])) end += 1;
    return { start: at, end };
  }
  return null;
}
