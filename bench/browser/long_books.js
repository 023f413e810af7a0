// @ts-check
// Helpers of the browser benchmarks that show long texts: generated content documents served in
// place of a packaged one, a phone-sized page with a slower CPU, and timing from a tap to the
// frame that first shows a text, with the longest task seen meanwhile.

const phone = {
  viewport: { width: 412, height: 892 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'vi-VN',
};

const words = (
  'sóng bạch đằng dâng lên trong sương sớm thuyền chài nối nhau ra cửa sông người già kể ' +
  'chuyện cọc gỗ cắm dưới lòng nước chờ thủy triều rút quân giặc hoảng loạn tiếng trống trận ' +
  'vang xa con cháu ghi nhớ lời ông bà dặn biết ơn những người đi trước'
).split(' ');

/**
 * Vietnamese prose of about `length` characters: sentences of 8 to 30 words, paragraphs of 3
 * to 8 sentences apart by a blank line, the same text for the same seed.
 * @param {number} length
 * @param {number} [seed]
 */
function prose(length, seed = 7) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state;
  };
  const paragraphs = [];
  let size = 0;
  while (size < length) {
    const sentences = [];
    for (let s = 0, count = 3 + (next() % 6); s < count; s += 1) {
      const sentence = [];
      for (let w = 0, n = 8 + (next() % 23); w < n; w += 1) {
        sentence.push(words[next() % words.length]);
      }
      const text = sentence.join(' ');
      sentences.push(`${text.charAt(0).toUpperCase()}${text.slice(1)}.`);
    }
    const paragraph = sentences.join(' ');
    paragraphs.push(paragraph);
    size += paragraph.length + 2;
  }
  return paragraphs.join('\n\n').slice(0, length);
}

/**
 * A content document whose sections have the given text lengths; section `i` has the title
 * `Mục thử ${i + 1}` and its text starts with the sentence `Mở đầu mục ${i + 1}.`.
 * @param {number[]} lengths
 */
function documentWith(lengths) {
  const items = lengths.map((length, index) => {
    const opening = `Mở đầu mục ${index + 1}.`;
    return {
      title: `Mục thử ${index + 1}`,
      text: `${opening} ${prose(Math.max(0, length - opening.length - 1), index + 3)}`,
    };
  });
  return JSON.stringify({ items });
}

/**
 * A fresh phone-sized page whose packaged document of `bookId` is `documentText`.
 * @param {import('playwright-core').Browser} browser
 * @param {string} bookId
 * @param {string} documentText
 */
async function phonePage(browser, bookId, documentText) {
  const context = await browser.newContext(phone);
  await context.route(new RegExp(`/assets/data/${bookId}\\.[0-9a-f]+\\.json`), (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: documentText }),
  );
  const page = await context.newPage();
  // Chromium's speech synthesis is left out: these pages only show text.
  await page.addInitScript(() => {
    // Tasks of 50 ms and more, from the start of the page.
    const tasks = /** @type {{ start: number, duration: number }[]} */ ([]);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    /** @type {number[]} */
    const taps = [];
    addEventListener('click', () => taps.push(performance.now()), { capture: true });
    Object.assign(window, { __bench: { tasks, taps } });
  });
  return { context, page };
}

/**
 * Runs in the page: resolves with the time of the turn after the first frame in which every
 * text is on screen, as the start of a visible text node's value.
 * @param {string[]} texts
 */
function whenShown(texts) {
  /** @param {string} text */
  const onScreen = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !(node.nodeValue ?? '').startsWith(text)) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) return true;
    }
    return false;
  };
  return new Promise((resolve) => {
    const onFrame = () => {
      if (!texts.every(onScreen)) {
        requestAnimationFrame(onFrame);
        return;
      }
      const afterFrame = new MessageChannel();
      afterFrame.port1.onmessage = () => resolve(performance.now());
      afterFrame.port2.postMessage(null);
    };
    requestAnimationFrame(onFrame);
  });
}

/**
 * Taps what `tap` names and times it: from the tap's event to the turn after the first frame
 * that shows every text; the longest task from the tap until `settleMs` after that frame.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} tap
 * @param {string[]} texts
 * @param {number} [settleMs]
 */
async function timeTap(page, tap, texts, settleMs = 1500) {
  const shown = page.evaluate(whenShown, texts);
  await tap();
  const shownAt = /** @type {number} */ (await shown);
  await page.waitForTimeout(settleMs);
  return page.evaluate(
    ({ shownAt: at, settle }) => {
      const bench =
        /** @type {{ __bench: { tasks: { start: number, duration: number }[], taps: number[] } }} */ (
          /** @type {unknown} */ (window)
        ).__bench;
      const tappedAt = bench.taps[bench.taps.length - 1] ?? at;
      const tasks = bench.tasks.filter(
        (task) => task.start + task.duration >= tappedAt && task.start <= at + settle,
      );
      return {
        ms: at - tappedAt,
        longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      };
    },
    { shownAt, settle: settleMs },
  );
}

/**
 * Slows the page's CPU by `rate` (1 is full speed).
 * @param {import('playwright-core').Page} page
 * @param {number} rate
 */
async function throttleCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

module.exports = { documentWith, phonePage, timeTap, throttleCpu, median, prose };
