import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { expect, screenshot, test } from '../fixtures';

interface Spoken {
  text: string;
  rate: number;
  lang: string;
  voice: string | null;
}

const gratitude = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../assets/data/loi-biet-on-moi-ngay.json'), 'utf8'),
) as { items: { title: string; text: string }[] };
const journeyTitle = '28 ngày biết ơn';

/**
 * Replaces the browser's speech synthesis with a double that says its utterances one after
 * another and ends the one under way when the test calls `window.speechDouble.finish()`; cancel
 * drops them as Chromium does (an error event for the one under way). What it was given is kept
 * in `window.speechDouble.spoken`.
 */
async function installSpeechDouble(page: Page) {
  await page.addInitScript(() => {
    type Utterance = {
      text: string;
      rate: number;
      lang: string;
      voice: { voiceURI: string } | null;
      onstart?: (event: object) => void;
      onend?: (event: object) => void;
      onerror?: (event: object) => void;
    };
    const spoken: object[] = [];
    let queue: Utterance[] = [];
    const voices = [
      { name: 'Tiếng Việt (female)', lang: 'vi-VN', voiceURI: 'vi-female', default: true },
      { name: 'Tiếng Việt (male)', lang: 'vi-VN', voiceURI: 'vi-male', default: false },
      { name: 'English (female)', lang: 'en-US', voiceURI: 'en-female', default: false },
    ].map((voice) => ({ ...voice, localService: true }));
    const finish = () => {
      const utterance = queue.shift();
      if (!utterance) throw new Error('Nothing is being said');
      utterance.onend?.({});
      queue[0]?.onstart?.({});
    };
    const synthesis = {
      speaking: false,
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
    Object.defineProperty(window, 'speechDouble', { value: { spoken, finish } });
  });
}

interface SpeechDouble {
  spoken: Spoken[];
  finish(): void;
}
type WithDouble = { speechDouble: SpeechDouble };
const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as WithDouble).speechDouble.spoken);
const finishUtterance = (page: Page) =>
  page.evaluate(() => (window as unknown as WithDouble).speechDouble.finish());

const lightGold = 'rgb(255, 215, 130)';

/** The fill of a choice chip: the first painted background around its button. */
function chipFill(page: Page, name: string) {
  return page.getByRole('button', { name }).evaluate((button) => {
    for (let node: Element | null = button; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)') return fill;
    }
    return null;
  });
}

async function openListenTab(page: Page) {
  await page.getByRole('tab', { name: 'Nghe' }).click();
  await expect(page.getByRole('heading', { name: '💎 Nghe đọc' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await installSpeechDouble(page);
});

test('play reads the first section with the chosen voice, then moves on by itself', async ({
  page,
  openApp,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp();
  await openListenTab(page);
  const [first, second] = gratitude.items;
  const count = gratitude.items.length;
  await expect(page.getByText(`Mục 1/${count}: ${first?.title}`)).toBeVisible();
  await expect(page.getByText('Bình thường')).toBeVisible();
  await screenshot(page, 'listen-tab');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Phát' }).click();
  await expect(page.getByRole('button', { name: 'Tạm dừng' })).toBeVisible();
  await expect.poll(async () => (await spoken(page)).length).toBe(1);
  await finishUtterance(page);
  await expect(page.getByText(`Mục 2/${count}: ${second?.title}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tạm dừng' })).toBeVisible();
  await expect.poll(async () => (await spoken(page)).length).toBe(2);
  const [firstSaid, secondSaid] = await spoken(page);
  expect(firstSaid).toEqual({
    text: `${first?.title}. ${first?.text.trim()}`,
    rate: 1,
    lang: 'vi-VN',
    voice: 'vi-female',
  });
  expect(secondSaid?.text).toBe(`${second?.title}. ${second?.text.trim()}`);

  // Stop silences the double: nothing is left for it to finish.
  await page.getByRole('button', { name: 'Dừng', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
  await expect(finishUtterance(page)).rejects.toThrow('Nothing is being said');
  await expect(page.getByText(`Mục 2/${count}: ${second?.title}`)).toBeVisible();
  expect(await spoken(page)).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('the slider at its far left reads "Rất chậm", and the rate outlives a reload', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openListenTab(page);
  const slider = page.getByRole('slider', { name: 'Tốc độ đọc' });
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('The slider has no box');
  await page.mouse.click(box.x + 2, box.y + box.height / 2);
  await expect(page.getByText('Rất chậm')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tts_rate'))).toBe('0.1');
  await screenshot(page, 'listen-slowest');

  await page.reload();
  await openListenTab(page);
  await expect(page.getByText('Rất chậm')).toBeVisible();
  await page.getByRole('button', { name: 'Phát' }).click();
  await expect.poll(async () => (await spoken(page)).length).toBe(1);
  // The engine takes 1.0 as normal and the app 0.5: the slowest step is 0.2 to the browser.
  expect((await spoken(page))[0]?.rate).toBeCloseTo(0.2);
});

test('switching tabs and back keeps the book and the section', async ({ page, openApp }) => {
  await openApp();
  await openListenTab(page);
  await page.getByRole('button', { name: journeyTitle }).click();
  await expect(page.getByText(/^Mục 1\/28: /)).toBeVisible();
  await page.getByRole('button', { name: 'Mục tiếp' }).click();
  await page.getByRole('button', { name: 'Mục tiếp' }).click();
  await expect(page.getByText(/^Mục 3\/28: /)).toBeVisible();

  await page.getByRole('tab', { name: 'Sách' }).click();
  await expect(page.getByRole('heading', { name: '💎 Sách của Ba' })).toBeVisible();
  await page.getByRole('tab', { name: 'Video' }).click();
  await openListenTab(page);
  await expect(page.getByText(/^Mục 3\/28: /)).toBeVisible();
  expect(await chipFill(page, journeyTitle)).toBe(lightGold);
  expect(await chipFill(page, 'Lời biết ơn mỗi ngày')).not.toBe(lightGold);
});

const sleepChoices = ['Tắt', '15 phút', '30 phút', '60 phút', 'Hết mục này'];

/** Taps a timer choice; the pointer then leaves, so the chip shows its fill without a hover. */
async function choose(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.mouse.move(0, 0);
}

/** The timer choices that show as selected (a light-gold fill), once the fills settle. */
async function expectChosen(page: Page, choice: string) {
  await expect
    .poll(async () => {
      const chosen: string[] = [];
      for (const name of sleepChoices) {
        if ((await chipFill(page, name)) === lightGold) chosen.push(name);
      }
      return chosen;
    })
    .toEqual([choice]);
}

async function expectTimerOff(page: Page) {
  await expect(page.getByText(/^Còn \d+ phút$/)).toHaveCount(0);
  await expectChosen(page, 'Tắt');
}

test('the sleep timer counts the minutes down and stops the reading when its time comes', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp();
  await openListenTab(page);
  await expect(page.getByText('⏲️ Hẹn giờ tắt')).toBeVisible();
  await expectTimerOff(page);

  await page.getByRole('button', { name: 'Phát' }).click();
  await expect.poll(async () => (await spoken(page)).length).toBe(1);
  await choose(page, '15 phút');
  await expect(page.getByText('Còn 15 phút')).toBeVisible();
  await expectChosen(page, '15 phút');
  await page.getByText('Còn 15 phút').scrollIntoViewIfNeeded();
  await screenshot(page, 'listen-sleep-timer');
  await expectAccessible(page);

  await page.clock.runFor('01:00');
  await expect(page.getByText('Còn 14 phút')).toBeVisible();
  // Reading goes on from section to section meanwhile.
  await finishUtterance(page);
  await expect(page.getByText(/^Mục 2\//)).toBeVisible();
  await expect.poll(async () => (await spoken(page)).length).toBe(2);

  await page.clock.runFor('14:00');
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
  await expect(finishUtterance(page)).rejects.toThrow('Nothing is being said');
  await expect(page.getByText(/^Mục 2\//)).toBeVisible();
  await expectTimerOff(page);
  await screenshot(page, 'listen-sleep-timer-done');
});

test('a sleep time found passed at a section end, and "Hết mục này", stop instead of reading on', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp();
  await openListenTab(page);
  await page.getByRole('button', { name: 'Phát' }).click();
  await choose(page, '30 phút');
  await expect(page.getByText('Còn 30 phút')).toBeVisible();
  // The wall clock moves on while the timeout stays pending, as with the screen off.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + 45 * 60_000);
  await expect.poll(async () => (await spoken(page)).length).toBe(1);
  await finishUtterance(page);
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
  await expect(page.getByText(/^Mục 1\//)).toBeVisible();
  await expectTimerOff(page);

  await page.getByRole('button', { name: 'Mục tiếp' }).click();
  await page.getByRole('button', { name: 'Phát' }).click();
  await choose(page, 'Hết mục này');
  await expectChosen(page, 'Hết mục này');
  await expect(page.getByText(/^Còn \d+ phút$/)).toHaveCount(0);
  await expect.poll(async () => (await spoken(page)).length).toBe(2);
  await finishUtterance(page);
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
  await expect(page.getByText(/^Mục 2\//)).toBeVisible();
  await expectTimerOff(page);
  await page.clock.runFor('05:00');
  expect(await spoken(page)).toHaveLength(2);
});
