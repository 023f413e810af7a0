// @ts-check
// Times one cold start in Chromium: navigation start to the first frame drawn with a given text
// visible on screen. Each start gets a fresh browser context, so no cache, storage or compiled
// code survives from the one before.

/** Phone viewport of the journeys. */
const phone = {
  viewport: { width: 412, height: 892 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
};

/**
 * Runs in the page before its scripts. On every animation frame it looks for a text node equal
 * to `text` whose element is visible in the viewport; once found, it stamps the time in the task
 * after that frame, when the frame has been painted.
 * @param {string} text
 */
function probe(text) {
  const win = /** @type {Window & { __shownAt?: number }} */ (window);
  const visible = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue !== text || !node.parentElement) continue;
      const element = node.parentElement;
      const box = element.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
      if (inView && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return true;
      }
    }
    return false;
  };
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    win.__shownAt = performance.now();
  };
  const onFrame = () => {
    if (visible()) afterPaint.port2.postMessage(null);
    else requestAnimationFrame(onFrame);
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
    await page.addInitScript(probe, text);
    await page.goto(url);
    const shownAt = await page.waitForFunction(
      () => /** @type {Window & { __shownAt?: number }} */ (window).__shownAt,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    return Number(await shownAt.jsonValue());
  } finally {
    await context.close();
  }
}

module.exports = { phone, timeColdStart };
