import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { expect, screenshot, test } from '../fixtures';
import { focusRingFindings } from '../layout_audit';
import {
  boundary,
  currentUtterance,
  finishSection,
  finishUtterance,
  installSpeechDouble,
  said,
  spoken,
} from '../speech_double';

const gratitude = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../assets/data/loi-biet-on-moi-ngay.json'), 'utf8'),
) as { items: { title: string; text: string }[] };
const journeyTitle = '28 ngày biết ơn';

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
  const firstText = `${first?.title}. ${first?.text.trim()}`;
  await expect.poll(() => said(page)).toBe(firstText);
  const firstUtterances = await spoken(page);
  await finishSection(page);
  await expect(page.getByText(`Mục 2/${count}: ${second?.title}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tạm dừng' })).toBeVisible();
  await expect.poll(() => said(page)).toBe(`${firstText}${second?.title}. ${second?.text.trim()}`);
  // The heading and each sentence are utterances of their own, all with the chosen voice.
  expect(firstUtterances.map((utterance) => utterance.text)).toEqual([
    `${first?.title}. `,
    first?.text.trim(),
  ]);
  for (const utterance of firstUtterances) {
    expect(utterance).toMatchObject({ rate: 1, lang: 'vi-VN', voice: 'vi-female' });
  }

  // Stop silences the double: nothing is left for it to finish.
  await page.getByRole('button', { name: 'Dừng', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
  await expect(finishUtterance(page)).rejects.toThrow('Nothing is being said');
  await expect(page.getByText(`Mục 2/${count}: ${second?.title}`)).toBeVisible();
  expect(await spoken(page)).toHaveLength(4);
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
  await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(0);
  // The engine takes 1.0 as normal and the app 0.5: the slowest step is 0.2 to the browser.
  expect((await spoken(page))[0]?.rate).toBeCloseTo(0.2);
});

test.describe('by keyboard', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('the speed slider is a tab stop with a ring; arrows step it, Home and End take it to its ends, each step saved', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openListenTab(page);
    const slider = page.getByRole('slider', { name: 'Tốc độ đọc' });
    await expect(slider).toHaveAttribute('aria-valuetext', 'Bình thường');
    // Tab from the control before it.
    await page.getByRole('button', { name: 'Giọng cloud 3 miền sắp có' }).focus();
    for (
      let press = 0;
      press < 20 && !(await slider.evaluate((e) => e === document.activeElement));
      press += 1
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(slider).toBeFocused();
    expect(await focusRingFindings(page)).toEqual([]);
    await screenshot(page, 'listen-slider-focused');

    const saved = () => page.evaluate(() => localStorage.getItem('tts_rate'));
    const steps: [string, string, string][] = [
      ['ArrowRight', 'Nhanh', '0.6'],
      ['ArrowUp', 'Nhanh', '0.7'],
      ['ArrowLeft', 'Nhanh', '0.6'],
      ['ArrowDown', 'Bình thường', '0.5'],
      ['Home', 'Rất chậm', '0.1'],
      ['End', 'Rất nhanh', '1'],
    ];
    for (const [key, name, rate] of steps) {
      await page.keyboard.press(key);
      await expect(slider).toHaveAttribute('aria-valuetext', name);
      await expect(page.getByText(name, { exact: true })).toBeVisible();
      await expect.poll(saved).toBe(rate);
    }
    // The keys moved the slider, not the page.
    await expect(slider).toBeInViewport();
    await expect(slider).toBeFocused();
  });

  test('each book chip reached from the keyboard comes wholly into view, its ring uncut', async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openApp();
    await openListenTab(page);
    await expect(page.getByText(/^Mục 1\/\d+: /)).toBeVisible();
    const { chips } = await bookRow(page);
    // Backwards from the control after the row: the last chip first, the first one last.
    await page.getByRole('button', { name: 'Giọng cloud 3 miền sắp có' }).focus();
    for (const chip of [...chips].reverse()) {
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByRole('button', { name: chip.name, exact: true })).toBeFocused();
      await expect
        .poll(async () => {
          const { row, chips: now } = await bookRow(page);
          const shown = now.find((each) => each.name === chip.name);
          return shown !== undefined && shown.left >= row.left && shown.right <= row.right;
        })
        .toBe(true);
      expect(await focusRingFindings(page)).toEqual([]);
    }
  });
});

test('a browser without a Vietnamese voice says how to add one, and Play leads there instead of failing', async ({
  page,
  openApp,
}) => {
  await installSpeechDouble(page, ['en-US']);
  await page.clock.install();
  await page.setViewportSize({ width: 360, height: 800 });
  await openApp();
  await openListenTab(page);
  const notice = page.getByText(
    'Trình duyệt này chưa có giọng đọc tiếng Việt nên app chưa đọc được. Bạn có thể thêm giọng vào máy.',
  );
  await expect(notice).toBeVisible();
  await notice.scrollIntoViewIfNeeded();
  await screenshot(page, 'listen-no-vietnamese-voice');

  await page.getByRole('button', { name: 'Phát' }).click();
  const title = page.getByText('🗣️ Thêm giọng đọc tiếng Việt');
  await expect(title).toBeVisible();
  await expect(page.getByText(/Thời gian và ngôn ngữ › Giọng nói/)).toBeVisible();
  // A page cannot open the system's settings: no button pretends to.
  await expect(page.getByRole('button', { name: 'Mở cài đặt giọng đọc' })).toHaveCount(0);
  await screenshot(page, 'listen-no-vietnamese-voice-help');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(title).toBeHidden();

  // Nothing was started, so nothing falls silent: long after, Play still reads "Phát".
  await page.clock.runFor(30_000);
  expect(await spoken(page)).toEqual([]);
  await expect(page.getByText(/không phản hồi/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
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

/** The book chips' boxes on screen and that of the row that scrolls them, left and right. */
function bookRow(page: Page) {
  return page.getByRole('button', { name: journeyTitle, exact: true }).evaluate((chip) => {
    let row = chip.parentElement;
    while (row && getComputedStyle(row).overflowX !== 'auto') row = row.parentElement;
    const edges = (element: Element) => {
      const box = element.getBoundingClientRect();
      return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
    };
    if (!row || !chip.parentElement) throw new Error('The chip is in no row');
    return {
      row: edges(row),
      chips: [...chip.parentElement.children].map((element) => ({
        name: element.getAttribute('aria-label') ?? '',
        ...edges(element),
      })),
    };
  });
}

test('a book chip half in view at the row’s edge is chosen by one tap; the keyboard brings a chip into view', async ({
  page,
  openApp,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await openApp();
  await openListenTab(page);
  await expect(page.getByText(/^Mục 1\/\d+: /)).toBeVisible();
  const { row, chips } = await bookRow(page);
  const half = chips.find((chip) => chip.left < row.right && chip.right > row.right);
  if (!half) throw new Error('No chip stands half in view at the row’s end');
  await page.touchscreen.tap((half.left + row.right) / 2, (half.top + half.bottom) / 2);
  await expect.poll(() => chipFill(page, half.name)).toBe(lightGold);
  expect(await chipFill(page, 'Lời biết ơn mỗi ngày')).not.toBe(lightGold);
  // Once chosen, it comes wholly into view.
  await expect
    .poll(async () => {
      const now = (await bookRow(page)).chips.find((chip) => chip.name === half.name);
      return now !== undefined && now.left >= row.left - 0.5 && now.right <= row.right + 0.5;
    })
    .toBe(true);
  await screenshot(page, 'listen-half-shown-chip-tapped');

  // From the keyboard, the next chip past the row's end scrolls into view as it takes the focus.
  await page.getByRole('button', { name: half.name, exact: true }).focus();
  await page.keyboard.press('Tab');
  const next = chips[chips.findIndex((chip) => chip.name === half.name) + 1];
  await expect(page.getByRole('button', { name: next?.name, exact: true })).toBeFocused();
  await expect
    .poll(async () => {
      const now = (await bookRow(page)).chips.find((chip) => chip.name === next?.name);
      return now !== undefined && now.left >= row.left - 0.5 && now.right <= row.right + 0.5;
    })
    .toBe(true);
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
  await expect.poll(async () => (await spoken(page)).length).toBe(2);
  await choose(page, '15 phút');
  await expect(page.getByText('Còn 15 phút')).toBeVisible();
  await expectChosen(page, '15 phút');
  await page.getByText('Còn 15 phút').scrollIntoViewIfNeeded();
  await screenshot(page, 'listen-sleep-timer');
  await expectAccessible(page);

  await page.clock.runFor('01:00');
  await expect(page.getByText('Còn 14 phút')).toBeVisible();
  // Reading goes on from section to section meanwhile.
  await finishSection(page);
  await expect(page.getByText(/^Mục 2\//)).toBeVisible();
  await expect.poll(async () => (await spoken(page)).length).toBe(4);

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
  await expect.poll(async () => (await spoken(page)).length).toBe(2);
  await finishSection(page);
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
  await expect(page.getByText(/^Mục 1\//)).toBeVisible();
  await expectTimerOff(page);

  await page.getByRole('button', { name: 'Mục tiếp' }).click();
  await page.getByRole('button', { name: 'Phát' }).click();
  await choose(page, 'Hết mục này');
  await expectChosen(page, 'Hết mục này');
  await expect(page.getByText(/^Còn \d+ phút$/)).toHaveCount(0);
  await expect.poll(async () => (await spoken(page)).length).toBe(4);
  await finishSection(page);
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
  await expect(page.getByText(/^Mục 2\//)).toBeVisible();
  await expectTimerOff(page);
  await page.clock.runFor('05:00');
  expect(await spoken(page)).toHaveLength(4);
});

const novel = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../assets/data/orsek-tap-1.json'), 'utf8'),
) as { items: { title: string; text: string }[] };
const novelTitle = 'Orsek thời Tam Quốc – Tập 1: Gió nổi Kinh Châu';
// The first chapter's sentences, cut where the speech's chunking cuts.
const sentences = (novel.items[0]?.text ?? '').trim().split(/(?<=[.!?…:])\s+/);

/** The texts drawn on light gold, the "Sắp có" badge left aside. */
function litTexts(page: Page) {
  return page.evaluate((fill) => {
    const lit: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || element.checkVisibility() === false) continue;
      if (getComputedStyle(element).backgroundColor !== fill) continue;
      if (node.nodeValue !== 'Sắp có') lit.push(node.nodeValue ?? '');
    }
    return lit;
  }, lightGold);
}

/** The engine says the chunk up to the utterance that begins with `text`. */
async function sayUntil(page: Page, text: string) {
  for (let step = 0; step < 200; step += 1) {
    if ((await currentUtterance(page))?.startsWith(text)) return;
    await finishUtterance(page);
  }
  throw new Error(`Never came to "${text}"`);
}

test('read-along: the sentence being read is lit and kept in view; a tap reads from a sentence; the tab gives way to the page', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openListenTab(page);
  await page.getByRole('button', { name: 'Phát' }).click();
  await expect(page.getByRole('button', { name: 'Tạm dừng' })).toBeVisible();

  // The novel's listen page, opened from its reader while the tab speaks.
  await page.getByRole('tab', { name: 'Sách' }).click();
  await page.getByRole('button', { name: novelTitle }).click();
  await page.getByRole('button', { name: 'Nghe đọc sách' }).click();
  await expect(page.getByText(/^Mục 1\/7: Chương 1/)).toBeVisible();
  const first = page.getByText(sentences[0] ?? '-', { exact: true });
  await expect(first).not.toBeInViewport();

  await page.getByRole('button', { name: 'Phát', exact: true }).click();
  // The tab, under the page, has given the speech up: its button reads "Phát" again.
  await expect(page.getByRole('button', { name: 'Tạm dừng', includeHidden: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Phát', includeHidden: true })).toHaveCount(1);
  // Speech begins: the section block comes up under the settings.
  await expect(first).toBeInViewport();
  await expect.poll(() => litTexts(page)).toEqual([]);

  // The heading is said first, then the first sentence, lit.
  await sayUntil(page, sentences[0] ?? '-');
  await expect.poll(() => litTexts(page)).toEqual([sentences[0]]);
  await boundary(page, 'Chiếc thuyền chở '.length, 'muối'.length);
  await expect.poll(() => litTexts(page)).toEqual([sentences[0]]);
  await screenshot(page, 'listen-page-highlight');
  await expectAccessible(page);
  await finishUtterance(page);
  await expect.poll(() => litTexts(page)).toEqual([sentences[1]]);

  // Far down the chapter the lit sentence is still on screen: the text has followed it.
  const far = sentences[30] ?? '-';
  await sayUntil(page, far);
  await expect.poll(() => litTexts(page)).toEqual([far]);
  await expect(page.getByText(far, { exact: true })).toBeInViewport();
  await expect(first).not.toBeInViewport();

  // A tap on a sentence, while speaking, reads from it.
  const fourth = sentences[3] ?? '-';
  const fourthText = page.getByText(fourth, { exact: true });
  await fourthText.scrollIntoViewIfNeeded();
  const before = (await spoken(page)).length;
  await fourthText.click();
  await expect.poll(async () => (await spoken(page))[before]?.text).toBe(`${fourth} `);
  await expect.poll(() => litTexts(page)).toEqual([fourth]);
  await expect(page.getByRole('button', { name: 'Tạm dừng' })).toBeVisible();

  // Stopped, the sentences are buttons for screen readers, named by their text.
  await page.getByRole('button', { name: 'Dừng', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Phát', exact: true })).toBeVisible();
  await expect.poll(() => litTexts(page)).toEqual([]);
  const sixth = page.getByRole('button', { name: sentences[5], exact: true });
  await sixth.scrollIntoViewIfNeeded();
  const stopped = (await spoken(page)).length;
  await sixth.click();
  await expect.poll(async () => (await spoken(page))[stopped]?.text).toBe(`${sentences[5]} `);
  await expect(page.getByRole('button', { name: sentences[5], exact: true })).toHaveCount(0);

  // Back on the reader, and on the tab: leaving the page silenced it, and the tab is idle.
  await page.goBack();
  await expect(page.getByText('Lời mở đầu', { exact: true })).toBeVisible();
  await expect(finishUtterance(page)).rejects.toThrow('Nothing is being said');
  await page.goBack();
  await openListenTab(page);
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
});

interface MediaDouble {
  metadata: { title: string; artist: string; album: string; artwork: { src: string }[] } | null;
  playbackState: string;
  actions: string[];
  act(action: string): void;
}
type WithMedia = { mediaDouble: MediaDouble };

/** Replaces the browser's media session with a double that keeps what it is told. */
async function installMediaDouble(page: Page) {
  await page.addInitScript(() => {
    const handlers = new Map<string, () => void>();
    const double = {
      metadata: null,
      playbackState: 'none',
      get actions() {
        return [...handlers.keys()];
      },
      setActionHandler(action: string, handler: (() => void) | null) {
        if (handler) handlers.set(action, handler);
        else handlers.delete(action);
      },
      act(action: string) {
        handlers.get(action)?.();
      },
    };
    Object.defineProperty(navigator, 'mediaSession', { value: double, configurable: true });
    Object.defineProperty(window, 'MediaMetadata', {
      configurable: true,
      value: class {
        constructor(init: object) {
          Object.assign(this, init);
        }
      },
    });
    Object.defineProperty(window, 'mediaDouble', { value: double });
  });
}

const media = (page: Page) =>
  page.evaluate(() => {
    const { metadata, playbackState, actions } = (window as unknown as WithMedia).mediaDouble;
    return { metadata, playbackState, actions };
  });
const mediaAction = (page: Page, action: string) =>
  page.evaluate((name) => (window as unknown as WithMedia).mediaDouble.act(name), action);

test('the browser’s media controls show the book and the section, follow the screen and act as its buttons', async ({
  page,
  openApp,
}) => {
  await installMediaDouble(page);
  await openApp();
  await openListenTab(page);
  const count = gratitude.items.length;
  const [first, second] = gratitude.items;
  // Nothing is claimed before reading aloud.
  expect((await media(page)).actions).toEqual([]);

  await page.getByRole('button', { name: 'Phát' }).click();
  await expect.poll(async () => (await media(page)).playbackState).toBe('playing');
  const shown = await media(page);
  expect(shown.metadata).toMatchObject({
    title: `Mục 1/${count}: ${first?.title}`,
    artist: 'Ba Tavesh',
    album: 'Lời biết ơn mỗi ngày',
  });
  expect(shown.metadata?.artwork[0]?.src).toMatch(/cover-biet-on.*\.png/);
  expect(shown.actions).toEqual(['play', 'pause', 'previoustrack', 'nexttrack', 'stop']);

  await mediaAction(page, 'pause');
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
  expect((await media(page)).playbackState).toBe('paused');
  await mediaAction(page, 'play');
  await expect(page.getByRole('button', { name: 'Tạm dừng' })).toBeVisible();
  await expect.poll(async () => (await media(page)).playbackState).toBe('playing');

  // Next, as the screen's button: the next section, and nothing said until play.
  await mediaAction(page, 'nexttrack');
  await expect(page.getByText(`Mục 2/${count}: ${second?.title}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
  await expect.poll(() => media(page)).toMatchObject({ playbackState: 'none', metadata: null });
  await mediaAction(page, 'play');
  await expect
    .poll(async () => (await media(page)).metadata?.title)
    .toBe(`Mục 2/${count}: ${second?.title}`);
  await mediaAction(page, 'previoustrack');
  await expect(page.getByText(`Mục 1/${count}: ${first?.title}`)).toBeVisible();
  await mediaAction(page, 'play');
  await mediaAction(page, 'stop');
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
  await expect.poll(async () => (await media(page)).playbackState).toBe('none');
  await expect(finishUtterance(page)).rejects.toThrow('Nothing is being said');

  // At the end of the book nothing stays "playing".
  for (let step = 1; step < count; step += 1) {
    await page.getByRole('button', { name: 'Mục tiếp' }).click();
  }
  await page.getByRole('button', { name: 'Phát' }).click();
  await expect.poll(async () => (await media(page)).playbackState).toBe('playing');
  await finishSection(page);
  await expect(page.getByRole('button', { name: 'Phát' })).toBeVisible();
  await expect.poll(() => media(page)).toMatchObject({ playbackState: 'none', metadata: null });
});
