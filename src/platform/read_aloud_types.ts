// What read-aloud asks of a platform: a player that is handed a book's sections, already cut
// into utterances, and reads them on by itself, section after section, keeping the sleep rule
// and telling where it is. On the phone it is a service of our own that goes on with the
// screen off; in the browser it is the page's speech synthesis.

/** One utterance of a section's spoken text, with where it begins in that text. */
export interface PlayerUtterance {
  readonly text: string;
  readonly at: number;
}

export interface PlayerSection {
  /** The section's index in the book's document. */
  readonly index: number;
  readonly title: string;
  /** What the media controls show for it. */
  readonly label: string;
  /** Empty when there is nothing to say: the player goes on to the next section. */
  readonly utterances: readonly PlayerUtterance[];
}

export interface PlayerBook {
  readonly id: string;
  readonly title: string;
  readonly author: string;
  /** The packaged cover's path, as the catalogue names it. */
  readonly coverAsset: string;
}

/** A device voice as the engine names it. */
export interface DeviceVoice {
  readonly name: string;
  readonly locale: string;
}

export interface PlayerVoice {
  /** The voice's language tag, as the voice list has it ("vi-VN"). */
  readonly language: string;
  /** The device voice that speaks for it; none leaves the engine's own for the language. */
  readonly device: DeviceVoice | null;
}

/** When the player stops by itself: at a wall-clock time, or at the end of the section. */
export interface SleepRule {
  /** Milliseconds since the epoch, or none. */
  readonly deadline: number | null;
  readonly endOfSection: boolean;
}

export const noSleepRule: SleepRule = Object.freeze({ deadline: null, endOfSection: false });

export interface ReadRequest {
  readonly book: PlayerBook;
  readonly sectionCount: number;
  /** Consecutive sections, ascending; they may begin before the one to read first. */
  readonly sections: readonly PlayerSection[];
  readonly startSection: number;
  /** Where in that section's utterances to begin. */
  readonly startUtterance: number;
  readonly voice: PlayerVoice;
  /** 0.1 to 1.0, 0.5 being the normal speed. */
  readonly rate: number;
  readonly sleep: SleepRule;
}

export type PlayerStatus = 'idle' | 'speaking' | 'paused';

/** Why the last speech ended; `none` while speaking or paused. */
export type EndReason =
  'none' | 'stopped' | 'bookEnd' | 'queueEnd' | 'sleepTimer' | 'endOfSection' | 'failed';

export interface PlayerSnapshot {
  readonly status: PlayerStatus;
  readonly bookId: string | null;
  readonly section: number | null;
  /** Where the voice is in the section's spoken text; none until the engine tells. */
  readonly place: { readonly start: number; readonly end: number } | null;
  readonly ended: EndReason;
  /** The last section index the player holds. */
  readonly handedThrough: number | null;
  /** The chosen device voice is not on the device: the language's own voice speaks. */
  readonly voiceMissing: boolean;
  readonly sleep: SleepRule;
  /** Grows at every change. */
  readonly serial: number;
}

export const idleSnapshot: PlayerSnapshot = Object.freeze({
  status: 'idle',
  bookId: null,
  section: null,
  place: null,
  ended: 'none',
  handedThrough: null,
  voiceMissing: false,
  sleep: noSleepRule,
  serial: 0,
});

/** What the media controls of the browser ask for. */
export type RemoteCommand = 'play' | 'pause' | 'previous' | 'next' | 'stop';

export interface ReadAloud {
  /** The longest utterance the engine takes. */
  readonly utteranceLimit: number;
  /**
   * The device's voices as `{name, locale}` objects, in the engine's order and unchecked: an
   * element the device reports oddly is passed on as it came.
   */
  listVoices(): Promise<unknown[]>;
  /** Reads from the request's start on; only from a reader's tap (the phone starts a service). */
  start(request: ReadRequest): Promise<void>;
  /** Hands over the sections that follow the last one held, for the book being read. */
  extend(bookId: string, sections: readonly PlayerSection[]): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** From the next utterance on. */
  setRate(rate: number): Promise<void>;
  setVoice(voice: PlayerVoice): Promise<void>;
  setSleep(rule: SleepRule): Promise<void>;
  /** Asks the player where it is now: it may have read on while the app was away. */
  refresh(): Promise<void>;
  snapshot(): PlayerSnapshot;
  subscribe(listener: (snapshot: PlayerSnapshot) => void): () => void;
  /**
   * Where the media controls' commands go when the screens act on them (the browser's); the
   * phone's service acts on its own and tells the new state.
   */
  onRemote(handler: ((command: RemoteCommand) => void) | null): void;
}

/** The engines take 1.0 as the normal speed; the app calls 0.5 normal. */
export const engineRate = (rate: number): number => rate * 2;
