import { requireOptionalNativeModule } from 'expo';
import * as Speech from 'expo-speech';
import { Image } from 'react-native';

import { packagedCovers } from './packaged_files';
import {
  engineRate,
  idleSnapshot,
  type PlayerSection,
  type PlayerSnapshot,
  type PlayerVoice,
  type ReadAloud,
  type ReadRequest,
  type SleepRule,
} from './read_aloud_types';

// Read-aloud on the phone: our own service (modules/read-aloud) reads on with the screen off,
// keeps the sleep timer, the audio focus and the media controls, and tells where it is. It is
// loaded at the first Play, never at start; the voices are listed through expo-speech.

interface NativeVoice {
  language: string;
  name: string | null;
}

interface NativeSection {
  index: number;
  title: string;
  label: string;
  utterances: { text: string; at: number }[];
}

interface NativeReadAloud {
  start(request: {
    book: { id: string; title: string; author: string; cover: string | null };
    sectionCount: number;
    sections: NativeSection[];
    startSection: number;
    startUtterance: number;
    voice: NativeVoice;
    rate: number;
    sleep: SleepRule;
  }): Promise<unknown>;
  extend(bookId: string, sections: NativeSection[]): Promise<unknown>;
  pause(): Promise<unknown>;
  stop(): Promise<unknown>;
  setRate(rate: number): Promise<unknown>;
  setVoice(voice: NativeVoice): Promise<unknown>;
  setSleep(sleep: SleepRule): Promise<unknown>;
  state(): Promise<unknown>;
  addListener(event: 'onState', listener: (snapshot: unknown) => void): { remove(): void };
}

// TextToSpeech.getMaxSpeechInputLength() on every Android version.
const androidUtteranceLimit = 4000;

const statuses = ['idle', 'speaking', 'paused'] as const;
const endReasons = [
  'none',
  'stopped',
  'bookEnd',
  'queueEnd',
  'sleepTimer',
  'endOfSection',
  'failed',
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const wholeOrNull = (value: unknown): number | null | undefined =>
  value === null || value === undefined ? null : isWhole(value) ? value : undefined;
const oneOf = <Item extends string>(items: readonly Item[], value: unknown): Item | undefined =>
  items.find((item) => item === value);

function sleepOf(value: unknown): SleepRule | null {
  if (!isRecord(value)) return null;
  const { deadline, endOfSection } = value;
  if (typeof endOfSection !== 'boolean') return null;
  if (deadline === null || deadline === undefined) return { deadline: null, endOfSection };
  return typeof deadline === 'number' && Number.isFinite(deadline)
    ? { deadline, endOfSection }
    : null;
}

function placeOf(value: unknown): PlayerSnapshot['place'] | undefined {
  if (value === null || value === undefined) return null;
  if (!isRecord(value) || !isWhole(value.start) || !isWhole(value.end)) return undefined;
  return value.end >= value.start ? { start: value.start, end: value.end } : undefined;
}

/** The service's snapshot as it came over the bridge, checked; null when it is not one. */
export function snapshotOf(value: unknown): PlayerSnapshot | null {
  if (!isRecord(value)) return null;
  const status = oneOf(statuses, value.status);
  const ended = oneOf(endReasons, value.ended);
  const bookId = value.bookId === null || value.bookId === undefined ? null : value.bookId;
  const section = wholeOrNull(value.section);
  const handedThrough = wholeOrNull(value.handedThrough);
  const place = placeOf(value.place);
  const sleep = sleepOf(value.sleep);
  const { voiceMissing, serial } = value;
  if (
    status === undefined ||
    ended === undefined ||
    (bookId !== null && typeof bookId !== 'string') ||
    section === undefined ||
    handedThrough === undefined ||
    place === undefined ||
    sleep === null ||
    typeof voiceMissing !== 'boolean' ||
    !isWhole(serial)
  ) {
    return null;
  }
  return Object.freeze({
    status,
    bookId,
    section,
    place,
    ended,
    handedThrough,
    voiceMissing,
    sleep,
    serial,
  });
}

const nativeVoice = (voice: PlayerVoice): NativeVoice => ({
  language: voice.language,
  name: voice.device?.name ?? null,
});

const nativeSections = (sections: readonly PlayerSection[]): NativeSection[] =>
  sections.map((section) => ({
    index: section.index,
    title: section.title,
    label: section.label,
    utterances: section.utterances.map(({ text, at }) => ({ text, at })),
  }));

function coverUri(coverAsset: string): string | null {
  const reference = packagedCovers[coverAsset];
  // The bundler makes every packaged image a number; a release build names it as a drawable.
  return typeof reference === 'number' ? (Image.resolveAssetSource(reference)?.uri ?? null) : null;
}

async function listVoices(): Promise<unknown[]> {
  const answer: unknown = await Speech.getAvailableVoicesAsync();
  if (!Array.isArray(answer)) return [];
  return answer.map((voice: unknown) => {
    if (!isRecord(voice)) return voice;
    return { name: voice.name, locale: voice.language };
  });
}

/** Read-aloud over the native module found by `load`, which is asked at the first start. */
export function createNativeReadAloud(load: () => NativeReadAloud | null): ReadAloud {
  let native: NativeReadAloud | null = null;
  let snapshot: PlayerSnapshot = idleSnapshot;
  let nativeSerial = -1;
  const listeners = new Set<(snapshot: PlayerSnapshot) => void>();

  function publish(next: Omit<PlayerSnapshot, 'serial'>): void {
    snapshot = Object.freeze({ ...next, serial: snapshot.serial + 1 });
    for (const listener of [...listeners]) listener(snapshot);
  }

  // The service numbers its snapshots: one that comes late, behind a newer one, is old news.
  function take(value: unknown): void {
    const told = snapshotOf(value);
    if (told === null || told.serial <= nativeSerial) return;
    nativeSerial = told.serial;
    publish(told);
  }

  /** The service cannot be reached: nothing speaks, and the screens say so. */
  function lost(): void {
    publish({ ...snapshot, status: 'idle', place: null, ended: 'failed' });
  }

  function loaded(): NativeReadAloud {
    if (native !== null) return native;
    const found = load();
    if (found === null) throw new Error('The read-aloud service is not in this build');
    found.addListener('onState', take);
    native = found;
    return found;
  }

  /** Asks the service, once it runs; before the first start nothing can be speaking. */
  async function ask(call: (service: NativeReadAloud) => Promise<unknown>): Promise<void> {
    if (native === null) return;
    try {
      take(await call(native));
    } catch {
      lost();
    }
  }

  async function start(request: ReadRequest): Promise<void> {
    let service: NativeReadAloud;
    try {
      service = loaded();
    } catch (error) {
      lost();
      throw error;
    }
    try {
      take(
        await service.start({
          book: {
            id: request.book.id,
            title: request.book.title,
            author: request.book.author,
            cover: coverUri(request.book.coverAsset),
          },
          sectionCount: request.sectionCount,
          sections: nativeSections(request.sections),
          startSection: request.startSection,
          startUtterance: request.startUtterance,
          voice: nativeVoice(request.voice),
          rate: engineRate(request.rate),
          sleep: request.sleep,
        }),
      );
    } catch (error) {
      lost();
      throw error;
    }
  }

  return {
    utteranceLimit: androidUtteranceLimit,
    listVoices,
    start,
    extend: (bookId, sections) =>
      ask((service) => service.extend(bookId, nativeSections(sections))),
    pause: () => ask((service) => service.pause()),
    // A stop is a reader's tap too: it reaches a service that reads on from before this
    // JavaScript started.
    stop: async () => {
      try {
        loaded();
      } catch {
        return;
      }
      await ask((service) => service.stop());
    },
    setRate: (rate) => ask((service) => service.setRate(engineRate(rate))),
    setVoice: (voice) => ask((service) => service.setVoice(nativeVoice(voice))),
    setSleep: (rule) => ask((service) => service.setSleep(rule)),
    refresh: () => ask((service) => service.state()),
    snapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // The service acts on its media controls itself and tells the new state.
    onRemote: () => undefined,
  };
}

export const readAloud: ReadAloud = createNativeReadAloud(() =>
  requireOptionalNativeModule<NativeReadAloud>('VorlinReadAloud'),
);
