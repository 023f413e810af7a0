import * as Speech from 'expo-speech';

/** A voice as the device's engine names it. */
export interface DeviceVoice {
  name: string;
  locale: string;
}

/** What an utterance reports while it is said; places are code-unit offsets in its text. */
export interface UtteranceEvents {
  /** The engine has begun to say the text. */
  onStart?(): void;
  /**
   * The engine is at `[start, end)` of the text: a word where the engine tells its words, else
   * the part of the text (a sentence, mostly) that it has just begun.
   */
  onPlace?(start: number, end: number): void;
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
   * Queues one chunk behind what the engine is saying. While wait-for-completion is on, answers
   * when the chunk has been spoken to its end or stopped, and fails when the engine reports an
   * error or stops it on its own; otherwise answers at once.
   */
  speak(text: string, events?: UtteranceEvents): Promise<void>;
  awaitSpeakCompletion(on: boolean): Promise<void>;
  /** True while the engine is saying or holding speech. */
  isSpeaking(): Promise<boolean>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** The one listener told of each chunk spoken to its end; stopping tells it nothing. */
  setCompletionHandler(handler: (() => void) | null): void;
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

const isSpace = (char: string) => /\s/.test(char);

const sentenceMark = /[.!?…]/;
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
    if (char === '\n' || sentenceMark.test(before)) return at + 1;
    if (clause < 0 && clauseMark.test(before)) clause = at + 1;
    if (space < 0) space = at + 1;
  }
  return clause > 0 ? clause : space;
};

/** Cuts a text into short utterances, preferably at the ends of sentences, then of clauses. */
export function phraseUtterancesOf(text: string, limit: number): string[] {
  return cutInto(text, limit, lastPhraseEnd);
}

// Where the chunking cuts sentences, and at line breaks: after the whitespace that follows.
const sentenceCut = /[.!?…:]\s+|\n\s*/g;

/**
 * Cuts a text into one utterance per sentence (and per line), each within `limit` code units:
 * an engine that tells no words still tells which sentence it is saying. The utterances join
 * back into the text.
 */
export function sentenceUtterancesOf(text: string, limit: number): string[] {
  const sentences: string[] = [];
  let start = 0;
  for (const cut of text.matchAll(sentenceCut)) {
    const end = cut.index + cut[0].length;
    if (end >= text.length) break;
    sentences.push(text.slice(start, end));
    start = end;
  }
  sentences.push(text.slice(start));
  return sentences.flatMap((sentence) => phraseUtterancesOf(sentence, limit));
}

/** The language subtag of a tag, lower case: "vi" for "vi-VN"; none for an empty tag. */
export function languageSubtag(tag: string): string | undefined {
  const subtag = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return subtag === '' ? undefined : subtag;
}

/** What differs between the platforms' engines. */
export interface EnginePlatform {
  listDeviceVoices(): Promise<Speech.Voice[]>;
  isSpeaking(): Promise<boolean>;
  /** The language as this platform's engine must be handed it. */
  engineLanguage(tag: string): string | undefined;
  /** The utterances one chunk is said in. */
  utterances(text: string): string[];
}

const voiceKey = (name: string, locale: string) => `${name}\n${locale}`;

// expo-speech takes 1.0 as the normal rate; the app calls 0.5 normal.
const engineRate = (rate: number) => rate * 2;

/** A boundary event's range in its utterance: Android's and the browser's both name it so. */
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

/** The engine over expo-speech. */
export function createSpeechEngine(platform: EnginePlatform): SpeechEngine {
  const settings = { language: undefined as string | undefined, rate: 0.5, volume: 1, pitch: 1 };
  let voiceIdentifier: string | undefined;
  let identifiers = new Map<string, string>();
  let waitForCompletion = false;
  let completionHandler: (() => void) | null = null;
  // Each utterance still under way, settled as stopped by `stop`: a late event of a stopped
  // utterance (the web reports cancelled speech as ended or failed) is then ignored.
  const underWay = new Set<() => void>();

  async function listVoices(): Promise<unknown[]> {
    const answer: unknown = await platform.listDeviceVoices();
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

  function speak(text: string, events: UtteranceEvents = {}): Promise<void> {
    const answerAtEnd = waitForCompletion;
    const parts = text === '' ? [] : platform.utterances(text);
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
      let offset = 0;
      parts.forEach((part, position) => {
        const at = offset;
        offset += part.length;
        Speech.speak(part, {
          language: settings.language,
          rate: engineRate(settings.rate),
          pitch: settings.pitch,
          volume: settings.volume,
          voice: voiceIdentifier,
          // Events of a stopped utterance can still come; they are nobody's news.
          onStart: () => {
            if (settled) return;
            if (position === 0) events.onStart?.();
            events.onPlace?.(at, at + part.length);
          },
          onBoundary: (event: unknown) => {
            const range = settled ? null : boundaryRange(event, part);
            if (range) events.onPlace?.(at + range[0], at + range[1]);
          },
          onDone: position === parts.length - 1 ? done : undefined,
          // We settle what we stop before we stop it: any other stop is the engine's own.
          onStopped: () => failed(new Error('The speech engine stopped before the end')),
          onError: failed,
        });
      });
      if (!answerAtEnd) resolve();
    });
  }

  async function stop(): Promise<void> {
    for (const settleStopped of [...underWay]) settleStopped();
    await Speech.stop();
  }

  return {
    setLanguage: async (tag) => {
      settings.language = platform.engineLanguage(tag);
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
    isSpeaking: () => platform.isSpeaking(),
    // Android's engine cannot pause, and playing again restarts the section anyway; a paused
    // browser synthesis can also hold back later utterances. So pause stops everywhere.
    pause: stop,
    stop,
    setCompletionHandler: (handler) => {
      completionHandler = handler;
    },
  };
}
