import { readText } from '../platform/asset_bundle';
import { preferences } from '../platform/preferences';
import { speechEngine, type SpeechEngine } from '../platform/speech_engine';

const voiceListPath = 'assets/data/tts-voices.json';
const voiceIdKey = 'tts_voice_id';
const rateKey = 'tts_rate';
const defaultVoiceId = 'vi-nam-nu';
const startLanguage = 'vi-VN';
const maxChunkLength = 3000;
const sentenceEnd = /(?<=[.!?…:])\s+/;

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

let _tts: SpeechEngine | undefined;
let _voices: readonly TtsVoice[] = [];
let _currentVoice: TtsVoice | null = null;
let _rate = 0.5;
let _initialized = false;
let _completionSlot: (() => void) | null = null;
// Told whenever the voices, the chosen voice or the rate change, so every screen shows them.
const _listeners = new Set<() => void>();
// Each speak, pause and stop starts a new turn; a chunk loop or a completion of an earlier
// turn is over.
let _turn = 0;

function tts(): SpeechEngine {
  if (!_tts) {
    _tts = speechEngine;
    _tts.setCompletionHandler(() => _completionSlot?.());
  }
  return _tts;
}

const clampRate = (rate: number) => Math.min(1, Math.max(0.1, rate));

function _changed(): void {
  for (const listener of [..._listeners]) listener();
}

/** Calls `listener` after each change of the voices, the chosen voice or the rate. */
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
  _voices = await _loadVoices();
  const savedRate = await preferences.getReal(rateKey);
  if (savedRate !== null) _rate = clampRate(savedRate);
  const engine = tts();
  await engine.setLanguage(startLanguage);
  await engine.setSpeechRate(_rate);
  await engine.setVolume(1.0);
  await engine.setPitch(1.0);
  const savedId = await preferences.getString(voiceIdKey);
  const saved = _voices.find((voice) => voice.id === savedId);
  if (saved) _currentVoice = saved;
  if (_currentVoice === null && _voices.length > 0) {
    _currentVoice = _voices.find((voice) => voice.id === defaultVoiceId) ?? _voices[0] ?? null;
  }
  _changed();
  if (_currentVoice !== null) {
    await engine.setLanguage(_currentVoice.language);
    await _applyDeviceVoice(_currentVoice);
  }
}

async function setVoice(voice: TtsVoice): Promise<void> {
  _currentVoice = voice;
  _changed();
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

/** Cuts a text into the chunks the engine is handed; lengths in UTF-16 code units. */
export function _splitText(text: string): string[] {
  if (text.length <= maxChunkLength) return [text];
  const chunks: string[] = [];
  let buffer: string[] = [];
  let length = 0;
  for (const piece of text.split(sentenceEnd)) {
    if (length + piece.length > maxChunkLength && length > 0) {
      chunks.push(buffer.join(''));
      buffer = [];
      length = 0;
    }
    buffer.push(piece, ' ');
    length += piece.length + 1;
  }
  if (length > 0) chunks.push(buffer.join(''));
  return chunks;
}

/**
 * Speaks a text of any length. `onDone` runs once, when the last chunk has been spoken, and
 * never after a later speak, pause or stop, which also end this text's loop. `onChunkEnd` runs
 * at the end of each chunk before the last, where a caller may still stop the rest.
 */
async function speak(text: string, onDone: () => void, onChunkEnd?: () => void): Promise<void> {
  const turn = ++_turn;
  const engine = tts();
  _completionSlot = null;
  await engine.stop();
  if (turn !== _turn) return;
  const chunks = _splitText(text);
  let spoken = 0;
  _completionSlot = () => {
    spoken += 1;
    if (turn !== _turn) return;
    if (spoken < chunks.length) {
      onChunkEnd?.();
    } else {
      _completionSlot = null;
      onDone();
    }
  };
  try {
    for (const chunk of chunks) {
      if (turn !== _turn) return;
      await engine.speak(chunk);
      await engine.awaitSpeakCompletion(true);
    }
  } catch (error) {
    // A failure that belongs to an ended turn is nobody's news.
    if (turn === _turn) throw error;
  }
}

async function pause(): Promise<void> {
  _turn += 1;
  _completionSlot = null;
  await tts().pause();
}

async function stop(): Promise<void> {
  _turn += 1;
  _completionSlot = null;
  await tts().stop();
}

async function setRate(rate: number): Promise<void> {
  _rate = clampRate(rate);
  _changed();
  await tts().setSpeechRate(_rate);
  await preferences.setReal(rateKey, _rate);
}

export const TtsService = {
  init,
  get voices(): readonly TtsVoice[] {
    return _voices;
  },
  get currentVoice(): TtsVoice | null {
    return _currentVoice;
  },
  /** The speech rate given to the engine, 0.1 to 1.0. */
  get rate(): number {
    return _rate;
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
