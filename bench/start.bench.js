// @ts-check
// Start-up of the web build beside the blank Expo + Paper peer app, in one run on one machine.
//
//   node bench/start.bench.js [--pairs 15] [--lighthouse 5] [--no-build] [--baseline DIR] [--peer DIR]
//
// Exports both apps for the web and for Android, then prints:
// - both Hermes bundle sizes and their ratio;
// - cold starts in Chromium at the phone viewport, the two apps taking turns (the order flips
//   every pair): navigation start to the first frame with the first library card (the peer: its
//   first card) on screen; both medians, their ratio and the median ratio of the pairs;
// - Lighthouse's mobile audit of both builds, taking turns: largest contentful paint and total
//   blocking time, medians and ratios.
// Both builds are served the same way, from loopback by tools/static_server.js; the app talks to
// the local stand-in of the web service. Exit code 1 when a ratio is over its target.
const os = require('node:os');
const path = require('node:path');
const fs = require('node:fs');
const { parseArgs } = require('node:util');

const { startStandIn } = require('../server/standin');
const { exportBuild, hermesBundle, preparePeer } = require('./start/builds');
const {
  coldStartsInTurns,
  lighthouseInTurns,
  loadAverage,
  serveBoth,
} = require('./start/side_by_side');
const { compare } = require('./start/stats');

const root = path.join(__dirname, '..');
const target = 1.1;
const appFirstCard = 'Bé tô màu song ngữ Anh – Việt';
const peerFirstCard = 'Drinks';

const { values: options } = parseArgs({
  options: {
    pairs: { type: 'string', default: '15' },
    lighthouse: { type: 'string', default: '5' },
    build: { type: 'boolean', default: true },
    'no-build': { type: 'boolean', default: false },
    baseline: { type: 'string' },
    peer: { type: 'string', default: path.join(os.tmpdir(), 'peer') },
    out: { type: 'string', default: path.join(os.tmpdir(), 'vorlin-bench') },
  },
});
const pairs = Number(options.pairs);
const lighthouseRuns = Number(options.lighthouse);
const standInPort = Number(process.env.BENCH_STANDIN_PORT ?? 18797);

/** The peer app: the repo's own copy in bench/peer, or the folder --baseline names. */
function baselineDir() {
  const dir = options.baseline ? path.resolve(options.baseline) : path.join(__dirname, 'peer');
  if (!fs.existsSync(path.join(dir, 'package.json'))) {
    throw new Error(`No peer app in ${dir}: pass --baseline DIR`);
  }
  return dir;
}

/** @param {string} line */
const say = (line) => process.stdout.write(`${line}\n`);
/** @param {number} value */
const ms = (value) => `${value.toFixed(0)} ms`;
/** @param {number} ratio */
const verdict = (ratio) => (ratio <= target ? 'ok' : `OVER ${target}`);

async function main() {
  const peerDir = path.resolve(options.peer);
  const out = path.resolve(options.out);
  const dirs = {
    appWeb: path.join(out, 'app-web'),
    appAndroid: path.join(out, 'app-android'),
    peerWeb: path.join(peerDir, 'dist-web'),
    peerAndroid: path.join(peerDir, 'dist-android'),
  };
  say(`load average at start: ${loadAverage()} (${os.cpus().length} processors)`);
  if (options.build && !options['no-build']) {
    preparePeer(baselineDir(), peerDir);
    say('exporting both apps for the web and Android ...');
    const webshop = { EXPO_PUBLIC_WEBSHOP_URL: `http://127.0.0.1:${standInPort}` };
    exportBuild(root, 'web', dirs.appWeb, webshop);
    exportBuild(root, 'android', dirs.appAndroid);
    exportBuild(peerDir, 'web', dirs.peerWeb);
    exportBuild(peerDir, 'android', dirs.peerAndroid);
  }

  const appHermes = hermesBundle(dirs.appAndroid).bytes;
  const peerHermes = hermesBundle(dirs.peerAndroid).bytes;
  const hermesRatio = appHermes / peerHermes;
  say(
    `\nHermes bundle: app ${appHermes} B, peer ${peerHermes} B, ratio ${hermesRatio.toFixed(3)} ${verdict(hermesRatio)}`,
  );

  const standIn = await startStandIn({ port: standInPort });
  const served = await serveBoth(dirs.appWeb, dirs.peerWeb);
  const { first: appUrl, second: peerUrl } = served;
  /** @type {{ name: string, ratio: number }[]} */
  const ratios = [{ name: 'Hermes bundle', ratio: hermesRatio }];

  try {
    const [app, peer] = await coldStartsInTurns(
      pairs,
      { url: appUrl, card: appFirstCard },
      { url: peerUrl, card: peerFirstCard },
      () => standIn.reset(),
    );
    const start = compare(app, peer);
    say(`\nFirst card on screen, ${pairs} cold starts each, taking turns:`);
    say(`  app  ${app.map((value) => value.toFixed(0)).join(' ')}`);
    say(`  peer ${peer.map((value) => value.toFixed(0)).join(' ')}`);
    say(
      `  median app ${ms(start.app)}, peer ${ms(start.peer)}, ratio ${start.ratio.toFixed(3)}, ` +
        `median pair ratio ${start.pairRatio.toFixed(3)} ${verdict(start.pairRatio)}`,
    );
    ratios.push({ name: 'web start', ratio: start.pairRatio });

    if (lighthouseRuns > 0) {
      const [appRuns, peerRuns] = await lighthouseInTurns(lighthouseRuns, appUrl, peerUrl, () =>
        standIn.reset(),
      );
      say(`\nLighthouse, mobile, ${lighthouseRuns} runs each, taking turns:`);
      for (const [key, name] of /** @type {const} */ ([
        ['lcp', 'largest contentful paint'],
        ['tbt', 'total blocking time'],
      ])) {
        const figures = compare(
          appRuns.map((runFigures) => runFigures[key]),
          peerRuns.map((runFigures) => runFigures[key]),
        );
        say(
          `  ${name}: app ${appRuns.map((f) => f[key].toFixed(0)).join(' ')} | peer ${peerRuns.map((f) => f[key].toFixed(0)).join(' ')}`,
        );
        say(
          `    median app ${ms(figures.app)}, peer ${ms(figures.peer)}, ratio ${figures.ratio.toFixed(3)} ${verdict(figures.ratio)}`,
        );
        ratios.push({ name: `Lighthouse ${name}`, ratio: figures.ratio });
      }
    }
  } finally {
    await served.close();
    await standIn.close();
  }

  say(`\nload average at end: ${loadAverage()}`);
  const over = ratios.filter((entry) => entry.ratio > target);
  say(
    over.length === 0
      ? `all ratios at or below ${target}`
      : `over ${target}: ${over.map((entry) => entry.name).join(', ')}`,
  );
  process.exitCode = over.length === 0 ? 0 : 1;
}

main().catch((error) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 2;
});
