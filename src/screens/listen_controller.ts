import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import { gratitudeBook, type Book } from '../models/book';
import { sectionsOf, type Section } from '../models/content';
import { startingSection } from '../models/listen';
import { spokenOffsetOf, spokenSection } from '../models/read_along';
import {
  minutesLeft,
  msUntilNextCheck,
  sleepTimeHasCome,
  sleepTimerOff,
  startSleepTimer,
  type SleepTimer,
  type SleepTimerChoice,
} from '../models/sleep_timer';
import { BookContentService } from '../services/book_content_service';
import type { SleepRule } from '../platform/read_aloud_types';
import { voiceSettings } from '../platform/voice_settings';
import {
  TtsService,
  type RemoteHandlers,
  type Speaker,
  type SpeechSession,
  type TtsState,
  type TtsVoice,
} from '../services/tts_service';

// The listen screen's rules of speaking: play and pause, stop, previous and next, reading from
// a sentence, and the sleep timer. The speech itself, reading on from section to section, is
// the speech service's, whose session every listen screen shows.

export interface ListenState {
  book: Book;
  items: Section[];
  index: number;
  loading: boolean;
  sleepTimer: SleepTimer;
  /** Minutes left on a timer of minutes; null for any other choice. */
  minutesLeft: number | null;
  /**
   * The dialog on adding a voice the device lacks: closed, open, or open and saying that the
   * phone's settings would not open.
   */
  voiceHelp: VoiceHelp;
}

export type VoiceHelp = 'closed' | 'open' | 'settingsUnavailable';

// The slider moves in steps of 0.1; keep its values free of float dust.
export const onStep = (value: number) => Math.round(Math.min(1, Math.max(0.1, value)) * 10) / 10;

/** True while `speaker`'s speech is being said. */
export const speaksFor = (session: SpeechSession, speaker: Speaker) =>
  session.speaker === speaker && session.status === 'speaking';

export type ListenController = ReturnType<typeof createListenController>;

/**
 * The operations of one listen screen over one live copy of its state; `show` hands each new
 * state to the view. `book` is the page's book; the tab gets none and starts on the gratitude
 * book. `startSection` is where the first book opens (the section the reader shows); a book
 * chosen later opens at its first section. After `dispose` nothing is changed any more.
 */
export function createListenController(
  book: Book | undefined,
  show: (state: ListenState) => void,
  startSection = 0,
) {
  const speaker: Speaker = book ? { screen: 'page', bookId: book.id } : { screen: 'tab' };
  let live: ListenState = {
    book: book ?? gratitudeBook,
    items: [],
    index: 0,
    loading: true,
    sleepTimer: sleepTimerOff,
    minutesLeft: null,
    voiceHelp: 'closed',
  };
  let mounted = true;
  let latestLoad = 0;
  let sleepCheck: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe = () => {};
  // The session as this screen last followed it.
  let seen: SpeechSession | null = null;

  const update = (change: Partial<ListenState>) => {
    if (!mounted) return;
    live = { ...live, ...change };
    show(live);
  };

  const session = () => TtsService.session;
  const isPlaying = () => speaksFor(session(), speaker);
  /** This screen spoke last: its speech, spoken, paused or ended, is its own to stop. */
  const ownsSpeech = () => session().speaker === speaker;

  async function init(): Promise<void> {
    unsubscribe = TtsService.subscribe(followSession);
    try {
      await TtsService.init();
    } catch {
      // Without a ready engine the choices still work; speaking may then fail on its own.
    }
    await loadBook(live.book, startSection);
    update({ loading: false });
  }

  async function stopOwnSpeech(): Promise<void> {
    if (!ownsSpeech()) return;
    try {
      await TtsService.stop();
    } catch {
      // The engine did not answer the stop; the session is idle all the same.
    }
  }

  async function loadBook(next: Book, start = 0): Promise<void> {
    const load = ++latestLoad;
    update({ book: next, items: [], index: 0 });
    await stopOwnSpeech();
    let items: Section[] = [];
    try {
      items = sectionsOf(await BookContentService.loadBook(next.dataAsset));
    } catch {
      // The book stays chosen, without sections.
    }
    // A late result of an earlier choice must not stand under the later book.
    if (load === latestLoad) update({ items, index: startingSection(start, items.length) });
  }

  const sleepRule = (): SleepRule => ({
    deadline: live.sleepTimer.deadline,
    endOfSection: live.sleepTimer.choice === 'endOfSection',
  });

  // The browser's media controls act as this screen's buttons do, disabled ones included.
  const remote: RemoteHandlers = {
    play: () => {
      if (!isPlaying()) void togglePlay();
    },
    pause: () => {
      if (isPlaying()) void togglePlay();
    },
    previous: () => {
      if (live.index >= 1) step(-1);
    },
    next: () => {
      if (live.index < live.items.length - 1) step(1);
    },
    stop: () => void stop(),
  };

  /**
   * Reads the book from `from` in the current section's spoken text; the service reads on. A
   * device without a voice of the language says how to add one instead.
   */
  async function speakFrom(from: number): Promise<void> {
    if (live.items.length === 0) return;
    // The help comes at once: asking the device again may take a moment (a browser without
    // voices answers only after a wait). It goes again if a voice has come meanwhile.
    const helpFirst = TtsService.state.missingLanguage !== null;
    if (helpFirst) update({ voiceHelp: 'open' });
    try {
      const outcome = await TtsService.speak({
        speaker,
        book: live.book,
        sections: live.items,
        section: live.index,
        from,
        sleep: sleepRule(),
        remote,
      });
      if (outcome === 'noVoice' && !helpFirst) update({ voiceHelp: 'open' });
      if (outcome === 'reading' && helpFirst) update({ voiceHelp: 'closed' });
    } catch {
      // The session tells every screen that the engine failed.
    }
  }

  /** Opens the phone's voice settings; where they do not open, the dialog says where they are. */
  async function openVoiceSettings(): Promise<void> {
    const opened = await voiceSettings.open();
    update({ voiceHelp: opened ? 'closed' : 'settingsUnavailable' });
  }

  async function togglePlay(): Promise<void> {
    if (live.items.length === 0) return;
    if (isPlaying()) {
      try {
        await TtsService.pause();
      } catch {
        // The engine did not answer; the session is paused all the same.
      }
      return;
    }
    await speakFrom(0);
  }

  /** Reads the current section from the sentence at `shownOffset` of its shown text. */
  async function readFrom(shownOffset: number): Promise<void> {
    const section = live.items[live.index];
    if (!section) return;
    await speakFrom(spokenOffsetOf(spokenSection(section), shownOffset));
  }

  // Whatever speaks, stop silences it: that is what a reader who hears speech wants of it.
  async function stop(): Promise<void> {
    try {
      await TtsService.stop();
    } catch {
      // The engine did not answer the stop.
    }
  }

  function chooseSleepTimer(choice: SleepTimerChoice): void {
    setSleepTimer(startSleepTimer(choice, Date.now()));
    TtsService.setSleep(speaker, sleepRule()).catch(() => {
      // The speech keeps the rule it was started with.
    });
  }

  // The speech service stops the speech when the time comes, with the screen off too; this
  // screen keeps the minutes shown, one timeout at a time, due when they change.
  function setSleepTimer(timer: SleepTimer): void {
    clearTimeout(sleepCheck);
    sleepCheck = undefined;
    const now = Date.now();
    update({ sleepTimer: timer, minutesLeft: minutesLeft(timer, now) });
    const wait = msUntilNextCheck(timer, now);
    if (wait !== null && mounted) sleepCheck = setTimeout(checkSleepTimer, wait);
  }

  function checkSleepTimer(): void {
    setSleepTimer(sleepTimeHasCome(live.sleepTimer, Date.now()) ? sleepTimerOff : live.sleepTimer);
  }

  // The service moves on by itself (the end of a section, the phone's media controls, while
  // the app was away): this screen shows the section its voice is in, and a timer that ended
  // the speech turns off.
  function followSession(): void {
    const now = session();
    const before = seen;
    if (now === before) return;
    seen = now;
    if (now.speaker !== null && now.speaker !== speaker) {
      // "Hết mục này" waits for the end of this screen's section, which never comes now.
      if (live.sleepTimer.choice === 'endOfSection') setSleepTimer(sleepTimerOff);
      return;
    }
    if (now.speaker !== speaker) return;
    if (now.bookId === live.book.id && now.section !== null && now.section !== before?.section) {
      update({ index: Math.min(now.section, Math.max(0, live.items.length - 1)) });
    }
    const endedByTimer = now.ended === 'sleepTimer' || now.ended === 'endOfSection';
    if (endedByTimer && before?.status !== 'idle' && now.status === 'idle') {
      setSleepTimer(sleepTimerOff);
    }
  }

  function step(by: number): void {
    void stopOwnSpeech();
    update({ index: live.index + by });
  }

  async function chooseVoice(voice: TtsVoice): Promise<void> {
    try {
      // The service tells every screen at once, this one too, so the chip is marked already.
      await TtsService.setVoice(voice);
    } catch {
      // The voice is marked; the engine keeps what it could apply.
    }
  }

  function setRate(value: number): void {
    const rate = onStep(value);
    if (rate === onStep(TtsService.rate)) return;
    TtsService.setRate(rate).catch(() => {
      // The slider keeps the value; it is applied at the next start.
    });
  }

  /** The screen is gone: its own speech goes quiet with it, another screen's goes on. */
  function dispose(): void {
    mounted = false;
    clearTimeout(sleepCheck);
    unsubscribe();
    if (ownsSpeech()) {
      TtsService.stop().catch(() => {
        // Leaving the page is not held up by the engine.
      });
    }
  }

  return {
    speaker,
    initial: live,
    isPlaying,
    init,
    loadBook: (next: Book) => loadBook(next),
    togglePlay,
    readFrom,
    stop,
    previous: () => step(-1),
    next: () => step(1),
    chooseVoice,
    setRate,
    chooseSleepTimer,
    /** Where the device's voices are added: the phone's settings, or the browser's system. */
    voicePlace: voiceSettings.place,
    showVoiceHelp: () => update({ voiceHelp: 'open' }),
    closeVoiceHelp: () => update({ voiceHelp: 'closed' }),
    openVoiceSettings,
    dispose,
  };
}

/**
 * One listen screen's state and operations. The state comes as transitions: the renderer may
 * cut their work into short slices, so the tab laying out its book in the background at start
 * never holds up the screen that is shown.
 */
export function useListenController(
  book: Book | undefined,
  startSection?: number,
): [ListenState, ListenController] {
  const [state, setState] = useState<ListenState | null>(null);
  const [controller] = useState(() =>
    createListenController(book, (next) => startTransition(() => setState(next)), startSection),
  );
  useEffect(() => {
    void controller.init();
    return controller.dispose;
  }, [controller]);
  return [state ?? controller.initial, controller];
}

/** A part of the speech service's state; the screen redraws when that part changes. */
export function useTts<Part>(select: (state: TtsState) => Part): Part {
  return useSyncExternalStore(TtsService.subscribe, () => select(TtsService.state));
}
