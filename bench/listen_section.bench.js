// @ts-check
// Showing a very long section on the listen page beside a short one, in Chromium at the phone
// viewport with a slower CPU, in one run.
//
//   node bench/listen_section.bench.js [--runs 5] [--cpu 4] [--long 1000000] [--short 5000]
//                                      [--web DIR] [--no-build]
//
// Exports the web build (into --web, by default $TMPDIR/vorlin-bench-listen), then, taking
// turns between a book whose second section is --long characters and one whose second section
// is --short, each in a fresh browser context: opens the listen page on the book, taps "Mục tiếp"
// and times the tap to the first frame that shows the section's line and its first sentence;
// then taps back and forward again and times the return. Prints the medians, the ratio of the
// long to the short section, and the longest task (from the tap to 1.5 s after the frame).
// Exit code 1 when the ratio is 1.5 or more or a task ran 200 ms or longer.
const os = require('node:os');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { chromium } = require('playwright-core');

const { startStandIn } = require('../server/standin');
const { serveDirectory } = require('../tools/static_server');
const { findChromium, quietFlags } = require('../tools/chromium');
const { exportBuild } = require('./start/builds');
const { documentWith, median, phonePage, throttleCpu, timeTap } = require('./browser/long_books');

const root = path.join(__dirname, '..');
const maxRatio = 1.5;
const maxTaskMs = 200;
const bookId = 'orsek-tap-1';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    cpu: { type: 'string', default: '4' },
    long: { type: 'string', default: '1000000' },
    short: { type: 'string', default: '5000' },
    web: { type: 'string', default: path.join(os.tmpdir(), 'vorlin-bench-listen') },
    'no-build': { type: 'boolean', default: false },
  },
});
const standInPort = Number(process.env.BENCH_STANDIN_PORT ?? 18797);

/** @param {string} line */
const say = (line) => process.stdout.write(`${line}\n`);

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} documentText
 * @param {number} cpu
 */
async function showSecondSection(browser, url, documentText, cpu) {
  const { context, page } = await phonePage(browser, bookId, documentText);
  try {
    await page.goto(`${url}nghe/${bookId}`);
    const firstLine = page.getByText('Mục 1/3: Mục thử 1', { exact: true });
    await firstLine.waitFor({ timeout: 60_000 });
    // The section block lies under the choices: have it on screen, as a reader would.
    await firstLine.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await throttleCpu(page, cpu);
    const next = page.getByRole('button', { name: 'Mục tiếp' });
    const previous = page.getByRole('button', { name: 'Mục trước' });
    const shown = ['Mục 2/3: Mục thử 2', 'Mở đầu mục 2.'];
    const first = await timeTap(page, () => next.click(), shown);
    await previous.click();
    await page.getByText('Mục 1/3: Mục thử 1', { exact: true }).waitFor({ timeout: 60_000 });
    const again = await timeTap(page, () => next.click(), shown);
    return { first, again };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = Number(options.runs);
  const cpu = Number(options.cpu);
  const long = Number(options.long);
  const short = Number(options.short);
  const webDir = path.resolve(options.web);
  if (!options['no-build']) {
    say('exporting the web build ...');
    exportBuild(root, 'web', webDir, {
      EXPO_PUBLIC_WEBSHOP_URL: `http://127.0.0.1:${standInPort}`,
    });
  }
  const documents = {
    long: documentWith([300, long, 300]),
    short: documentWith([300, short, 300]),
  };
  const standIn = await startStandIn({ port: standInPort });
  const server = await serveDirectory(webDir, 0);
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No port');
  const url = `http://127.0.0.1:${address.port}/`;
  /** @type {Record<'long' | 'short', { first: number[], again: number[], task: number }>} */
  const figures = {
    long: { first: [], again: [], task: 0 },
    short: { first: [], again: [], task: 0 },
  };
  say(`load average at start: ${os.loadavg()[0]?.toFixed(1)} (${os.cpus().length} processors)`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietFlags });
  try {
    // One unmeasured run, so that neither size pays for the browser's own warm-up.
    await showSecondSection(browser, url, documents.short, cpu);
    for (let run = 0; run < runs; run += 1) {
      const order = /** @type {const} */ (run % 2 === 0 ? ['long', 'short'] : ['short', 'long']);
      for (const size of order) {
        const { first, again } = await showSecondSection(browser, url, documents[size], cpu);
        const entry = figures[size];
        entry.first.push(first.ms);
        entry.again.push(again.ms);
        entry.task = Math.max(entry.task, first.longestTask, again.longestTask);
      }
      standIn.reset();
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(() => resolve(undefined)));
    await standIn.close();
  }

  const sizeName = { long: `${long} characters`, short: `${short} characters` };
  say(`\nListen page, ${cpu}x CPU slow-down, ${runs} runs each, taking turns:`);
  for (const size of /** @type {const} */ (['long', 'short'])) {
    const entry = figures[size];
    say(
      `  ${sizeName[size]}: shown ${entry.first.map((v) => v.toFixed(0)).join(' ')} ms ` +
        `(median ${median(entry.first).toFixed(0)}), again ${entry.again.map((v) => v.toFixed(0)).join(' ')} ms ` +
        `(median ${median(entry.again).toFixed(0)}), longest task ${entry.task.toFixed(0)} ms`,
    );
  }
  const ratio = median(figures.long.first) / median(figures.short.first);
  const againRatio = median(figures.long.again) / median(figures.short.again);
  const longestTask = Math.max(figures.long.task, figures.short.task);
  say(`  ratio long/short: shown ${ratio.toFixed(2)}, again ${againRatio.toFixed(2)}`);
  say(`load average at end: ${os.loadavg()[0]?.toFixed(1)}`);
  const ok = ratio < maxRatio && againRatio < maxRatio && longestTask < maxTaskMs;
  say(ok ? `ok: ratios under ${maxRatio}, no task of ${maxTaskMs} ms` : 'OVER the bounds');
  process.exitCode = ok ? 0 : 1;
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exitCode = 1;
});
