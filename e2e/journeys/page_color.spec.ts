/*
 * Drives the reading page through its three colours and compares what the browser has drawn, read
 * back as computed `rgb(...)` strings, with the `pageColors` table. The helpers build on one
 * another: the reader is opened at its first section, a colour is chosen, then text and ground are
 * read together and turned into contrast ratios. Speech goes through a double that the tests
 * advance by hand, so a lit sentence appears when a test asks for it. Init scripts and routes are
 * installed before `openApp`, because they act on documents and requests that come after them.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { bookCatalogue } from '../../src/models/book';
import { readerTitleLines } from '../../src/models/reader_title';
import { expectAccessible } from '../accessibility';
import { contrast, shownBackground } from '../drawn';
import { expect, screenshot, test } from '../fixtures';
import { focusRingFindings, focusedControl, layoutFindings } from '../layout_audit';
import { finishUtterance, installSpeechDouble, queuedUtterances } from '../speech_double';

// The reading page's three colours: chosen in the reader, kept over a reload, the same on the
// listen page; readable, laid out and accessible in each.

const book = bookCatalogue[0];
/**
 * The layout test answers requests for this book's document with 404 and expects the reader to
 * offer the purchase button instead of sections.
 */
const emptyBook = bookCatalogue[3];
if (!book || !emptyBook) throw new Error('The catalogue has changed');
/**
 * Read from the same asset the catalogue names, so the texts searched for on the page follow the
 * book's data. The cast is not checked at run time; only a missing first item is caught below.
 */
const firstSection = (
  JSON.parse(fs.readFileSync(path.join(__dirname, '../..', book.dataAsset), 'utf8')) as {
    items: { title: string; text: string; text_en: string }[];
  }
).items[0];
if (!firstSection) throw new Error('The book has no sections');
/**
 * 'a\nb' gives 'a', a text without a line break comes back whole, and an empty one stays empty.
 */
const firstLine = (text: string) => text.split('\n')[0] ?? '';

/** What each page colour draws: the reader's page, the listen block and its light. */
const pageColors = [
  {
    name: '📜 Giấy',
    slug: 'paper',
    page: 'rgb(243, 233, 210)',
    block: 'rgb(243, 233, 210)',
    light: 'rgb(229, 184, 79)',
  },
  {
    name: '🌙 Tối',
    slug: 'night',
    page: 'rgb(27, 24, 21)',
    block: 'rgb(27, 24, 21)',
    light: 'rgb(101, 78, 30)',
  },
  {
    name: '☀️ Sáng',
    slug: 'light',
    page: 'rgb(255, 250, 235)',
    block: 'rgb(255, 255, 255)',
    light: 'rgb(255, 215, 130)',
  },
] as const;
/**
 * A union of the table's three entries with their literal values, so a new entry joins both the
 * type and each loop over the colours.
 */
type PageColor = (typeof pageColors)[number];

/**
 * Title lines of every book, worked out against the whole catalogue; the layout check is told that
 * these may end in an ellipsis.
 */
const ellipsisAllowed = bookCatalogue.flatMap((entry) => readerTitleLines(entry, bookCatalogue));

/**
 * From the document's start: on every frame that shows the reader's app bar, the colour drawn
 * in the middle of the page under it, as the frame is about to be painted.
 */
async function recordReaderFrames(page: Page, title: string) {
  // An init script runs anew in every document before the page's own scripts, so a reload starts
  // with an empty list and its frames hold nothing from before. The title goes in as an argument
  // because the function runs in the browser and cannot see this scope.
  await page.addInitScript((bookTitle) => {
    const frames: string[] = [];
    (window as unknown as { readerFrames: string[] }).readerFrames = frames;
    const colourAt = (x: number, y: number) => {
      // Climbs from the topmost element at the point to the first ancestor with a background of
      // its own, since a transparent element shows what lies behind it.
      for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    };
    const look = () => {
      const bar = document.querySelector(`[role="heading"][aria-label="${bookTitle}"]`);
      if (bar) frames.push(colourAt(window.innerWidth / 2, window.innerHeight * 0.6));
      // Only frames with the bar are counted, so the watch goes on however long the app takes to
      // start and ends after 120 recorded frames.
      if (frames.length < 120) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, title);
}

const readerFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { readerFrames: string[] }).readerFrames);

const colourOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).color);

/** Opens the book's reader on its first section, past the opening page when it opens there. */
async function openReaderAtFirstSection(page: Page) {
  await page.getByRole('button', { name: book?.title }).click();
  // Anchored at both ends: 'Mục 1/12' matches, while the listen page's 'Mục 1/12: …' does not.
  const counter = page.getByText(/^Mục 1\/\d+$/);
  // `isVisible` below answers at once without waiting, so one of the two possible pages must be on
  // screen before it is asked.
  await expect(page.getByText('Lời mở đầu', { exact: true }).or(counter)).toBeVisible();
  if (!(await counter.isVisible())) await page.getByRole('button', { name: 'Mục tiếp' }).click();
  await expect(counter).toBeVisible();
}

// The listen tab under the page holds the same heading, out of sight.
const chooserTitle = (page: Page) => page.getByText('🎨 Màu trang').filter({ visible: true });

async function openChooser(page: Page) {
  await page.getByRole('button', { name: 'Màu trang' }).click();
  await expect(chooserTitle(page)).toBeVisible();
}

/**
 * Waits until the chooser has gone, so that what is measured next is the page and not the sheet
 * over it.
 */
async function choose(page: Page, color: PageColor) {
  await openChooser(page);
  await page.getByRole('button', { name: color.name }).click();
  await expect(chooserTitle(page)).toHaveCount(0);
}

/** The reader's reading area: each text's colour against what it is drawn on. */
async function readerColours(page: Page) {
  // A missing ground is reported as 'none', which fails the comparison with an expected colour;
  // white stands in only so that a ratio can be computed.
  const part = async (locator: Locator) => {
    const [text, ground] = await Promise.all([colourOf(locator), groundOf(locator)]);
    return { text, ground: ground ?? 'none', contrast: contrast(text, ground ?? 'white') };
  };
  return {
    body: await part(page.getByText(firstLine(firstSection?.text ?? ''), { exact: true })),
    title: await part(page.getByRole('heading', { name: firstSection?.title })),
    english: await part(page.getByText(firstLine(firstSection?.text_en ?? '')).first()),
    counter: await part(page.getByText(/^Mục 1\/\d+$/)),
    ask: await part(page.getByText('Hỏi AI về mục này', { exact: true })),
    step: await part(page.getByText('Tiếp →', { exact: true })),
  };
}

/**
 * 7:1 and 4.5:1 are the WCAG ratios for normal text at levels AAA and AA. The body text, read at
 * length, is held to the stricter one; each other part is named in its failure message.
 */
function expectReadable(colours: Awaited<ReturnType<typeof readerColours>>, name: string) {
  const { body, ...others } = colours;
  expect(body.contrast, `${name}: the body text`).toBeGreaterThanOrEqual(7);
  for (const [part, { contrast: ratio }] of Object.entries(others)) {
    expect(ratio, `${name}: ${part}`).toBeGreaterThanOrEqual(4.5);
  }
}

/** The texts drawn on the light, and the worst contrast among them. */
function litTexts(page: Page, light: string) {
  // Gives each lit text with its colour and leaves the ratios to the caller. A text counts as lit
  // when its direct parent has exactly the light as background, so `light` must be written as the
  // browser serialises it, 'rgb(229, 184, 79)' with the spaces.
  return page.evaluate((fill) => {
    const lit: { text: string; colour: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || element.checkVisibility() === false) continue;
      const style = getComputedStyle(element);
      if (style.backgroundColor !== fill || (node.nodeValue ?? '').trim() === '') continue;
      lit.push({ text: node.nodeValue ?? '', colour: style.color });
    }
    return lit;
  }, light);
}

/** The engine ends what it is saying, once it has been handed something. */
async function finishWhenHanded(page: Page) {
  await expect.poll(() => queuedUtterances(page)).toBeGreaterThan(0);
  await finishUtterance(page);
}

/** The engine says the section's heading, a sentence at a time, until a sentence is lit. */
async function sayUntilLit(page: Page, light: string) {
  // The look after each utterance does not wait. If five have ended with nothing seen, the poll
  // below gives the page time to draw the light before failing.
  for (let utterance = 0; utterance < 5; utterance += 1) {
    await finishWhenHanded(page);
    if ((await litTexts(page, light)).length > 0) return;
  }
  await expect.poll(async () => (await litTexts(page, light)).length).toBeGreaterThan(0);
}

/** The colour drawn around a text, once it is scrolled into view. */
async function groundOf(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  return shownBackground(locator);
}

test('each page colour: chosen in the reader, readable, kept over a reload and the same on the listen page', async ({
  page,
  openApp,
}) => {
  test.setTimeout(120_000);
  // Both scripts must be in place before the app opens, or its first document would run without
  // them.
  await installSpeechDouble(page);
  await recordReaderFrames(page, book.title);
  await openApp();
  await openReaderAtFirstSection(page);
  const before = await readerColours(page);
  // With nothing chosen yet, the page already has the ground of the table's last entry. That entry
  // is chosen after the night colour, so its round shows a real change back.
  expect(before.body.ground).toBe('rgb(255, 250, 235)');

  for (const color of pageColors) {
    await choose(page, color);
    const chosen = await readerColours(page);
    expect(chosen.body.ground, color.name).toBe(color.page);
    expect(chosen.counter.ground, color.name).toBe(color.page);
    expectReadable(chosen, color.name);
    await screenshot(page, `page-color-reader-${color.slug}`);

    // A reload opens the reader from its address: its first frame is already in the colour.
    await page.reload();
    await expect(page.getByText(/^Mục 1\/\d+$/)).toBeVisible({ timeout: 30_000 });
    const frames = await readerFrames(page);
    expect(frames.length).toBeGreaterThan(0);
    // One frame in another colour is enough to fail: a cream frame before the night ones makes a
    // set of two.
    expect(new Set(frames), color.name).toEqual(new Set([color.page]));
    expect(await readerColours(page)).toEqual(chosen);

    // The listen page: the section block in the same colour, the sentence read under its light.
    await page.getByRole('button', { name: 'Nghe đọc sách' }).click();
    const sectionLine = page.getByText(/^Mục 1\/\d+: /).filter({ visible: true });
    await expect(sectionLine).toBeVisible();
    await expect(page.getByRole('button', { name: color.name, pressed: true })).toBeVisible();
    // The check above finds the chosen colour pressed; this one makes sure no other button is
    // pressed as well.
    await expect(page.getByRole('button', { pressed: true })).toHaveCount(1);
    expect(await groundOf(sectionLine), color.name).toBe(color.block);
    expect(contrast(await colourOf(sectionLine), color.block)).toBeGreaterThanOrEqual(4.5);
    await page.getByRole('button', { name: 'Phát', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Tạm dừng' })).toBeVisible();
    // The heading is said first, then the first sentence, lit.
    await sayUntilLit(page, color.light);
    // The ground here is the light itself, not the block, because the sentence is drawn on it.
    for (const { colour } of await litTexts(page, color.light)) {
      expect(contrast(colour, color.light), color.name).toBeGreaterThanOrEqual(7);
    }
    // This ratio concerns the light against its block: the lit sentence has to stand out from the
    // text around it.
    expect(contrast(color.light, color.block), color.name).toBeGreaterThanOrEqual(1.3);
    await screenshot(page, `page-color-listen-${color.slug}`);
    // Reading is stopped and the reader shown again, as the next round begins by choosing a colour
    // there.
    await page.getByRole('button', { name: 'Dừng', exact: true }).click();
    await page.goBack();
    await expect(page.getByText(/^Mục 1\/\d+$/)).toBeVisible();
  }
});

test('a choice on the listen page is the reader’s too, and the tab follows it', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openReaderAtFirstSection(page);
  await page.getByRole('button', { name: 'Nghe đọc sách' }).click();
  await expect(page.getByText(/^Mục 1\/\d+: /).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: '🌙 Tối' }).click();
  await expect(page.getByRole('button', { name: '🌙 Tối', pressed: true })).toBeVisible();
  await page.goBack();
  expect((await readerColours(page)).body.ground).toBe('rgb(27, 24, 21)');
  // The first step back led from the listen page to the reader; this one leaves the reader, where
  // the tabs can be reached.
  await page.goBack();
  await page.getByRole('tab', { name: 'Nghe' }).click();
  const tabLine = page.getByText(/^Mục 1\/\d+: /).filter({ visible: true });
  await expect(tabLine).toBeVisible();
  expect(await groundOf(tabLine)).toBe('rgb(27, 24, 21)');
  // The tab's own band and choices keep the theme's cream.
  expect(await groundOf(page.getByText('📚 Chọn nội dung').filter({ visible: true }))).toBe(
    'rgb(255, 250, 235)',
  );
});

for (const fontScale of [1, 2]) {
  test(`every page colour passes the layout and accessibility checks at ${fontScale}× text`, async ({
    page,
    openApp,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 360, height: 800 });
    // Stored before the app's scripts run, so the first drawing already has the text size. Local
    // storage holds strings, hence the conversion.
    await page.addInitScript(
      (scale) => localStorage.setItem('vorlin.fontScale', scale),
      String(fontScale),
    );
    // 'a/b/name.json' gives 'name', and the pattern below also matches a file with something
    // between that name and '.json'.
    const emptyDocument = emptyBook.dataAsset.split('/').pop()?.replace('.json', '') ?? '';
    await page.route(`**/${emptyDocument}*.json`, (route) => route.fulfill({ status: 404 }));
    await installSpeechDouble(page);
    await openApp();
    const findings: Record<string, string[]> = {};
    // Layout findings are gathered under the state's name and compared once at the end, so one run
    // reports every state that has some. An accessibility failure ends the test at once.
    const check = async (state: string) => {
      await page.waitForTimeout(350);
      if (fontScale === 2) await screenshot(page, `page-color-360-2x-${state}`);
      const found = await layoutFindings(page, { ellipsis: ellipsisAllowed });
      if (found.length > 0) findings[state] = found;
      await expectAccessible(page);
    };
    for (const color of pageColors) {
      const mode = `-${color.slug}`;
      await openReaderAtFirstSection(page);
      await choose(page, color);
      await check(`reader${mode}`);
      await openChooser(page);
      await expect(page.getByRole('button', { name: color.name, pressed: true })).toBeVisible();
      await check(`chooser${mode}`);
      await page.getByRole('button', { name: 'Đóng', exact: true }).click();
      await expect(chooserTitle(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'Nghe đọc sách' }).click();
      await expect(page.getByText(/^Mục 1\/\d+: /).filter({ visible: true })).toBeVisible();
      await page.getByRole('button', { name: 'Phát', exact: true }).click();
      await sayUntilLit(page, color.light);
      await check(`listen-page${mode}`);
      await page.getByRole('button', { name: 'Dừng', exact: true }).click();
      // Two steps back, through the reader to the book list, where the next book's button is.
      await page.goBack();
      await page.goBack();

      await page.getByRole('button', { name: emptyBook.title }).click();
      await expect(page.getByRole('button', { name: 'Mua sách bản đầy đủ' })).toBeVisible();
      await check(`reader-empty${mode}`);
      await page.goBack();
    }
    expect(findings).toEqual({});
  });
}

test.describe('by keyboard', () => {
  // Runs without touch or mobile emulation, as the controls are reached with the Tab key.
  test.use({ hasTouch: false, isMobile: false });

  test('the focus ring shows on every control of the reader in every page colour', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openReaderAtFirstSection(page);
    for (const color of pageColors) {
      await choose(page, color);
      const faults: string[] = [];
      const seen = new Set<string>();
      for (let press = 0; press < 12; press += 1) {
        await page.keyboard.press('Tab');
        const focused = await focusedControl(page);
        // Controls are told apart by name, so one met again as the focus goes round is skipped, as
        // is a press that lands on nothing named.
        if (!focused?.name || seen.has(focused.name)) continue;
        seen.add(focused.name);
        for (const finding of await focusRingFindings(page)) {
          faults.push(`${focused.name}: ${finding}`);
        }
      }
      // Without this an empty list of faults would also pass if Tab had reached none of the
      // controls. Order and further controls do not matter.
      expect([...seen], color.name).toEqual(
        expect.arrayContaining(['Màu trang', 'Hỏi AI về mục này', 'Mục tiếp', 'Mục trước']),
      );
      expect(faults, color.name).toEqual([]);
    }
  });
});
