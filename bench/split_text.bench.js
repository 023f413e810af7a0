// Benchmark of the speech service's text splitter against a bare regex split of the same text.
//
//   node bench/split_text.bench.js
//
// Loads `_splitText` from src/services/tts_service.ts itself (compiled in memory with the
// repo's TypeScript; the platform modules it imports are not needed and stay empty), builds
// prose from the packaged novel, and prints the median times at 100 KB to 1 MB. It ends with
// two verdicts: the splitter within twice the bare split at 1 MB, and time per KB staying level
// from 100 KB to 1 MB (linear growth). Exit code 1 when either fails.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const sentenceEnd = /(?<=[.!?…:])\s+/;
const sizes = [100, 250, 500, 1024].map((kb) => kb * 1024);
const runs = 21;

function loadSplitText() {
  const file = path.join(root, 'src/services/tts_service.ts');
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  new Function('require', 'module', 'exports', outputText)(() => ({}), module, module.exports);
  return module.exports._splitText;
}

/** Prose of exactly `length` code units, from the novel's chapters repeated. */
function prose(length) {
  const document = JSON.parse(
    fs.readFileSync(path.join(root, 'assets/data/song-bach-dang.json'), 'utf8'),
  );
  const source = document.items.map((item) => item.text).join('\n\n');
  return source.repeat(Math.ceil(length / source.length)).slice(0, length);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds per call of `work`, over `repeats` calls. */
function time(work, repeats) {
  let pieces = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < repeats; i += 1) pieces += work().length;
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / repeats;
  if (pieces === 0) throw new Error('nothing came out');
  return ms;
}

const splitText = loadSplitText();
const texts = new Map(sizes.map((size) => [size, prose(size)]));
for (const text of texts.values()) {
  for (let i = 0; i < 5; i += 1) {
    splitText(text);
    text.split(sentenceEnd);
  }
}

const rows = sizes.map((size) => {
  const text = texts.get(size);
  // Each sample handles about 1 MB, so small sizes are not lost in timer noise.
  const repeats = Math.round(sizes[sizes.length - 1] / size);
  const splitter = [];
  const bare = [];
  // Interleaved, so that both see the same machine load.
  for (let i = 0; i < runs; i += 1) {
    splitter.push(time(() => splitText(text), repeats));
    bare.push(time(() => text.split(sentenceEnd), repeats));
  }
  return { size, splitter: median(splitter), bare: median(bare) };
});

process.stdout.write('size      _splitText   bare split   ratio   _splitText per KB\n');
for (const row of rows) {
  const kb = row.size / 1024;
  const label = kb === 1024 ? '1 MB' : `${kb} KB`;
  process.stdout.write(
    `${label.padEnd(9)} ${`${row.splitter.toFixed(2)} ms`.padStart(11)} ${`${row.bare.toFixed(2)} ms`.padStart(12)} ${(row.splitter / row.bare).toFixed(2).padStart(7)} ${`${((row.splitter / kb) * 1000).toFixed(1)} µs`.padStart(19)}\n`,
  );
}

const first = rows[0];
const last = rows[rows.length - 1];
const ratio = last.splitter / last.bare;
const growth = last.splitter / last.size / (first.splitter / first.size);
const ratioOk = ratio <= 2;
const linearOk = growth >= 0.5 && growth <= 1.5;
process.stdout.write(
  `\nratio at 1 MB: ${ratio.toFixed(2)} (at most 2): ${ratioOk ? 'ok' : 'TOO SLOW'}\n` +
    `time per KB, 1 MB over 100 KB: ${growth.toFixed(2)} (0.5 to 1.5 is linear): ${linearOk ? 'ok' : 'NOT LINEAR'}\n`,
);
process.exitCode = ratioOk && linearOk ? 0 : 1;
