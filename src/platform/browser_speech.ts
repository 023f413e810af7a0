import * as Speech from 'expo-speech';

import type { DeviceVoice } from './read_aloud_types';

/** What an utterance reports while it is said; places are code-unit offsets in its text. */
export interface UtteranceEvents {
  /** The engine has begun to say the text. */
  onStart?(): void;
  /** The engine is at `[start, end)` of the text: a word, where the engine tells its words. */
  onPlace?(start: number, end: number): void;
}

/** How an utterance is said. */
export interface SpeechSettings {
  /** The language tag as the engine takes it; none leaves the engine's own. */
  readonly language: string | undefined;
  /** 1.0 is the normal speed. */
  readonly rate: number;
  /** One of the voices of the last listing; none, or one not there, is the language's own. */
  readonly voice: DeviceVoice | null;
}

/** An engine that says one utterance at a time, behind what it is saying. */
export interface SpeechEngine {
  /** The device's voices as `{name, locale}` objects, unchecked. */
  listVoices(): Promise<unknown[]>;
  /** True when the last listing held the voice. */
  hasVoice(voice: DeviceVoice): boolean;
  /**
   * Queues an utterance. Answers true once it has been said to its end, false when `stop` cut
   * it, and fails when the engine reports an error or stops it on its own.
   */
  speak(text: string, settings: SpeechSettings, events?: UtteranceEvents): Promise<boolean>;
  /** True while the engine is saying or holding speech. */
  isSpeaking(): Promise<boolean>;
  /** Silences the engine and drops what it holds. */
  stop(): Promise<void>;
}

// expo-speech waits for "voiceschanged" when the browser has no voices yet; a browser without
// any never sends it, so after this long the answer is "no voices".
export const voiceListingWaitMs = 1500;

// Chrome, on the desktop and on Android, stops an utterance that runs for about 15 seconds
// without telling its end, which would stall reading on. Short utterances end well before, and
// one a sentence tells which sentence is said where the voice tells no words.
export const webUtteranceLimit = 200;

function listWithinBound(): Promise<Speech.Voice[]> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve([]), voiceListingWaitMs);
    Speech.getAvailableVoicesAsync().then(
      (voices) => {
        clearTimeout(timer);
        resolve(voices);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const voiceKey = (voice: DeviceVoice) => `${voice.name}\n${voice.locale}`;

/** A boundary event's range in its utterance: the browser names it so. */
function boundaryRange(event: unknown, utterance: string): [number, number] | null {
  if (event === null || typeof event !== 'object') return null;
  const { charIndex, charLength } = event as { charIndex?: unknown; charLength?: unknown };
  if (typeof charIndex !== 'number' || !Number.isInteger(charIndex)) return null;
  const start = Math.min(Math.max(0, charIndex), utterance.length);
  if (typeof charLength === 'number' && charLength > 0) {
    return [start, Math.min(utterance.length, start + charLength)];
  }
  // Some browsers tell no length: the word runs to the next space.
  const space = utterance.slice(start).search(/\s/);
  return [start, space < 0 ? utterance.length : start + space];
}

/** The browser's speech synthesis, through expo-speech. */
export function createBrowserSpeech(): SpeechEngine {
  let identifiers = new Map<string, string>();
  // Each utterance still under way, settled as stopped by `stop`: a late event of a stopped
  // utterance (the browser reports cancelled speech as ended or failed) is then ignored.
  const underWay = new Set<() => void>();

  async function listVoices(): Promise<unknown[]> {
    const answer: unknown = await listWithinBound();
    if (!Array.isArray(answer)) return [];
    const found = new Map<string, string>();
    const voices = answer.map((voice: unknown) => {
      if (voice === null || typeof voice !== 'object') return voice;
      const { identifier, name, language } = voice as Record<string, unknown>;
      if (
        typeof identifier === 'string' &&
        typeof name === 'string' &&
        typeof language === 'string'
      ) {
        const key = voiceKey({ name, locale: language });
        if (!found.has(key)) found.set(key, identifier);
      }
      return { name, locale: language };
    });
    identifiers = found;
    return voices;
  }

  function speak(
    text: string,
    settings: SpeechSettings,
    events: UtteranceEvents = {},
  ): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      let settled = false;
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        underWay.delete(stopped);
        return true;
      };
      const stopped = () => {
        if (settle()) resolve(false);
      };
      const failed = (error: Error) => {
        if (settle()) reject(error);
      };
      underWay.add(stopped);
      Speech.speak(text, {
        language: settings.language,
        rate: settings.rate,
        pitch: 1,
        volume: 1,
        voice: settings.voice === null ? undefined : identifiers.get(voiceKey(settings.voice)),
        // Events of a stopped utterance can still come; they are nobody's news.
        onStart: () => {
          if (!settled) events.onStart?.();
        },
        onBoundary: (event: unknown) => {
          const range = settled ? null : boundaryRange(event, text);
          if (range) events.onPlace?.(range[0], range[1]);
        },
        onDone: () => {
          if (settle()) resolve(true);
        },
        // We settle what we stop before we stop it: any other stop is the engine's own.
        onStopped: () => failed(new Error('The speech engine stopped before the end')),
        onError: failed,
      });
    });
  }

  async function stop(): Promise<void> {
    for (const settleStopped of [...underWay]) settleStopped();
    await Speech.stop();
  }

  return {
    listVoices,
    hasVoice: (voice) => identifiers.has(voiceKey(voice)),
    speak,
    isSpeaking: () => Speech.isSpeakingAsync(),
    stop,
  };
}
