import type { Book } from '../models/book';
import type { Section } from '../models/content';
import { listenTexts } from '../models/listen_texts';
import { spokenSection } from '../models/read_along';
import { utterancesOf, type TextRange } from '../models/sentences';
import { onForeground } from '../platform/app_state';
import { readText } from '../platform/asset_bundle';
import { preferences } from '../platform/preferences';
import { readAloud } from '../platform/read_aloud';
import { storedKeys } from '../platform/stored_keys';
import type {
  DeviceVoice,
  EndReason,
  PlayerSection,
  PlayerSnapshot,
  PlayerVoice,
  ReadAloud,
  RemoteCommand,
  SleepRule,
} from '../platform/read_aloud_types';

const voiceListPath = 'assets/data/tts-voices.json';
const defaultVoiceId = 'vi-nam-nu';
const startLanguage = 'vi-VN';
// The player is handed the section before the one read (for its "previous"), that one, and the
// following ones up to about three hours of speech, but at least two; it is handed more as it
// reads on, while the app can still run.
const handAheadUnits = 150_000;
const minSectionsAhead = 2;
// An engine that never answers the listing (on the phone, one that failed to start) tells
// nothing about its voices after this long.
export const voiceListingBoundMs = 5000;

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
  /** Where the voice is in the section's spoken text; none until the engine tells. */
  readonly place: TextRange | null;
  /** Why the last speech ended; `none` while it goes on. */
  readonly ended: EndReason;
  /** The last speech ended because the engine failed or fell silent. */
  readonly failed: boolean;
  /** The chosen voice is not on the device: the language's own voice speaks. */
  readonly voiceMissing: boolean;
}

/** Everything the screens show of the service, replaced as a whole at each change. */
export interface TtsState {
  readonly voices: readonly TtsVoice[];
  readonly currentVoice: TtsVoice | null;
  /** The speech rate, 0.1 to 1.0. */
  readonly rate: number;
  readonly session: SpeechSession;
  /**
   * The chosen voice's language when the device lists its voices and none speaks it: nothing
   * can read aloud in it until one is added. Null while a voice is there, or the device did
   * not tell.
   */
  readonly missingLanguage: string | null;
}

/** What became of a request to read: read, refused for want of a voice, or nothing to read. */
export type SpeakOutcome = 'reading' | 'noVoice' | 'noSection';

/** What the browser's media controls do: the speaking screen's own buttons. */
export type RemoteHandlers = Readonly<Record<RemoteCommand, () => void>>;

export interface SpeakRequest {
  /** Who speaks: told to every screen through the session. */
  readonly speaker: Speaker;
  readonly book: Book;
  /** All the book's sections. */
  readonly sections: readonly Section[];
  /** The section to read; the player reads on from it. */
  readonly section: number;
  /** Where in its spoken text to begin. */
  readonly from?: number;
  readonly sleep: SleepRule;
  readonly remote?: RemoteHandlers;
}

export interface TtsDependencies {
  readonly player: ReadAloud;
  readonly store: Pick<typeof preferences, 'get' | 'set'>;
  readonly readText: (path: string) => Promise<string>;
  readonly onForeground: (listener: () => void) => () => void;
}

const idleSession: SpeechSession = Object.freeze({
  status: 'idle',
  speaker: null,
  bookId: null,
  section: null,
  place: null,
  ended: 'none',
  failed: false,
  voiceMissing: false,
});

const clampRate = (rate: number) => Math.min(1, Math.max(0.1, rate));

const femaleWords = ['female', 'nữ', 'woman'];
const maleWords = ['male', 'nam', 'man'];

function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** The part of a language tag that device voices are matched on: "vi" for "vi-VN". */
const languagePrefix = (language: string) => (language.split('-')[0] ?? '').toLowerCase();

/**
 * True when the engine's listing is a list of well-formed voices none of which speaks the
 * language, an empty one too; a listing that is absent or holds an odd entry tells nothing.
 */
export function listingLacks(language: string, listed: unknown): boolean {
  if (!Array.isArray(listed)) return false;
  if (listed.some((entry: unknown) => entry === null || typeof entry !== 'object')) return false;
  const prefix = languagePrefix(language);
  return !(listed as Record<string, unknown>[]).some((entry) =>
    lowerText(entry.locale).startsWith(prefix),
  );
}

/**
 * The device voice that speaks for a voice of the list, from the engine's listing: the first of
 * its language whose name tells its gender, else the first of its language; none when the
 * listing holds none or an odd entry.
 */
export function deviceVoiceFor(voice: TtsVoice, listed: unknown): DeviceVoice | null {
  if (!Array.isArray(listed) || listed.length === 0) return null;
  if (listed.some((entry: unknown) => entry === null || typeof entry !== 'object')) return null;
  const candidates = listed as Record<string, unknown>[];
  const prefix = languagePrefix(voice.language);
  const sameLanguage = candidates.filter((entry) => lowerText(entry.locale).startsWith(prefix));
  const female = (name: string) => femaleWords.some((word) => name.includes(word));
  const male = (name: string) => maleWords.some((word) => name.includes(word)) && !female(name);
  const fits = voice.gender === 'Nữ' ? female : male;
  const chosen =
    sameLanguage.find((entry) => fits(lowerText(entry.name))) ?? sameLanguage[0] ?? null;
  if (chosen === null) return null;
  const { name, locale } = chosen;
  return typeof name === 'string' && typeof locale === 'string' ? { name, locale } : null;
}

/** What is being read, as the service handed it to the player. */
interface Reading {
  readonly speaker: Speaker;
  readonly book: Book;
  readonly sections: readonly Section[];
  readonly remote: RemoteHandlers | undefined;
  /** The sections already cut, by index. */
  readonly prepared: Map<number, PlayerSection>;
  /** Through which index the player has been handed the sections. */
  handedThrough: number;
}

/** The speech service over a player and a store; the app has one, tests make their own. */
export function createTtsService(deps: TtsDependencies) {
  const { player, store } = deps;
  let state: TtsState = Object.freeze({
    voices: [],
    currentVoice: null,
    rate: 0.5,
    session: idleSession,
    missingLanguage: null,
  });
  let initialized = false;
  let deviceVoice: DeviceVoice | null = null;
  // Each look at the device's voices is numbered: only the latest one's answer counts.
  let voiceLook = 0;
  let reading: Reading | null = null;
  // Told at every change of the state, so every screen shows it.
  const listeners = new Set<() => void>();

  function update(change: Partial<TtsState>): void {
    state = Object.freeze({ ...state, ...change });
    for (const listener of [...listeners]) listener();
  }

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  const playerVoice = (): PlayerVoice => ({
    language: state.currentVoice?.language ?? startLanguage,
    device: deviceVoice,
  });

  function prepare(current: Reading, index: number): PlayerSection | null {
    const cached = current.prepared.get(index);
    if (cached) return cached;
    const section = current.sections[index];
    if (!section) return null;
    const prepared: PlayerSection = {
      index,
      title: section.title,
      label: listenTexts.sectionLine(index, current.sections.length, section.title),
      utterances: utterancesOf(spokenSection(section).text, player.utteranceLimit),
    };
    current.prepared.set(index, prepared);
    return prepared;
  }

  /** The sections from `from` on, until enough speech lies ahead of `reading`. */
  function sectionsAhead(current: Reading, reading: number, from: number): PlayerSection[] {
    const units = (index: number) => current.sections[index]?.text.length ?? 0;
    let ahead = 0;
    for (let index = reading + 1; index < from; index += 1) ahead += units(index);
    const handed: PlayerSection[] = [];
    for (let index = from; index < current.sections.length; index += 1) {
      if (index - reading > minSectionsAhead && ahead >= handAheadUnits) break;
      const section = prepare(current, index);
      if (!section) break;
      handed.push(section);
      if (index > reading) ahead += units(index);
    }
    return handed;
  }

  // The player reads on by itself; while the app runs, it is handed what follows in good time.
  function handMore(snapshot: PlayerSnapshot): void {
    const current = reading;
    if (current === null || snapshot.status !== 'speaking') return;
    if (snapshot.bookId !== current.book.id || snapshot.section === null) return;
    const held = current.handedThrough;
    if (held >= current.sections.length - 1) return;
    let unitsAhead = 0;
    for (let index = snapshot.section + 1; index <= held; index += 1) {
      unitsAhead += current.sections[index]?.text.length ?? 0;
    }
    if (held - snapshot.section >= minSectionsAhead && unitsAhead >= handAheadUnits / 2) return;
    const more = sectionsAhead(current, snapshot.section, held + 1);
    const last = more.at(-1);
    if (!last) return;
    current.handedThrough = last.index;
    player.extend(current.book.id, more).catch(() => {
      // The player reads what it holds; it is handed more at its next move.
      current.handedThrough = held;
    });
  }

  function follow(snapshot: PlayerSnapshot): void {
    const speaker =
      reading !== null && snapshot.bookId === reading.book.id ? reading.speaker : null;
    update({
      session: Object.freeze({
        status: snapshot.status,
        speaker,
        bookId: snapshot.bookId,
        section: snapshot.section,
        place: snapshot.place,
        ended: snapshot.ended,
        failed: snapshot.ended === 'failed',
        voiceMissing: snapshot.voiceMissing,
      }),
    });
    handMore(snapshot);
  }

  async function loadVoices(): Promise<readonly TtsVoice[]> {
    try {
      const root: unknown = JSON.parse(await deps.readText(voiceListPath));
      if (root === null || typeof root !== 'object' || Array.isArray(root)) return [];
      const list = (root as Record<string, unknown>).voices;
      if (!Array.isArray(list)) return [];
      return Object.freeze(list.map((entry: unknown) => TtsVoice.fromJson(entry)));
    } catch {
      // One bad voice empties the list: the engine then speaks with its own voice.
      return [];
    }
  }

  /** The device's voices, or undefined when the engine fails or does not answer in time. */
  async function listDeviceVoices(): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const silence = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), voiceListingBoundMs);
    });
    try {
      return await Promise.race([player.listVoices(), silence]);
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Picks the device voice that speaks for a voice of the list, and tells whether the device
   * has any of its language; a listing that fails leaves no device voice and tells nothing.
   */
  async function applyDeviceVoice(voice: TtsVoice): Promise<void> {
    const look = ++voiceLook;
    const listed = await listDeviceVoices();
    if (look !== voiceLook) return;
    deviceVoice = deviceVoiceFor(voice, listed);
    const missingLanguage = listingLacks(voice.language, listed) ? voice.language : null;
    if (missingLanguage !== state.missingLanguage) update({ missingLanguage });
  }

  /** Looks again while the device lacks the language: a voice may have been added meanwhile. */
  async function lookForMissingVoice(): Promise<void> {
    const chosen = state.currentVoice;
    if (state.missingLanguage !== null && chosen !== null) await applyDeviceVoice(chosen);
  }

  player.subscribe(follow);
  player.onRemote((command) => reading?.remote?.[command]());

  async function init(): Promise<void> {
    if (initialized) return;
    initialized = true;
    // A return to the app asks where the speech has got to meanwhile, and whether a voice
    // the device lacked has come (from its settings, say).
    deps.onForeground(() => {
      player.refresh().catch(() => {
        // The session stays as last told.
      });
      void lookForMissingVoice();
    });
    const voices = await loadVoices();
    const savedRate = await store.get(storedKeys.ttsRate);
    update({ voices, rate: savedRate === null ? state.rate : clampRate(savedRate) });
    const savedId = await store.get(storedKeys.ttsVoiceId);
    let current = voices.find((voice) => voice.id === savedId) ?? state.currentVoice;
    if (current === null && voices.length > 0) {
      current = voices.find((voice) => voice.id === defaultVoiceId) ?? voices[0] ?? null;
    }
    update({ currentVoice: current });
    if (current !== null) await applyDeviceVoice(current);
  }

  async function setVoice(voice: TtsVoice): Promise<void> {
    update({ currentVoice: voice });
    await applyDeviceVoice(voice);
    await player.setVoice(playerVoice());
    await store.set(storedKeys.ttsVoiceId, voice.id);
  }

  async function setRate(rate: number): Promise<void> {
    update({ rate: clampRate(rate) });
    await player.setRate(state.rate);
    await store.set(storedKeys.ttsRate, state.rate);
  }

  /**
   * Reads a book aloud from a section on: the player reads on from section to section by
   * itself, to the end of the book or until the sleep rule or the reader stops it. While the
   * device has no voice of the chosen language nothing is started, as it could only fail.
   */
  async function speak(request: SpeakRequest): Promise<SpeakOutcome> {
    if (state.missingLanguage !== null) {
      await lookForMissingVoice();
      if (state.missingLanguage !== null) return 'noVoice';
    }
    const current: Reading = {
      speaker: request.speaker,
      book: request.book,
      sections: request.sections,
      remote: request.remote,
      prepared: new Map(),
      handedThrough: request.section,
    };
    reading = current;
    const first = prepare(current, request.section);
    if (!first) return 'noSection';
    const from = request.from ?? 0;
    const startUtterance = Math.max(
      0,
      first.utterances.findLastIndex((utterance) => utterance.at <= from),
    );
    const sections = sectionsAhead(current, request.section, Math.max(0, request.section - 1));
    current.handedThrough = sections.at(-1)?.index ?? request.section;
    await player.start({
      book: {
        id: request.book.id,
        title: request.book.title,
        author: request.book.author,
        coverAsset: request.book.coverAsset,
      },
      sectionCount: request.sections.length,
      sections,
      startSection: request.section,
      startUtterance,
      voice: playerVoice(),
      rate: state.rate,
      sleep: request.sleep,
    });
    return 'reading';
  }

  /** A screen's sleep rule applies to the speech it started, and to no other. */
  async function setSleep(speaker: Speaker, rule: SleepRule): Promise<void> {
    if (reading?.speaker !== speaker || state.session.speaker !== speaker) return;
    if (state.session.status === 'idle') return;
    await player.setSleep(rule);
  }

  return {
    init,
    /** The whole state, one object until the next change: a snapshot for the screens. */
    get state(): TtsState {
      return state;
    },
    get voices(): readonly TtsVoice[] {
      return state.voices;
    },
    get currentVoice(): TtsVoice | null {
      return state.currentVoice;
    },
    get rate(): number {
      return state.rate;
    },
    get session(): SpeechSession {
      return state.session;
    },
    subscribe,
    setVoice,
    setRate,
    speak,
    pause: () => player.pause(),
    stop: () => player.stop(),
    setSleep,
  };
}

export type TtsServiceApi = ReturnType<typeof createTtsService>;

export const TtsService: TtsServiceApi = createTtsService({
  player: readAloud,
  store: preferences,
  readText,
  onForeground,
});
