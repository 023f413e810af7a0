// @ts-check
// Two builds of the app side by side, in one run on one machine: whether a start-up measure
// still pays for itself.
//
//   node bench/start_ab.bench.js --b DIR [--a DIR] [--pairs 15] [--lighthouse 7] [--no-build]
//
// A and B are two working copies of this project (A: this one), e.g. one without the measure
// (`cp -al` makes a copy that shares the installed packages). Exports both for the web from
// empty transform caches and prints their JavaScript sizes, the cold starts to the first library
// card in Chromium at the phone viewport (taking turns, the order flipping every pair), the long
// tasks after the script's evaluation at four times slower CPU (traced in the browser, steadier
// than Lighthouse's simulation), and Lighthouse's mobile largest contentful paint and total
// blocking time; each as medians and the ratio B / A.
const os = require('node:os');
const path = require('node:path');
const fs = require('node:fs');
const { parseArgs } = require('node:util');

const { startStandIn } = require('../server/standin');
const { exportBuild } = require('./start/builds');
const {
  coldStartsInTurns,
  lighthouseInTurns,
  loadAverage,
  longTasksInTurns,
  serveBoth,
} = require('./start/side_by_side');
const { compare } = require('./start/stats');

const firstCard = 'Bé tô màu song ngữ Anh – Việt';

const { values: options } = parseArgs({
  options: {
    a: { type: 'string', default: path.join(__dirname, '..') },
    b: { type: 'string' },
    pairs: { type: 'string', default: '15' },
    lighthouse: { type: 'string', default: '7' },
    'no-build': { type: 'boolean', default: false },
    out: { type: 'string', default: path.join(os.tmpdir(), 'vorlin-bench-ab') },
  },
});
if (!options.b) throw new Error('Name the other working copy with --b DIR');
const pairs = Number(options.pairs);
const lighthouseRuns = Number(options.lighthouse);
const standInPort = Number(process.env.BENCH_STANDIN_PORT ?? 18797);

/** @param {string} line */
const say = (line) => process.stdout.write(`${line}\n`);
/** @param {number} value */
const ms = (value) => `${value.toFixed(0)} ms`;

/** @param {string} exportDir */
function webScriptBytes(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

/**
 * @param {string} name
 * @param {number[]} a
 * @param {number[]} b
 */
function report(name, a, b) {
  const figures = compare(b, a);
  say(
    `  ${name}: A ${a.map((v) => v.toFixed(0)).join(' ')} | B ${b.map((v) => v.toFixed(0)).join(' ')}`,
  );
  say(
    `    median A ${ms(figures.peer)}, B ${ms(figures.app)}, B / A ${figures.ratio.toFixed(3)}, ` +
      `median pair ratio ${figures.pairRatio.toFixed(3)}`,
  );
}

/**
 * One report line pair for each named figure of two builds' runs.
 * @template {string} Key
 * @param {Record<Key, number>[]} runsA
 * @param {Record<Key, number>[]} runsB
 * @param {Partial<Record<Key, string>>} names
 */
function reportEach(runsA, runsB, names) {
  for (const key of /** @type {Key[]} */ (Object.keys(names))) {
    report(
      names[key] ?? key,
      runsA.map((run) => run[key]),
      runsB.map((run) => run[key]),
    );
  }
}

async function main() {
  const out = path.resolve(options.out);
  const builds = {
    a: { project: path.resolve(options.a), web: path.join(out, 'a-web') },
    b: { project: path.resolve(options.b ?? ''), web: path.join(out, 'b-web') },
  };
  say(`load average at start: ${loadAverage()} (${os.cpus().length} processors)`);
  say(`A ${builds.a.project}\nB ${builds.b.project}`);
  if (!options['no-build']) {
    const webshop = { EXPO_PUBLIC_WEBSHOP_URL: `http://127.0.0.1:${standInPort}` };
    for (const build of [builds.a, builds.b]) exportBuild(build.project, 'web', build.web, webshop);
  }
  const bytesA = webScriptBytes(builds.a.web);
  const bytesB = webScriptBytes(builds.b.web);
  say(`\nweb scripts: A ${bytesA} B, B ${bytesB} B, B / A ${(bytesB / bytesA).toFixed(3)}`);

  const standIn = await startStandIn({ port: standInPort });
  const served = await serveBoth(builds.a.web, builds.b.web);
  const { first: urlA, second: urlB } = served;
  try {
    const [a, b] = await coldStartsInTurns(
      pairs,
      { url: urlA, card: firstCard },
      { url: urlB, card: firstCard },
      () => standIn.reset(),
    );
    say(`\nFirst card on screen, ${pairs} cold starts each, taking turns:`);
    report('first card', a, b);

    const [tracesA, tracesB] = await longTasksInTurns(pairs, urlA, urlB, () => standIn.reset());
    say(
      `\nLong tasks after the script's evaluation, 4× slower CPU, ${pairs} starts each, taking turns:`,
    );
    reportEach(tracesA, tracesB, { longest: 'longest task', blocking: 'blocking time' });

    if (lighthouseRuns > 0) {
      const [runsA, runsB] = await lighthouseInTurns(lighthouseRuns, urlA, urlB, () =>
        standIn.reset(),
      );
      say(`\nLighthouse, mobile, ${lighthouseRuns} runs each, taking turns:`);
      reportEach(runsA, runsB, { lcp: 'largest contentful paint', tbt: 'total blocking time' });
    }
  } finally {
    await served.close();
    await standIn.close();
  }
  say(`\nload average at end: ${loadAverage()}`);
}

main().catch((error) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 2;
});
