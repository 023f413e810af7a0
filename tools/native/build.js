// The two steps of the check: the stub classes (Java first, then the Kotlin ones against them), and a
// target's sources against the stubs.
const fs = require('node:fs');
const path = require('node:path');

const { coroutines, javac, kotlinCompile, kotlinStdlib, root } = require('./toolchain');

const stubsDir = path.join(__dirname, 'stubs');

function sourcesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => /\.(java|kt)$/.test(file))
    .sort()
    .map((file) => path.join(dir, file));
}

const isKotlin = (file) => file.endsWith('.kt');

async function buildStubs(work) {
  const javaOut = path.join(work, 'stubs', 'java');
  const kotlinOut = path.join(work, 'stubs', 'kotlin');
  const scratch = path.join(work, 'stubs');
  fs.mkdirSync(scratch, { recursive: true });
  const java = await javac({
    sources: sourcesUnder(path.join(stubsDir, 'java')),
    classpath: [],
    out: javaOut,
    scratch,
  });
  if (!java.ok) return { ok: false, output: java.output };
  const kotlin = await kotlinCompile({
    sources: sourcesUnder(path.join(stubsDir, 'kotlin')),
    classpath: [javaOut, coroutines],
    out: kotlinOut,
    scratch,
  });
  if (!kotlin.ok) return { ok: false, output: kotlin.output };
  return {
    ok: true,
    classDirs: [javaOut, kotlinOut],
    classpath: [javaOut, kotlinOut, coroutines, kotlinStdlib],
  };
}

// Compiles every .kt and .java file under `dirs` into `out`; `outputs` are the class folders it wrote.
async function compileSources(dirs, stubs, out) {
  const sources = dirs.flatMap(sourcesUnder);
  const kotlin = sources.filter(isKotlin);
  const java = sources.filter((file) => !isKotlin(file));
  fs.mkdirSync(out, { recursive: true });
  const classpath = [...stubs.classpath];
  const outputs = [];
  if (kotlin.length > 0) {
    const kotlinOut = path.join(out, 'kotlin');
    const step = await kotlinCompile({
      sources: kotlin,
      javaSources: java,
      classpath,
      out: kotlinOut,
      scratch: out,
    });
    if (!step.ok) return step;
    classpath.unshift(kotlinOut);
    outputs.push(kotlinOut);
  }
  if (java.length > 0) {
    const javaOut = path.join(out, 'java');
    const step = await javac({ sources: java, classpath, out: javaOut, scratch: out });
    if (!step.ok) return step;
    outputs.push(javaOut);
  }
  return { ok: true, output: '', outputs };
}

// Where a target stands before compiling: its folders, or why it is skipped or failed.
function locate(target) {
  const dirs = target.roots.map((dir) => path.join(root, dir));
  const missing = target.roots.filter((dir, index) => !fs.existsSync(dirs[index]));
  if (missing.length > 0) {
    const reason = `${missing.join(', ')} does not exist`;
    return target.required ? { fault: reason } : { skip: `${reason} yet` };
  }
  const absent = (target.ours ?? []).filter(
    (file) => !dirs.some((dir) => fs.existsSync(path.join(dir, file))),
  );
  if (absent.length > 0) {
    const hint = target.missingHint ? ` (${target.missingHint})` : '';
    return { fault: `${absent.join(', ')} missing${hint}` };
  }
  if (dirs.flatMap(sourcesUnder).length === 0) return { fault: 'no .kt or .java files' };
  return { dirs };
}

module.exports = { buildStubs, compileSources, locate, sourcesUnder };
