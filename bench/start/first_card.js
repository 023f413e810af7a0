// @ts-check
// Times one cold start in Chromium: navigation start to the frame that first shows a given text
// on screen. Each start gets a fresh browser context, so no cache, storage or compiled code
// survives from the one before, and nothing polls the page while it starts.

/** Phone viewport of the journeys. */
const phone = {
  viewport: { width: 412, height: 892 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
};

/**
 * Runs in the page before its scripts. On every animation frame it looks for a text node equal
 * to `text` (spaces at its ends aside) whose element is visible in the viewport; the frame then being made is the first
 * to show it. When that frame is the first contentful one, its time is when the browser put it
 * on screen, as the paint timing reports; when something contentful was drawn before, it is the
 * turn after the frame.
 * @param {string} text
 */
function probe(text) {
  const report = /** @type {{ __reportShown: (at: number) => void }} */ (
    /** @type {unknown} */ (window)
  ).__reportShown;
  /** @type {number | undefined} */
  let firstPaint;
  /** @type {((at: number) => void) | undefined} */
  let onFirstPaint;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntriesByName('first-contentful-paint')) {
      firstPaint = entry.startTime;
      onFirstPaint?.(entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });

  const visible = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // A card's title ends in a space that keeps it apart from the next line in the page's text.
      if (node.nodeValue?.trim() !== text || !element) continue;
      const box = element.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
      if (inView && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return true;
      }
    }
    return false;
  };
  /** @param {number} frameStart */
  const onFrame = (frameStart) => {
    if (!visible()) {
      requestAnimationFrame(onFrame);
      return;
    }
    /** @type {number | undefined} */
    let turnAfterFrame;
    const afterFrame = new MessageChannel();
    afterFrame.port1.onmessage = () => {
      turnAfterFrame = performance.now();
      if (firstPaint !== undefined) report(turnAfterFrame);
    };
    afterFrame.port2.postMessage(null);
    if (firstPaint === undefined) {
      // A paint reported from before this frame (late) is not this frame's.
      onFirstPaint = (at) => report(at >= frameStart ? at : (turnAfterFrame ?? performance.now()));
    }
  };
  requestAnimationFrame(onFrame);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} text
 * @returns {Promise<number>} milliseconds from navigation start
 */
async function timeColdStart(browser, url, text) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    /** @type {(at: number) => void} */
    let resolveShown = () => undefined;
    const shown = new Promise((resolve) => {
      resolveShown = resolve;
    });
    await page.exposeFunction('__reportShown', (/** @type {number} */ at) => resolveShown(at));
    await page.addInitScript(probe, text);
    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`"${text}" not shown on ${url}`)), 60_000);
    });
    try {
      return Number(await Promise.race([shown, timeout]));
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

module.exports = { phone, timeColdStart };
