import type { Page } from '@playwright/test';

// The browser's speech synthesis replaced by a double that the journeys drive utterance by
// utterance.

export interface Spoken {
  text: string;
  rate: number;
  lang: string;
  voice: string | null;
}

/**
 * Replaces the browser's speech synthesis with a double that says its utterances one after
 * another and ends the one under way when the test calls `window.speechDouble.finish()`;
 * `boundary(charIndex, charLength)` tells a word of the one under way, as Chromium's voices do;
 * cancel drops them as Chromium does (an error event for the one under way). What it was given
 * is kept in `window.speechDouble.spoken`. It has voices of `voiceLanguages` only; installed
 * again, the later double is the page's.
 */
export async function installSpeechDouble(page: Page, voiceLanguages = ['vi-VN', 'en-US']) {
  await page.addInitScript((languages) => {
    type Utterance = {
      text: string;
      rate: number;
      lang: string;
      voice: { voiceURI: string } | null;
      onstart?: (event: object) => void;
      onend?: (event: object) => void;
      onerror?: (event: object) => void;
      onboundary?: (event: object) => void;
    };
    const spoken: object[] = [];
    let queue: Utterance[] = [];
    const voices = [
      { name: 'Tiếng Việt (female)', lang: 'vi-VN', voiceURI: 'vi-female', default: true },
      { name: 'Tiếng Việt (male)', lang: 'vi-VN', voiceURI: 'vi-male', default: false },
      { name: 'English (female)', lang: 'en-US', voiceURI: 'en-female', default: false },
    ]
      .filter((voice) => languages.includes(voice.lang))
      .map((voice) => ({ ...voice, localService: true }));
    const finish = () => {
      const utterance = queue.shift();
      if (!utterance) throw new Error('Nothing is being said');
      utterance.onend?.({});
      queue[0]?.onstart?.({});
    };
    // Ends everything queued now: the whole section under way.
    const finishAll = () => {
      for (let left = queue.length; left > 0; left -= 1) finish();
    };
    const boundary = (charIndex: number, charLength: number) => {
      const utterance = queue[0];
      if (!utterance) throw new Error('Nothing is being said');
      utterance.onboundary?.({ name: 'word', charIndex, charLength });
    };
    const current = () => queue[0]?.text ?? null;
    const queued = () => queue.length;
    const synthesis = {
      get speaking() {
        return queue.length > 0;
      },
      paused: false,
      pending: false,
      onvoiceschanged: null,
      getVoices: () => voices,
      speak(utterance: Utterance) {
        spoken.push({
          text: utterance.text,
          rate: utterance.rate,
          lang: utterance.lang,
          voice: utterance.voice?.voiceURI ?? null,
        });
        queue.push(utterance);
        if (queue.length === 1) utterance.onstart?.({});
      },
      cancel() {
        const current = queue[0];
        queue = [];
        current?.onerror?.({ error: 'interrupted' });
      },
      pause() {},
      resume() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      configurable: true,
      value: class {
        text: string;
        lang = '';
        rate = 1;
        pitch = 1;
        volume = 1;
        voice = null;
        constructor(text = '') {
          this.text = text;
        }
      },
    });
    Object.defineProperty(window, 'speechDouble', {
      value: { spoken, finish, finishAll, boundary, current, queued },
      configurable: true,
    });
  }, voiceLanguages);
}

interface SpeechDouble {
  spoken: Spoken[];
  finish(): void;
  finishAll(): void;
  boundary(charIndex: number, charLength: number): void;
  current(): string | null;
  queued(): number;
}
type WithDouble = { speechDouble: SpeechDouble };
export const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as WithDouble).speechDouble.spoken);
/** All that was said, joined: each sentence is an utterance of its own. */
export const said = async (page: Page) =>
  (await spoken(page)).map((utterance) => utterance.text).join('');
export const finishUtterance = (page: Page) =>
  page.evaluate(() => (window as unknown as WithDouble).speechDouble.finish());
/** The engine reaches the end of the section it was handed. */
export const finishSection = (page: Page) =>
  page.evaluate(() => (window as unknown as WithDouble).speechDouble.finishAll());
export const boundary = (page: Page, charIndex: number, charLength: number) =>
  page.evaluate(
    ([index, length]) =>
      (window as unknown as WithDouble).speechDouble.boundary(index ?? 0, length ?? 0),
    [charIndex, charLength],
  );
export const currentUtterance = (page: Page) =>
  page.evaluate(() => (window as unknown as WithDouble).speechDouble.current());
/** How many utterances the engine holds, the one under way included. */
export const queuedUtterances = (page: Page) =>
  page.evaluate(() => (window as unknown as WithDouble).speechDouble.queued());
