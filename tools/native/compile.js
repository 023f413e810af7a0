// Compiles our own Kotlin and Java (the targets in tools/native/targets.js) against stub classes of the
// Android, AndroidX, React Native and Expo APIs they use (tools/native/stubs), so that a compile error shows
// without an Android SDK. One line per target, then the compiler's errors of a failed one.
//
//   node tools/native/compile.js [--target NAME] [--keep] [--planted]
//
// --target compiles that target alone; --keep leaves the classes in place and prints where they are;
// --planted runs the self-test instead: copies of each target with a wrong argument count and a missing
// override must fail to compile, and the untouched copy must pass.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildStubs, compileSources, locate } = require('./build');
const { runPlanted } = require('./planted');
const targets = require('./targets');
const { missingToolchain } = require('./toolchain');

function argument(name) {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

const indent = (text) => text.replace(/^/gm, '    ');

async function compileAll(chosen, work) {
  const stubs = await buildStubs(work);
  if (!stubs.ok) {
    process.stdout.write(`FAIL stubs\n${indent(stubs.output)}\n`);
    return false;
  }
  const results = await Promise.all(
    chosen.map(async (target) => {
      const place = locate(target);
      if (place.skip) return { target, skip: place.skip };
      if (place.fault) return { target, ok: false, output: place.fault };
      return { target, ...(await compileSources(place.dirs, stubs, path.join(work, target.name))) };
    }),
  );
  for (const { target, skip, ok, output } of results) {
    if (skip) process.stdout.write(`skip ${target.name}: ${skip}\n`);
    else if (ok) process.stdout.write(`ok   ${target.name}\n`);
    else process.stdout.write(`FAIL ${target.name}\n${indent(output)}\n`);
  }
  return results.every((result) => result.skip || result.ok);
}

async function main() {
  const name = argument('--target');
  const chosen = name ? targets.filter((target) => target.name === name) : targets;
  if (chosen.length === 0) {
    process.stdout.write(
      `FAIL no target named ${name}: ${targets.map((t) => t.name).join(', ')}\n`,
    );
    return false;
  }
  const unavailable = missingToolchain();
  if (unavailable) {
    for (const target of chosen) process.stdout.write(`FAIL ${target.name}: ${unavailable}\n`);
    return false;
  }
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlin-native-compile-'));
  try {
    const ok = process.argv.includes('--planted')
      ? await runPlanted(chosen, work)
      : await compileAll(chosen, work);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    process.stdout.write(`native compile ${ok ? 'passed' : 'failed'} in ${seconds} s\n`);
    return ok;
  } finally {
    if (process.argv.includes('--keep')) process.stdout.write(`classes kept in ${work}\n`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    process.stdout.write(`FAIL ${error.stack ?? error}\n`);
    process.exit(1);
  },
);
