import type {
  SpeechEngine,
  SpeechSettings,
  UtteranceEvents,
} from '../../src/platform/browser_speech';
import type { DeviceVoice } from '../../src/platform/read_aloud_types';

interface Utterance {
  text: string;
  settings: SpeechSettings;
  events: UtteranceEvents;
  answer: (said: boolean) => void;
  fail: (error: Error) => void;
  started: boolean;
}

/** What a phone's engine commonly lists: a voice of each language, no gender in the names. */
export const commonDeviceVoices: readonly unknown[] = Object.freeze([
  { name: 'vi-vn-x-gft-local', locale: 'vi-VN' },
  { name: 'en-us-x-tpc-local', locale: 'en-US' },
  { name: 'cmn-cn-x-ccc-local', locale: 'zh-CN' },
]);

/**
 * A speech engine that records what it was asked and says nothing until the test finishes an
 * utterance. Like the browser's it queues what it is handed, tells an utterance's start when it
 * comes to it, answers each utterance at its end, and a stop answers the waiting ones as cut.
 */
export function createFakeSpeechEngine() {
  const calls: string[] = [];
  const spoken: string[] = [];
  /** How each utterance handed over was to be said. */
  const settings: SpeechSettings[] = [];
  /** The events of every text handed over, as a late event of a stopped one may still come. */
  const handed: UtteranceEvents[] = [];
  const queue: Utterance[] = [];
  const control = {
    /** What the device lists as its voices. */
    deviceVoices: [...commonDeviceVoices] as unknown[],
    /** Operations named here fail when asked. */
    failing: new Set<keyof SpeechEngine>(),
    /** A dead engine: it takes what it is handed and never starts saying it. */
    mute: false,
    /** What `isSpeaking` answers while something is queued; the engine's own word otherwise. */
    saysSpeaking: true,
  };
  let listed = new Set<string>();

  const ask = async (operation: keyof SpeechEngine) => {
    calls.push(operation);
    if (control.failing.has(operation)) throw new Error(`${operation} failed`);
  };
  const startHead = () => {
    const head = queue[0];
    if (!head || head.started || control.mute) return;
    head.started = true;
    head.events.onStart?.();
  };
  const voiceKey = (voice: DeviceVoice) => `${voice.name}\n${voice.locale}`;

  const engine: SpeechEngine = {
    listVoices: async () => {
      await ask('listVoices');
      listed = new Set(
        control.deviceVoices.flatMap((voice) => {
          const { name, locale } = (voice ?? {}) as Partial<DeviceVoice>;
          return typeof name === 'string' && typeof locale === 'string'
            ? [voiceKey({ name, locale })]
            : [];
        }),
      );
      return control.deviceVoices;
    },
    hasVoice: (voice) => listed.has(voiceKey(voice)),
    speak: (text, how, events = {}) => {
      calls.push('speak');
      if (control.failing.has('speak')) return Promise.reject(new Error('speak failed'));
      spoken.push(text);
      settings.push(how);
      handed.push(events);
      return new Promise<boolean>((resolve, reject) => {
        queue.push({ text, settings: how, events, answer: resolve, fail: reject, started: false });
        startHead();
      });
    },
    isSpeaking: async () => {
      await ask('isSpeaking');
      return queue.length > 0 && !control.mute && control.saysSpeaking;
    },
    stop: async () => {
      await ask('stop');
      for (const utterance of queue.splice(0)) utterance.answer(false);
    },
  };

  /** The engine reaches the end of the oldest utterance; returns its text. */
  function finishUtterance(): string {
    const utterance = queue.shift();
    if (!utterance) throw new Error('Nothing is being spoken');
    utterance.answer(true);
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
      utterance.fail(new Error('The speech engine stopped before the end'));
    }
  }

  function reset() {
    calls.length = 0;
    spoken.length = 0;
    settings.length = 0;
    handed.length = 0;
    queue.length = 0;
    listed = new Set();
    control.deviceVoices = [...commonDeviceVoices];
    control.failing.clear();
    control.mute = false;
    control.saysSpeaking = true;
  }

  return {
    engine,
    calls,
    spoken,
    settings,
    handed,
    control,
    finishUtterance,
    boundary,
    breakDown,
    reset,
    /** Texts handed over and not yet finished or silenced, oldest first. */
    speaking: () => queue.map((utterance) => utterance.text),
  };
}

export const fakeSpeechEngine = createFakeSpeechEngine();
