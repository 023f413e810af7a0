import * as Speech from 'expo-speech';

/** A voice as the device's engine names it. */
export interface DeviceVoice {
  name: string;
  locale: string;
}

export interface SpeechEngine {
  setLanguage(tag: string): Promise<void>;
  /** 0.5 is the normal speed, 1.0 twice as fast. */
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /**
   * The device's voices as `{name, locale}` objects, in the engine's order and unchecked: an
   * element the device reports oddly is passed on as it came.
   */
  listVoices(): Promise<unknown[]>;
  /** Takes one of the voices of the last listing; any other voice is refused. */
  setVoice(voice: DeviceVoice): Promise<void>;
  /**
   * Speaks one chunk. While wait-for-completion is on, answers when the chunk has been spoken
   * to its end or stopped; otherwise at once.
   */
  speak(text: string): Promise<void>;
  awaitSpeakCompletion(on: boolean): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** The one listener told of each chunk spoken to its end; stopping tells it nothing. */
  setCompletionHandler(handler: (() => void) | null): void;
}

/**
 * Cuts a text into utterances the engine accepts, at the last whitespace that fits, or hard at
 * the limit when there is none (never inside a surrogate pair).
 */
export function utterancesOf(text: string, limit: number): string[] {
  const parts: string[] = [];
  let start = 0;
  while (text.length - start > limit) {
    let end = start + limit;
    let cut = end - 1;
    while (cut > start && !/\s/.test(text.charAt(cut))) cut -= 1;
    if (cut > start) {
      end = cut + 1;
    } else if (/[\uD800-\uDBFF]/.test(text.charAt(end - 1))) {
      end -= 1;
    }
    parts.push(text.slice(start, end));
    start = end;
  }
  parts.push(text.slice(start));
  return parts;
}

const voiceKey = (name: string, locale: string) => `${name}\n${locale}`;

// expo-speech takes 1.0 as the normal rate; the app calls 0.5 normal.
const engineRate = (rate: number) => rate * 2;

/** The engine over expo-speech; `listDeviceVoices` is where the platforms differ. */
export function createSpeechEngine(listDeviceVoices: () => Promise<Speech.Voice[]>): SpeechEngine {
  const settings = { language: undefined as string | undefined, rate: 0.5, volume: 1, pitch: 1 };
  let voiceIdentifier: string | undefined;
  let identifiers = new Map<string, string>();
  let waitForCompletion = false;
  let completionHandler: (() => void) | null = null;
  // Each utterance still under way, settled as stopped by `stop`: a late event of a stopped
  // utterance (the web reports cancelled speech as ended or failed) is then ignored.
  const underWay = new Set<() => void>();

  async function listVoices(): Promise<unknown[]> {
    const answer: unknown = await listDeviceVoices();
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
        const key = voiceKey(name, language);
        if (!found.has(key)) found.set(key, identifier);
      }
      return { name, locale: language };
    });
    identifiers = found;
    return voices;
  }

  async function setVoice(voice: DeviceVoice): Promise<void> {
    const identifier = identifiers.get(voiceKey(voice.name, voice.locale));
    if (identifier === undefined) throw new Error(`The device has no voice ${voice.name}`);
    voiceIdentifier = identifier;
  }

  function speak(text: string): Promise<void> {
    const answerAtEnd = waitForCompletion;
    const parts = text === '' ? [] : utterancesOf(text, Speech.maxSpeechInputLength);
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        underWay.delete(stopped);
        return true;
      };
      const stopped = () => {
        if (settle()) resolve();
      };
      const done = () => {
        if (!settle()) return;
        completionHandler?.();
        resolve();
      };
      const failed = (error: Error) => {
        if (settle()) reject(error);
      };
      underWay.add(stopped);
      // Nothing to say has been said at once.
      if (parts.length === 0) setTimeout(done, 0);
      parts.forEach((part, position) =>
        Speech.speak(part, {
          language: settings.language,
          rate: engineRate(settings.rate),
          pitch: settings.pitch,
          volume: settings.volume,
          voice: voiceIdentifier,
          onDone: position === parts.length - 1 ? done : undefined,
          onStopped: stopped,
          onError: failed,
        }),
      );
      if (!answerAtEnd) resolve();
    });
  }

  async function stop(): Promise<void> {
    for (const settleStopped of [...underWay]) settleStopped();
    await Speech.stop();
  }

  return {
    setLanguage: async (tag) => {
      settings.language = tag;
    },
    setSpeechRate: async (rate) => {
      settings.rate = rate;
    },
    setVolume: async (volume) => {
      settings.volume = volume;
    },
    setPitch: async (pitch) => {
      settings.pitch = pitch;
    },
    listVoices,
    setVoice,
    speak,
    awaitSpeakCompletion: async (on) => {
      waitForCompletion = on;
    },
    // Android's engine cannot pause, and playing again restarts the section anyway; a paused
    // browser synthesis can also hold back later utterances. So pause stops everywhere.
    pause: stop,
    stop,
    setCompletionHandler: (handler) => {
      completionHandler = handler;
    },
  };
}
