import type { SpeechEngine } from './browser_speech';
import {
  engineRate,
  idleSnapshot,
  type EndReason,
  type PlayerSection,
  type PlayerSnapshot,
  type PlayerUtterance,
  type PlayerVoice,
  type ReadAloud,
  type ReadRequest,
  type SleepRule,
} from './read_aloud_types';

// A player over an engine that says one utterance at a time: the browser's. It reads a held
// section after another, keeps the sleep rule and watches that the engine really speaks. A
// section's utterances are all queued with the engine at once, in short tasks when there are
// many, as the engine reads best when it knows what comes next.

/** A speech not begun by then, or silent that long while the engine says it is not, has failed. */
export const lifeSignWaitMs = 8000;
// Utterances handed to the engine in one task; a huge section's handover is cut into short tasks.
const utterancesPerTask = 100;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type SpeechQueue = Omit<ReadAloud, 'onRemote'>;

export function createSpeechQueue(
  engine: SpeechEngine,
  options: { utteranceLimit: number },
): SpeechQueue {
  let snapshot: PlayerSnapshot = idleSnapshot;
  const listeners = new Set<(snapshot: PlayerSnapshot) => void>();
  let bookId: string | null = null;
  let sectionCount = 0;
  let held: PlayerSection[] = [];
  let voice: PlayerVoice | null = null;
  let rate = 0.5;
  // Each start, pause, stop and end begins a new turn: what an earlier one handed is over.
  let turn = 0;
  let watch: ReturnType<typeof setTimeout> | undefined;
  let sleepCheck: ReturnType<typeof setTimeout> | undefined;
  let startedTurn = -1;
  let signs = 0;

  function update(change: Partial<PlayerSnapshot>): void {
    snapshot = Object.freeze({ ...snapshot, ...change, serial: snapshot.serial + 1 });
    for (const listener of [...listeners]) listener(snapshot);
  }

  const settingsNow = () => ({
    language: voice?.language,
    rate: engineRate(rate),
    voice: voice?.device ?? null,
  });
  const voiceMissing = () => voice?.device != null && !engine.hasVoice(voice.device);

  function endTimers(): void {
    clearTimeout(watch);
    clearTimeout(sleepCheck);
    watch = undefined;
    sleepCheck = undefined;
  }

  /** Ends the turn under way: the engine is silenced, the queue keeps what it holds. */
  function endTurn(change: Partial<PlayerSnapshot>): void {
    turn += 1;
    endTimers();
    update({ place: null, ...change });
    engine.stop().catch(() => {
      // It is silent already, or beyond our reach.
    });
  }

  function end(reason: EndReason): void {
    const { sleep } = snapshot;
    endTurn({
      status: 'idle',
      ended: reason,
      sleep:
        reason === 'sleepTimer'
          ? { ...sleep, deadline: null }
          : reason === 'endOfSection'
            ? { ...sleep, endOfSection: false }
            : sleep,
    });
  }

  const sleepTimeHasCome = () => {
    const { deadline } = snapshot.sleep;
    return deadline !== null && Date.now() >= deadline;
  };

  /** One timeout at a time, due at the deadline; a late one (the screen off) checks the clock. */
  function armSleepCheck(forTurn: number): void {
    clearTimeout(sleepCheck);
    sleepCheck = undefined;
    const { deadline } = snapshot.sleep;
    if (deadline === null || snapshot.status !== 'speaking') return;
    sleepCheck = setTimeout(
      () => {
        if (forTurn !== turn) return;
        if (sleepTimeHasCome()) end('sleepTimer');
        else armSleepCheck(forTurn);
      },
      Math.max(0, deadline - Date.now()),
    );
  }

  function lifeSign(forTurn: number): void {
    signs += 1;
    watchOver(forTurn);
  }

  function watchOver(forTurn: number): void {
    clearTimeout(watch);
    watch = setTimeout(() => void checkLife(forTurn), lifeSignWaitMs);
  }

  /**
   * Nothing came from the engine for a while. Speech that has begun may be saying a long
   * sentence, so the engine is asked; speech that never began has failed. The question also lets
   * events that were already on their way arrive first.
   */
  async function checkLife(forTurn: number): Promise<void> {
    if (forTurn !== turn) return;
    const before = signs;
    let speaking = false;
    try {
      speaking = await engine.isSpeaking();
    } catch {
      // An engine that cannot answer is not speaking.
    }
    if (forTurn !== turn) return;
    if (signs !== before || (startedTurn === forTurn && speaking)) watchOver(forTurn);
    else end('failed');
  }

  const heldAt = (index: number) => held.find((section) => section.index === index);

  /** Reads the section at `index` from its `from`-th utterance, then goes on by itself. */
  async function readSection(forTurn: number, index: number, from: number): Promise<void> {
    const section = heldAt(index);
    if (!section) {
      end('queueEnd');
      return;
    }
    if (snapshot.section !== index) update({ section: index, place: null });
    const utterances = section.utterances.slice(from);
    if (utterances.length === 0) {
      sectionEnded(forTurn, index);
      return;
    }
    watchOver(forTurn);
    const settings = settingsNow();
    const last = utterances.length - 1;
    for (const [position, utterance] of utterances.entries()) {
      if (forTurn !== turn) return;
      engine
        .speak(utterance.text, settings, {
          onStart: () => {
            if (forTurn !== turn) return;
            startedTurn = forTurn;
            lifeSign(forTurn);
            update({ place: placeOf(utterance, 0, utterance.text.length) });
          },
          onPlace: (start, end) => {
            if (forTurn !== turn) return;
            lifeSign(forTurn);
            update({ place: placeOf(utterance, start, end) });
          },
        })
        .then(
          (done) => {
            if (forTurn !== turn || !done) return;
            lifeSign(forTurn);
            if (sleepTimeHasCome()) end('sleepTimer');
            else if (position === last) sectionEnded(forTurn, index);
          },
          () => {
            // A failure that belongs to an ended turn is nobody's news.
            if (forTurn === turn) end('failed');
          },
        );
      if (position % utterancesPerTask === utterancesPerTask - 1) await nextTask();
    }
  }

  function sectionEnded(forTurn: number, index: number): void {
    if (forTurn !== turn) return;
    if (snapshot.sleep.endOfSection) end('endOfSection');
    else if (heldAt(index + 1)) void readSection(forTurn, index + 1, 0);
    else end(index >= sectionCount - 1 ? 'bookEnd' : 'queueEnd');
  }

  async function start(request: ReadRequest): Promise<void> {
    turn += 1;
    const forTurn = turn;
    endTimers();
    bookId = request.book.id;
    sectionCount = request.sectionCount;
    held = [...request.sections];
    voice = request.voice;
    rate = request.rate;
    update({
      status: 'speaking',
      bookId,
      section: request.startSection,
      place: null,
      ended: 'none',
      handedThrough: held.at(-1)?.index ?? null,
      voiceMissing: voiceMissing(),
      sleep: request.sleep,
    });
    try {
      await engine.stop();
    } catch {
      // What was said before is not this speech's concern.
    }
    if (forTurn !== turn) return;
    armSleepCheck(forTurn);
    await readSection(forTurn, request.startSection, request.startUtterance);
  }

  async function extend(forBook: string, sections: readonly PlayerSection[]): Promise<void> {
    if (forBook !== bookId) return;
    let last = held.at(-1)?.index ?? -1;
    for (const section of sections) {
      if (section.index !== last + 1) continue;
      held.push(section);
      last = section.index;
    }
    if (last !== snapshot.handedThrough) update({ handedThrough: last });
  }

  async function pause(): Promise<void> {
    if (snapshot.status === 'speaking') endTurn({ status: 'paused' });
  }

  async function stop(): Promise<void> {
    const { status, ended } = snapshot;
    if (status !== 'idle' || ended === 'failed') endTurn({ status: 'idle', ended: 'stopped' });
  }

  async function setSleep(rule: SleepRule): Promise<void> {
    update({ sleep: rule });
    armSleepCheck(turn);
  }

  return {
    utteranceLimit: options.utteranceLimit,
    listVoices: () => engine.listVoices(),
    start,
    extend,
    pause,
    stop,
    setRate: async (value) => {
      rate = value;
    },
    setVoice: async (value) => {
      voice = value;
      if (snapshot.status !== 'idle') update({ voiceMissing: voiceMissing() });
    },
    setSleep,
    refresh: async () => undefined,
    snapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function placeOf(utterance: PlayerUtterance, start: number, end: number) {
  const clamp = (offset: number) =>
    utterance.at + Math.min(Math.max(0, offset), utterance.text.length);
  return { start: clamp(start), end: clamp(Math.max(start, end)) };
}
