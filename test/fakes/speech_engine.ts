import type { DeviceVoice, SpeechEngine, UtteranceEvents } from '../../src/platform/speech_engine';

interface Utterance {
  text: string;
  events: UtteranceEvents;
  /** Answers the speak request; null when it was answered at once. */
  answer: (() => void) | null;
  fail: ((error: Error) => void) | null;
  started: boolean;
}

/**
 * A speech engine that records what it was asked and speaks nothing until the test finishes
 * an utterance. Like the real one it queues what it is handed, tells an utterance's start (and
 * its text as the place) when it comes to it, answers speak requests at once until
 * wait-for-completion is turned on, and a stop answers the waiting requests without a
 * completion event.
 */
export function createFakeSpeechEngine() {
  const calls: string[] = [];
  const spoken: string[] = [];
  /** The events of every text handed over, as a late event of a stopped one may still come. */
  const handed: UtteranceEvents[] = [];
  const queue: Utterance[] = [];
  const control = {
    deviceVoices: [] as unknown[],
    /** Operations named here fail when asked. */
    failing: new Set<keyof SpeechEngine>(),
    /** A dead engine: it takes what it is handed and never starts saying it. */
    mute: false,
  };
  const state = {
    language: undefined as string | undefined,
    rate: undefined as number | undefined,
    voice: undefined as DeviceVoice | undefined,
    waitForCompletion: false,
  };
  let completionHandler: (() => void) | null = null;

  const ask = async (operation: keyof SpeechEngine, detail?: string) => {
    calls.push(detail === undefined ? operation : `${operation} ${detail}`);
    if (control.failing.has(operation)) throw new Error(`${operation} failed`);
  };
  const startHead = () => {
    const head = queue[0];
    if (!head || head.started || control.mute) return;
    head.started = true;
    head.events.onStart?.();
    head.events.onPlace?.(0, head.text.length);
  };
  const silence = () => {
    for (const utterance of queue.splice(0)) utterance.answer?.();
  };

  const engine: SpeechEngine = {
    setLanguage: async (tag) => {
      await ask('setLanguage', tag);
      state.language = tag;
    },
    setSpeechRate: async (rate) => {
      await ask('setSpeechRate', String(rate));
      state.rate = rate;
    },
    setVolume: (volume) => ask('setVolume', String(volume)),
    setPitch: (pitch) => ask('setPitch', String(pitch)),
    listVoices: async () => {
      await ask('listVoices');
      return control.deviceVoices;
    },
    setVoice: async (voice) => {
      await ask('setVoice', `${voice.name} (${voice.locale})`);
      state.voice = { name: voice.name, locale: voice.locale };
    },
    speak: async (text, events = {}) => {
      await ask('speak');
      spoken.push(text);
      handed.push(events);
      await new Promise<void>((resolve, reject) => {
        const waits = state.waitForCompletion;
        queue.push({
          text,
          events,
          answer: waits ? resolve : null,
          fail: waits ? reject : null,
          started: false,
        });
        startHead();
        if (!waits) resolve();
      });
    },
    awaitSpeakCompletion: async (on) => {
      await ask('awaitSpeakCompletion', String(on));
      state.waitForCompletion = on;
    },
    isSpeaking: async () => {
      await ask('isSpeaking');
      return queue.length > 0 && !control.mute;
    },
    pause: async () => {
      await ask('pause');
      silence();
    },
    stop: async () => {
      await ask('stop');
      silence();
    },
    setCompletionHandler: (handler) => {
      completionHandler = handler;
    },
  };

  /** The engine reaches the end of the oldest utterance; returns its text. */
  function finishUtterance(): string {
    const utterance = queue.shift();
    if (!utterance) throw new Error('Nothing is being spoken');
    completionHandler?.();
    utterance.answer?.();
    startHead();
    return utterance.text;
  }

  /** The engine tells that it is at `[start, start + length)` of the utterance it says. */
  function boundary(start: number, length: number): void {
    const head = queue[0];
    if (!head?.started) throw new Error('Nothing is being spoken');
    head.events.onPlace?.(start, start + length);
  }

  /** The engine drops everything it holds and reports a failure, as a dying engine does. */
  function breakDown(): void {
    for (const utterance of queue.splice(0)) {
      utterance.fail?.(new Error('The speech engine stopped before the end'));
    }
  }

  function reset() {
    calls.length = 0;
    spoken.length = 0;
    handed.length = 0;
    queue.length = 0;
    control.deviceVoices = [];
    control.failing.clear();
    control.mute = false;
    Object.assign(state, {
      language: undefined,
      rate: undefined,
      voice: undefined,
      waitForCompletion: false,
    });
    // The completion handler stays: the service that set it may live on into the next test.
  }

  return {
    engine,
    calls,
    spoken,
    handed,
    control,
    state,
    finishUtterance,
    boundary,
    breakDown,
    reset,
    /** Texts handed over and not yet finished or silenced, oldest first. */
    speaking: () => queue.map((utterance) => utterance.text),
  };
}

// Kept on the global object so that a fresh module registry (a new launch) sees the same engine.
const holder = globalThis as { vorlinFakeSpeechEngine?: ReturnType<typeof createFakeSpeechEngine> };
export const fakeSpeechEngine = (holder.vorlinFakeSpeechEngine ??= createFakeSpeechEngine());
