// The JDK's javac and the Kotlin compiler from node_modules, run once per step with their file lists in an
// argument file. Warnings stay out of the output; only the errors of a failed step are kept.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');
const kotlinHome = path.join(root, 'node_modules', 'kotlin-compiler');
const kotlinc = path.join(kotlinHome, 'bin', 'kotlinc');
const kotlinStdlib = path.join(kotlinHome, 'lib', 'kotlin-stdlib.jar');
// expo-modules-core hands kotlinx-coroutines on to the modules (an api dependency); this is the same
// library, in the version the compiler ships.
const coroutines = path.join(kotlinHome, 'lib', 'kotlinx-coroutines-core-jvm.jar');

const JVM_TARGET = '17';

// Why the native checks cannot run here, or null when they can.
function missingToolchain() {
  for (const tool of ['java', 'javac']) {
    const probe = spawnSync(tool, ['-version'], { encoding: 'utf8' });
    if (probe.error) return `no ${tool} on PATH (apt-get install -y default-jdk-headless)`;
  }
  if (!fs.existsSync(kotlinc)) return 'no Kotlin compiler in node_modules/kotlin-compiler (npm ci)';
  return null;
}

// Compilers run side by side, as many as the machine has cores and memory for (a Kotlin compiler takes up
// to some 400 MB).
const slots = Math.max(1, Math.min(os.availableParallelism(), Math.floor(os.totalmem() / 2 ** 29)));
let running = 0;
const waiting = [];

async function run(command, args, cwd) {
  if (running >= slots) await new Promise((start) => waiting.push(start));
  running += 1;
  try {
    return await new Promise((resolve) => {
      const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      child.on('error', (error) => resolve({ ok: false, output: String(error) }));
      child.on('close', (code) => resolve({ ok: code === 0, output }));
    });
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

// A file per line, quoted, as both compilers read them after "@".
function argumentFile(dir, name, files) {
  const file = path.join(dir, `${name}.args`);
  fs.writeFileSync(file, files.map((entry) => `"${entry.replace(/\\/g, '/')}"`).join('\n'));
  return `@${file}`;
}

// javac prints the count of its errors and notes about deprecated calls even with -nowarn.
function javacErrors(output) {
  return output
    .split('\n')
    .filter((line) => !/^Note: /.test(line))
    .join('\n')
    .trim();
}

async function javac({ sources, classpath, out, scratch }) {
  fs.mkdirSync(out, { recursive: true });
  const args = ['--release', JVM_TARGET, '-nowarn', '-encoding', 'UTF-8', '-proc:none'];
  args.push('-implicit:none', '-d', out);
  if (classpath.length > 0) args.push('-cp', classpath.join(path.delimiter));
  args.push(argumentFile(scratch, 'javac', sources));
  const result = await run('javac', args, scratch);
  return { ok: result.ok, output: result.ok ? '' : javacErrors(result.output) };
}

// Kotlin sources compile with the Java sources of the same step passed along, so that each side sees the
// other; javac then compiles the Java against kotlinc's output.
async function kotlinCompile({ sources, javaSources = [], classpath, out, scratch }) {
  fs.mkdirSync(out, { recursive: true });
  const args = ['-jvm-target', JVM_TARGET, '-no-reflect', '-Xjvm-default=all', '-nowarn'];
  args.push('-d', out);
  if (classpath.length > 0) args.push('-cp', classpath.join(path.delimiter));
  args.push(argumentFile(scratch, 'kotlinc', [...sources, ...javaSources]));
  // Through bash, so that a lost executable bit on the installed script does not matter.
  const result = await run('bash', [kotlinc, ...args], scratch);
  return { ok: result.ok, output: result.ok ? '' : result.output.trim() };
}

module.exports = {
  coroutines,
  javac,
  kotlinCompile,
  kotlinStdlib,
  missingToolchain,
  root,
};
