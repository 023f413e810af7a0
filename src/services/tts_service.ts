import type { TextRange } from '../models/read_along';
import { readText } from '../platform/asset_bundle';
import { preferences } from '../platform/preferences';
import { speechEngine, type SpeechEngine } from '../platform/speech_engine';

const voiceListPath = 'assets/data/tts-voices.json';
const voiceIdKey = 'tts_voice_id';
const rateKey = 'tts_rate';
const defaultVoiceId = 'vi-nam-nu';
const startLanguage = 'vi-VN';
const maxChunkLength = 3000;
const sentenceEnd = /(?<=[.!?…:])\s+/g;
// A speak that has not begun by then, or speech that has told nothing for that long while the
// engine says it is not speaking, has failed.
export const lifeSignWaitMs = 8000;
// Chunks handed to the engine in one task; a huge section's handover is cut into short tasks.
const chunksPerTask = 10;

/** One selectable voice of the packaged voice list. */
export class TtsVoice {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly language: string,
    readonly region: string,
    readonly gender: string,
    readonly provider: string,
  ) {
    Object.freeze(this);
  }

  /** Builds a voice from one object of the list; a missing or non-text member rejects it. */
  static fromJson(value: unknown): TtsVoice {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError('A voice is not an object');
    }
    const member = value as Record<string, unknown>;
    const text = (key: string): string => {
      const field = member[key];
      if (typeof field !== 'string') throw new TypeError(`A voice's "${key}" is not a text`);
      return field;
    };
    const provider = member.provider ?? 'device';
    if (typeof provider !== 'string') throw new TypeError('A voice\'s "provider" is not a text');
    return new TtsVoice(
      text('id'),
      text('name'),
      text('language'),
      text('region'),
      text('gender'),
      provider,
    );
  }
}

/** What the speech is doing: idle, speaking or paused. */
export type SpeechStatus = 'idle' | 'speaking' | 'paused';

/** The screen that speaks: the listen tab, or a listen page opened for a book. */
export type Speaker =
  { readonly screen: 'tab' } | { readonly screen: 'page'; readonly bookId: string };

/** The one speech of the app, as every screen sees it. */
export interface SpeechSession {
  readonly status: SpeechStatus;
  /** The screen whose speech this is (or was); compared by identity. */
  readonly speaker: Speaker | null;
  readonly bookId: string | null;
  readonly section: number | null;
  /** The chunk under way, counted from where the speech began. */
  readonly chunk: number;
  /** Where the voice is, in the text handed to `speak`; none until the engine tells. */
  readonly place: TextRange | null;
  /** The last speech ended because the engine failed or fell silent. */
  readonly failed: boolean;
}

/** Everything the screens show of the service, replaced as a whole at each change. */
export interface TtsState {
  readonly voices: readonly TtsVoice[];
  readonly currentVoice: TtsVoice | null;
  /** The speech rate given to the engine, 0.1 to 1.0. */
  readonly rate: number;
  readonly session: SpeechSession;
}

export interface SpeakOptions {
  /** Who speaks what: told to every screen through the session. */
  speaker?: Speaker;
  bookId?: string;
  section?: number;
  /** Where in the text to begin; places stay offsets in the whole text. */
  from?: number;
  /** Runs at the end of each chunk before the last, where a caller may still stop the rest. */
  onChunkEnd?: () => void;
}

const idleSession: SpeechSession = Object.freeze({
  status: 'idle',
  speaker: null,
  bookId: null,
  section: null,
  chunk: 0,
  place: null,
  failed: false,
});

let _tts: SpeechEngine | undefined;
let _state: TtsState = Object.freeze({
  voices: [],
  currentVoice: null,
  rate: 0.5,
  session: idleSession,
});
let _initialized = false;
let _completionSlot: (() => void) | null = null;
// Told at every change of the state, so every screen shows it.
const _listeners = new Set<() => void>();
// Each speak, pause and stop starts a new turn; a chunk loop, a completion or an event of an
// earlier turn is over.
let _turn = 0;
// The watch over the speech of the turn under way: the turn whose speech has begun, and a count
// of the engine's signs of life.
let _watch: ReturnType<typeof setTimeout> | undefined;
let _startedTurn = -1;
let _signs = 0;

function tts(): SpeechEngine {
  if (!_tts) {
    _tts = speechEngine;
    _tts.setCompletionHandler(() => _completionSlot?.());
  }
  return _tts;
}

const clampRate = (rate: number) => Math.min(1, Math.max(0.1, rate));

function _update(change: Partial<TtsState>): void {
  _state = Object.freeze({ ..._state, ...change });
  for (const listener of [..._listeners]) listener();
}

function _updateSession(change: Partial<SpeechSession>): void {
  _update({ session: Object.freeze({ ..._state.session, ...change }) });
}

/** Calls `listener` after each change of the state. */
function subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => {
    _listeners.delete(listener);
  };
}

async function _loadVoices(): Promise<readonly TtsVoice[]> {
  try {
    const root: unknown = JSON.parse(await readText(voiceListPath));
    if (root === null || typeof root !== 'object' || Array.isArray(root)) return [];
    const list = (root as Record<string, unknown>).voices;
    if (!Array.isArray(list)) return [];
    return Object.freeze(list.map((entry: unknown) => TtsVoice.fromJson(entry)));
  } catch {
    // One bad voice empties the list: the engine then speaks with its own voice.
    return [];
  }
}

async function init(): Promise<void> {
  if (_initialized) return;
  _initialized = true;
  const voices = await _loadVoices();
  const savedRate = await preferences.getReal(rateKey);
  _update({ voices, rate: savedRate === null ? _state.rate : clampRate(savedRate) });
  const engine = tts();
  await engine.setLanguage(startLanguage);
  await engine.setSpeechRate(_state.rate);
  await engine.setVolume(1.0);
  await engine.setPitch(1.0);
  const savedId = await preferences.getString(voiceIdKey);
  let current = voices.find((voice) => voice.id === savedId) ?? _state.currentVoice;
  if (current === null && voices.length > 0) {
    current = voices.find((voice) => voice.id === defaultVoiceId) ?? voices[0] ?? null;
  }
  _update({ currentVoice: current });
  if (current !== null) {
    await engine.setLanguage(current.language);
    await _applyDeviceVoice(current);
  }
}

async function setVoice(voice: TtsVoice): Promise<void> {
  _update({ currentVoice: voice });
  await tts().setLanguage(voice.language);
  await _applyDeviceVoice(voice);
  await preferences.setString(voiceIdKey, voice.id);
}

const femaleWords = ['female', 'nữ', 'woman'];
const maleWords = ['male', 'nam', 'man'];

function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Picks the device voice that speaks for a voice of the list; any failure leaves the engine's own. */
async function _applyDeviceVoice(voice: TtsVoice): Promise<void> {
  try {
    const engine = tts();
    const deviceVoices = await engine.listVoices();
    if (!Array.isArray(deviceVoices) || deviceVoices.length === 0) return;
    const prefix = (voice.language.split('-')[0] ?? '').toLowerCase();
    const candidates = deviceVoices.map((entry: unknown) => {
      if (entry === null || typeof entry !== 'object') throw new TypeError('Odd device voice');
      return entry as Record<string, unknown>;
    });
    const sameLanguage = candidates.filter((entry) => lowerText(entry.locale).startsWith(prefix));
    const female = (name: string) => femaleWords.some((word) => name.includes(word));
    const male = (name: string) => maleWords.some((word) => name.includes(word)) && !female(name);
    const fits = voice.gender === 'Nữ' ? female : male;
    const chosen =
      sameLanguage.find((entry) => fits(lowerText(entry.name))) ?? sameLanguage[0] ?? null;
    if (chosen === null) return;
    const { name, locale } = chosen;
    if (typeof name !== 'string' || typeof locale !== 'string') return;
    await engine.setVoice({ name, locale });
  } catch {
    // The engine keeps the language already set and its own voice.
  }
}

/** One chunk for the engine, with where each of its pieces lies in the text it came from. */
interface Chunk {
  readonly text: string;
  /** In order: a piece at `chunkAt` of the chunk is the text's `length` units at `textAt`. */
  readonly pieces: readonly { chunkAt: number; textAt: number; length: number }[];
}

/** The pieces of a text, cut at every whitespace run after a sentence mark; runs dropped. */
function piecesOf(text: string): { at: number; length: number }[] {
  const pieces: { at: number; length: number }[] = [];
  let start = 0;
  for (const run of text.matchAll(sentenceEnd)) {
    pieces.push({ at: start, length: run.index - start });
    start = run.index + run[0].length;
  }
  pieces.push({ at: start, length: text.length - start });
  return pieces;
}

/** The chunks of a text, as `_splitText` cuts them, each knowing where its pieces came from. */
function _planChunks(text: string): Chunk[] {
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

/**
 * Where an offset of a chunk lies in the text it came from. The chunking put one space for each
 * dropped whitespace run: that space maps to the run's start.
 */
function textOffset(chunk: Chunk, offset: number): number {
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

/** Cuts a text into the chunks the engine is handed; lengths in UTF-16 code units. */
export function _splitText(text: string): string[] {
  return _planChunks(text).map((chunk) => chunk.text);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The engine told of itself: the speech of `turn` is alive. */
function _lifeSign(turn: number): void {
  _signs += 1;
  _watchOver(turn);
}

function _watchOver(turn: number): void {
  clearTimeout(_watch);
  _watch = setTimeout(() => void _checkLife(turn), lifeSignWaitMs);
}

function _endWatch(): void {
  clearTimeout(_watch);
  _watch = undefined;
}

/**
 * Nothing came from the engine for a while. Speech that has begun may be saying a long
 * sentence, so the engine is asked; speech that never began has failed. The question also lets
 * events that were already on their way (a backgrounded app catching up) arrive first.
 */
async function _checkLife(turn: number): Promise<void> {
  if (turn !== _turn) return;
  const signs = _signs;
  let speaking = false;
  try {
    speaking = await tts().isSpeaking();
  } catch {
    // An engine that cannot answer is not speaking.
  }
  if (turn !== _turn) return;
  if (_signs !== signs || (_startedTurn === turn && speaking)) _watchOver(turn);
  else await _fail(turn);
}

/** Ends the speech of `turn` as failed: idle, with the engine's message, and the engine quiet. */
async function _fail(turn: number): Promise<void> {
  if (turn !== _turn) return;
  _turn += 1;
  _completionSlot = null;
  _endWatch();
  _updateSession({ status: 'idle', place: null, failed: true });
  try {
    await tts().stop();
  } catch {
    // It is silent already, or beyond our reach.
  }
}

/**
 * Speaks a text of any length. All its chunks are queued with the engine at once, so the engine
 * reads on while the app's JavaScript is held. `onDone` runs once, when the last chunk has been
 * spoken, and never after a later speak, pause or stop, which also end this text. A speak that
 * has not begun within `lifeSignWaitMs`, or speech that falls silent without an end, ends idle
 * and failed.
 */
async function speak(text: string, onDone: () => void, options: SpeakOptions = {}): Promise<void> {
  const turn = ++_turn;
  const engine = tts();
  _completionSlot = null;
  const from = Math.min(Math.max(0, options.from ?? 0), text.length);
  _update({
    session: Object.freeze({
      status: 'speaking',
      speaker: options.speaker ?? null,
      bookId: options.bookId ?? null,
      section: options.section ?? null,
      chunk: 0,
      place: null,
      failed: false,
    }),
  });
  _watchOver(turn);
  const answers: Promise<void>[] = [];
  try {
    await engine.stop();
    if (turn !== _turn) return;
    await engine.awaitSpeakCompletion(true);
    if (turn !== _turn) return;
    const chunks = _planChunks(text.slice(from));
    let ended = 0;
    _completionSlot = () => {
      ended += 1;
      if (turn !== _turn) return;
      _lifeSign(turn);
      if (ended < chunks.length) {
        _updateSession({ chunk: ended, place: null });
        options.onChunkEnd?.();
      } else {
        _completionSlot = null;
        _endWatch();
        _updateSession({ status: 'idle', place: null });
        onDone();
      }
    };
    for (const [index, chunk] of chunks.entries()) {
      if (turn !== _turn) break;
      answers.push(
        engine.speak(chunk.text, {
          onStart: () => {
            if (turn !== _turn) return;
            _startedTurn = turn;
            _lifeSign(turn);
          },
          onPlace: (start, end) => {
            if (turn !== _turn) return;
            _lifeSign(turn);
            _updateSession({
              chunk: index,
              place: { start: from + textOffset(chunk, start), end: from + textOffset(chunk, end) },
            });
          },
        }),
      );
      if (index % chunksPerTask === chunksPerTask - 1) await nextTask();
    }
    await Promise.all(answers);
  } catch (error) {
    // A failure that belongs to an ended turn is nobody's news.
    if (turn !== _turn) return;
    await _fail(turn);
    throw error;
  }
}

/** Ends the speech under way; the session keeps who spoke what. */
function _endTurn(status: SpeechStatus): void {
  _turn += 1;
  _completionSlot = null;
  _endWatch();
  const { session } = _state;
  if (session.status !== 'idle' || session.place !== null || session.failed) {
    _updateSession({
      status: session.status === 'idle' ? 'idle' : status,
      place: null,
      failed: false,
    });
  }
}

async function pause(): Promise<void> {
  _endTurn('paused');
  await tts().pause();
}

async function stop(): Promise<void> {
  _endTurn('idle');
  await tts().stop();
}

async function setRate(rate: number): Promise<void> {
  _update({ rate: clampRate(rate) });
  await tts().setSpeechRate(_state.rate);
  await preferences.setReal(rateKey, _state.rate);
}

export const TtsService = {
  init,
  /** The whole state, one object until the next change: a snapshot for the screens. */
  get state(): TtsState {
    return _state;
  },
  get voices(): readonly TtsVoice[] {
    return _state.voices;
  },
  get currentVoice(): TtsVoice | null {
    return _state.currentVoice;
  },
  /** The speech rate given to the engine, 0.1 to 1.0. */
  get rate(): number {
    return _state.rate;
  },
  get session(): SpeechSession {
    return _state.session;
  },
  subscribe,
  setVoice,
  speak,
  pause,
  stop,
  setRate,
  _applyDeviceVoice,
  _splitText,
};
