// @ts-check
// What both start benchmarks do with two builds: serve them side by side and measure them in
// turns, so that a change in the machine's load falls on both alike.
const os = require('node:os');

const { chromium } = require('playwright-core');

const { findChromium, quietFlags } = require('../../tools/chromium');
const { serveDirectory } = require('../../tools/static_server');
const { timeColdStart } = require('./first_card');
const { startLighthouse } = require('./lighthouse_runs');

/**
 * Serves two export folders from loopback, each on a port of its own.
 * @param {string} first
 * @param {string} second
 */
async function serveBoth(first, second) {
  const servers = [await serveDirectory(first, 0), await serveDirectory(second, 0)];
  const urls = servers.map((server) => {
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('No port');
    return `http://127.0.0.1:${address.port}/`;
  });
  const close = () =>
    Promise.all(
      servers.map((server) => new Promise((resolve) => server.close(() => resolve(undefined)))),
    );
  return { first: urls[0] ?? '', second: urls[1] ?? '', close };
}

/**
 * Runs both measures `count` times each, in pairs whose order flips every pair; `between` runs
 * after each pair. Returns the figures of each, in run order.
 * @template T
 * @param {number} count
 * @param {() => Promise<T>} first
 * @param {() => Promise<T>} second
 * @param {() => void} between
 * @returns {Promise<[T[], T[]]>}
 */
async function takeTurns(count, first, second, between) {
  /** @type {T[]} */
  const firsts = [];
  /** @type {T[]} */
  const seconds = [];
  for (let pair = 0; pair < count; pair += 1) {
    const firstLeads = pair % 2 === 0;
    if (firstLeads) firsts.push(await first());
    seconds.push(await second());
    if (!firstLeads) firsts.push(await first());
    between();
  }
  return [firsts, seconds];
}

/**
 * Cold starts of two builds in turns, after one unmeasured start each, so that neither pays for
 * the browser's own warm-up: milliseconds to the frame that first shows each one's card.
 * @param {number} pairs
 * @param {{ url: string, card: string }} first
 * @param {{ url: string, card: string }} second
 * @param {() => void} between
 */
async function coldStartsInTurns(pairs, first, second, between) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietFlags });
  try {
    const startFirst = () => timeColdStart(browser, first.url, first.card);
    const startSecond = () => timeColdStart(browser, second.url, second.card);
    await startFirst();
    await startSecond();
    return await takeTurns(pairs, startFirst, startSecond, between);
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse's mobile audits of two builds in turns.
 * @param {number} runs
 * @param {string} firstUrl
 * @param {string} secondUrl
 * @param {() => void} between
 */
async function lighthouseInTurns(runs, firstUrl, secondUrl, between) {
  const lighthouse = await startLighthouse(findChromium());
  try {
    return await takeTurns(
      runs,
      () => lighthouse.audit(firstUrl),
      () => lighthouse.audit(secondUrl),
      between,
    );
  } finally {
    await lighthouse.close();
  }
}

/**
 * The long tasks of a start at four times slower CPU (the browser's own throttling, not
 * Lighthouse's simulation), after the first, which evaluates the script: the longest of them and
 * their blocking time (each one's time over 50 ms), for two builds in turns.
 * @param {number} runs
 * @param {string} firstUrl
 * @param {string} secondUrl
 * @param {() => void} between
 */
async function longTasksInTurns(runs, firstUrl, secondUrl, between) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietFlags });
  /** @param {string} url */
  const trace = async (url) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 892 },
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = await context.newPage();
      const devtools = await context.newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(() => {
        const tasks = /** @type {number[]} */ ([]);
        Object.assign(window, { startTasks: tasks });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(url);
      await page.waitForTimeout(6000);
      const tasks = await page.evaluate(
        () => /** @type {number[]} */ (Reflect.get(window, 'startTasks')),
      );
      const later = tasks.slice(1);
      return {
        longest: Math.max(0, ...later),
        blocking: later.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
      };
    } finally {
      await context.close();
    }
  };
  try {
    return await takeTurns(
      runs,
      () => trace(firstUrl),
      () => trace(secondUrl),
      between,
    );
  } finally {
    await browser.close();
  }
}

/** The machine's load averages over 1, 5 and 15 minutes. */
const loadAverage = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

module.exports = { coldStartsInTurns, lighthouseInTurns, loadAverage, longTasksInTurns, serveBoth };
