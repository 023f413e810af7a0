// Compiles the read-aloud core (plain Kotlin, no Android) with its JVM tests and runs them; the
// runner ends with one line "N passed, N failed".
//
//   node tools/native/read_aloud_tests.js            the tests
//   node tools/native/read_aloud_tests.js --planted  each planted fault must fail them, the
//                                                    untouched core must pass
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const planted = require('./read_aloud_planted');

const root = path.join(__dirname, '../..');
const android = path.join(root, 'modules/read-aloud/android/src');
const coreDir = path.join(android, 'main/java/com/taveshdiamond/vorlinai/readaloud/core');
const testDir = path.join(android, 'jvmTest/kotlin');
const kotlinc = path.join(root, 'node_modules/kotlin-compiler/bin/kotlinc');
const mainClass = 'com.taveshdiamond.vorlinai.readaloud.core.RunAllKt';
const summary = /^(\d+) passed, (\d+) failed$/m;

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: -1, output: String(error) }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** Compiles the core in `core` with the tests and runs them: { compiled, status, output }. */
async function compileAndRun(core) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlin-read-aloud-'));
  try {
    const jar = path.join(work, 'tests.jar');
    const compiled = await run(kotlinc, [core, testDir, '-include-runtime', '-d', jar]);
    if (compiled.status !== 0)
      return { compiled: false, status: compiled.status, output: compiled.output };
    const ran = await run('java', ['-cp', jar, mainClass]);
    return { compiled: true, ...ran };
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** A copy of the core with `mutant` applied, or the untouched copy for null. */
function copyOfCore(mutant) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlin-read-aloud-core-'));
  fs.cpSync(coreDir, dir, { recursive: true });
  if (mutant) {
    const file = path.join(dir, mutant.file);
    const source = fs.readFileSync(file, 'utf8');
    const found = source.split(mutant.find).length - 1;
    if (found !== 1) {
      fs.rmSync(dir, { recursive: true, force: true });
      throw new Error(`${mutant.area}: the text to change occurs ${found} times in ${mutant.file}`);
    }
    fs.writeFileSync(
      file,
      source.replace(mutant.find, () => mutant.replace),
    );
  }
  return dir;
}

async function inCopy(mutant) {
  const dir = copyOfCore(mutant);
  try {
    return await compileAndRun(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs `jobs` (functions returning promises) `width` at a time, results in order. */
async function pooled(jobs, width) {
  const results = new Array(jobs.length);
  let next = 0;
  async function worker() {
    while (next < jobs.length) {
      const at = next++;
      results[at] = await jobs[at]();
    }
  }
  await Promise.all(Array.from({ length: Math.min(width, jobs.length) }, worker));
  return results;
}

function firstFailure(output) {
  return (
    output.split('\n').find((line) => line.startsWith('FAIL ')) ?? output.trim().split('\n')[0]
  );
}

async function plantedCheck() {
  const width = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3)));
  const jobs = [() => inCopy(null), ...planted.map((mutant) => () => inCopy(mutant))];
  const [clean, ...caught] = await pooled(jobs, width);
  const cleanCounts = summary.exec(clean.output);
  const cleanPasses = clean.status === 0 && cleanCounts !== null && cleanCounts[2] === '0';
  process.stdout.write(
    cleanPasses
      ? `ok   the untouched copy passes (${cleanCounts[0]})\n`
      : `FAIL the untouched copy does not pass:\n${clean.output}\n`,
  );
  let detected = 0;
  planted.forEach((mutant, at) => {
    const result = caught[at];
    const counts = summary.exec(result.output);
    const name = `${mutant.area}: ${mutant.fault}`;
    if (!result.compiled) {
      process.stdout.write(`FAIL ${name}: the planted copy does not compile\n${result.output}\n`);
    } else if (result.status !== 0 && counts && Number(counts[2]) > 0) {
      detected += 1;
      process.stdout.write(`ok   ${name} -> ${firstFailure(result.output)}\n`);
    } else {
      process.stdout.write(`FAIL ${name}: the tests still pass\n`);
    }
  });
  process.stdout.write(`planted faults: ${detected} of ${planted.length} caught\n`);
  return cleanPasses && detected === planted.length;
}

async function main() {
  if (!fs.existsSync(kotlinc)) throw new Error(`no Kotlin compiler at ${kotlinc} (npm ci)`);
  if (process.argv.includes('--planted')) {
    process.exit((await plantedCheck()) ? 0 : 1);
  }
  const result = await compileAndRun(coreDir);
  process.stdout.write(result.output);
  process.exit(result.status === 0 && summary.test(result.output) ? 0 : 1);
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
