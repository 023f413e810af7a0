// @ts-check
// Opening a big book in the reader, in Chromium at the phone viewport.
//
//   node bench/open_book.bench.js [--runs 7] [--cpu 1] [--megabytes 4] [--web DIR] [--no-build]
//
// Exports the web build (into --web, by default $TMPDIR/vorlin-bench-book), serves a generated
// content document of about --megabytes MB in place of a novel's, and times, each run in a
// fresh browser context, the tap on the novel's card to the first frame that shows the reader's
// position line. The document's bytes are fetched, decoded, parsed and the first section laid
// out in that time. Prints the times, their median and the longest task.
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
const bookId = 'song-bach-dang';
const bookTitle = 'Sóng Bạch Đằng';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    cpu: { type: 'string', default: '1' },
    megabytes: { type: 'string', default: '4' },
    web: { type: 'string', default: path.join(os.tmpdir(), 'vorlin-bench-book') },
    'no-build': { type: 'boolean', default: false },
  },
});
const standInPort = Number(process.env.BENCH_STANDIN_PORT ?? 18797);

/** @param {string} line */
const say = (line) => process.stdout.write(`${line}\n`);

async function main() {
  const runs = Number(options.runs);
  const cpu = Number(options.cpu);
  const webDir = path.resolve(options.web);
  if (!options['no-build']) {
    say('exporting the web build ...');
    exportBuild(root, 'web', webDir, {
      EXPO_PUBLIC_WEBSHOP_URL: `http://127.0.0.1:${standInPort}`,
    });
  }
  // Sections of 20,000 characters, as many as make the size.
  const target = Number(options.megabytes) * 1024 * 1024;
  const sectionBytes = Buffer.byteLength(documentWith([20_000]));
  const sections = Array.from({ length: Math.ceil(target / sectionBytes) }, () => 20_000);
  const documentText = documentWith(sections);
  const size = Buffer.byteLength(documentText);
  // The reader opens on the book's origin story, whose counter line has no number.
  const positionLine = 'Lời mở đầu';

  const standIn = await startStandIn({ port: standInPort });
  const server = await serveDirectory(webDir, 0);
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No port');
  const url = `http://127.0.0.1:${address.port}/`;
  const times = [];
  let longestTask = 0;
  say(`load average at start: ${os.loadavg()[0]?.toFixed(1)} (${os.cpus().length} processors)`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietFlags });
  try {
    for (let run = 0; run <= runs; run += 1) {
      const { context, page } = await phonePage(browser, bookId, documentText);
      try {
        await page.goto(url);
        const card = page.getByRole('button', { name: bookTitle });
        await card.waitFor({ timeout: 60_000 });
        await throttleCpu(page, cpu);
        const opened = await timeTap(page, () => card.click(), [positionLine], 500);
        // The first run warms the browser up and is not counted.
        if (run > 0) {
          times.push(opened.ms);
          longestTask = Math.max(longestTask, opened.longestTask);
        }
      } finally {
        await context.close();
      }
      standIn.reset();
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(() => resolve(undefined)));
    await standIn.close();
  }
  say(
    `\nReader, a ${(size / 1048576).toFixed(2)} MB document, ${cpu}x CPU, ${runs} runs: ` +
      `${times.map((v) => v.toFixed(0)).join(' ')} ms, median ${median(times).toFixed(0)} ms, ` +
      `longest task ${longestTask.toFixed(0)} ms`,
  );
  say(`load average at end: ${os.loadavg()[0]?.toFixed(1)}`);
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exitCode = 1;
});
