// Runs every check a change can break and closes with one line "N passed, N failed".
// Typecheck, lint, formatting and the compile of our native code count as one check each; jest, the
// read-aloud core's JVM tests and the browser journeys count their tests, and the read-aloud planted-fault
// check counts as one.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const resultsDir = path.join(root, 'e2e', 'results');
let passed = 0;
let failed = 0;

function run(label, command, args, options = {}) {
  process.stdout.write(`\n== ${label}\n`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status === 0;
}

function countCheck(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

function countFromJson(file, read) {
  try {
    return read(JSON.parse(fs.readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

countCheck('typecheck', 'npm', ['run', '--silent', 'typecheck']);
countCheck('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
countCheck('format', 'npx', ['prettier', '--check', '.']);
countCheck('native compile', 'node', ['tools/native/compile.js']);

fs.mkdirSync(resultsDir, { recursive: true });
const jestFile = path.join(resultsDir, 'jest.json');
fs.rmSync(jestFile, { force: true });
const jestOk = run('unit and component tests', 'npx', [
  'jest',
  '--json',
  `--outputFile=${jestFile}`,
]);
const jestCounts = countFromJson(jestFile, (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0),
}));
if (jestCounts) {
  passed += jestCounts.passed;
  failed += jestCounts.failed + (jestOk || jestCounts.failed > 0 ? 0 : 1);
} else {
  failed += 1;
}

// The read-aloud core on the JDK: its runner ends with its own "N passed, N failed".
process.stdout.write('\n== read-aloud core (JVM)\n');
const jvm = spawnSync('node', ['tools/native/read_aloud_tests.js'], {
  cwd: root,
  encoding: 'utf8',
});
process.stdout.write(`${jvm.stdout}${jvm.stderr}`);
const jvmCounts = /^(\d+) passed, (\d+) failed$/m.exec(jvm.stdout);
if (jvmCounts) {
  passed += Number(jvmCounts[1]);
  failed += Number(jvmCounts[2]) + (jvm.status === 0 || Number(jvmCounts[2]) > 0 ? 0 : 1);
} else {
  failed += 1;
}
countCheck('read-aloud core: planted faults caught', 'node', [
  'tools/native/read_aloud_tests.js',
  '--planted',
]);

const e2eFile = path.join(resultsDir, 'e2e.json');
fs.rmSync(e2eFile, { force: true });
const e2eOk = run('browser journeys', 'npx', [
  'playwright',
  'test',
  '--config',
  'e2e/playwright.config.ts',
]);
const e2eCounts = countFromJson(e2eFile, (r) => ({
  passed: r.stats.expected,
  failed: r.stats.unexpected + r.stats.flaky,
}));
if (e2eCounts) {
  passed += e2eCounts.passed;
  failed += e2eCounts.failed + (e2eOk || e2eCounts.failed > 0 ? 0 : 1);
} else {
  failed += 1;
}

process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
