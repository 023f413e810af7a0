// The compile check's self-test: for each target, a copy with a wrong argument count in a call and a copy
// with a required override taken out (each in Kotlin and in Java, where the target has both) must fail to
// compile with that error at that place, and the untouched copy must compile.
const fs = require('node:fs');
const path = require('node:path');

const { buildStubs, compileSources, locate, sourcesUnder } = require('./build');
const { implementations, readClasses } = require('./members');
const { plantCall, plantMissingOverride } = require('./plant');

const wrongCount =
  /too many arguments|none of the following (candidates|functions) (is|are) applicable|cannot be applied to given types|no suitable (method|constructor) found/i;
const missingMethod = /not abstract and does not (implement|override) abstract/i;

// The target's sources copied under `dir`, one folder per source folder; returns the copies' folders.
function copyTarget(dirs, dir) {
  return dirs.map((source, index) => {
    const copy = path.join(dir, `src${index}`);
    fs.cpSync(source, copy, { recursive: true });
    return copy;
  });
}

// The target's files, ours first, as paths relative to the copies' folders.
function filesInOrder(target, copies) {
  const files = copies.flatMap((copy) =>
    sourcesUnder(copy).map((file) => ({ file, relative: path.relative(copy, file) })),
  );
  const rank = ({ relative }) => {
    const at = (target.ours ?? []).indexOf(relative.split(path.sep).join('/'));
    return at === -1 ? Infinity : at;
  };
  return [...files].sort((a, b) => rank(a) - rank(b));
}

function describe(plant) {
  return plant.kind === 'call'
    ? `an extra argument to ${plant.name}() at ${path.basename(plant.file)}:${plant.line}`
    : `${plant.name}() taken out at ${path.basename(plant.file)}:${plant.line}`;
}

// Whether the compiler's output is the planted error, reported where it was planted.
function caught(plant, result) {
  if (result.ok) return false;
  if (plant.kind === 'call') {
    return (
      result.output.includes(`${path.basename(plant.file)}:${plant.line}:`) &&
      wrongCount.test(result.output)
    );
  }
  return missingMethod.test(result.output) && result.output.includes(plant.name);
}

function findPlants(files, implemented) {
  const plants = [];
  for (const kotlin of [true, false]) {
    const ofLanguage = files.filter(({ file }) => file.endsWith('.kt') === kotlin);
    for (const kind of ['call', 'override']) {
      for (const { file, relative } of ofLanguage) {
        const text = fs.readFileSync(file, 'utf8');
        const empty = { required: new Set(), other: new Set() };
        const planted =
          kind === 'call'
            ? plantCall(text, kotlin)
            : plantMissingOverride(text, kotlin, implemented.get(path.basename(file)) ?? empty);
        if (planted) {
          plants.push({ kind, kotlin, relative, file, ...planted });
          break;
        }
      }
    }
  }
  return plants;
}

async function testTarget(target, dirs, stubs, stubClasses, work) {
  const lines = [];
  const base = path.join(work, 'planted', target.name);
  const copies = copyTarget(dirs, path.join(base, 'clean'));
  const clean = await compileSources(copies, stubs, path.join(base, 'clean-classes'));
  if (!clean.ok)
    return [{ ok: false, line: `the untouched copy does not compile:\n${clean.output}` }];
  lines.push({ ok: true, line: 'the untouched copy compiles' });
  const implemented = await implementations(stubClasses, clean.outputs);
  const files = filesInOrder(target, copies);
  const plants = findPlants(files, implemented);
  const hasKotlin = files.some(({ file }) => file.endsWith('.kt'));
  const hasJava = files.some(({ file }) => file.endsWith('.java'));
  for (const kind of ['call', 'override']) {
    if (!plants.some((plant) => plant.kind === kind)) {
      lines.push({
        ok: false,
        line: `found no place for ${kind === 'call' ? 'a wrong argument count' : 'a missing override'}`,
      });
    }
  }
  for (const [kotlin, present] of [
    [true, hasKotlin],
    [false, hasJava],
  ]) {
    if (present && !plants.some((plant) => plant.kotlin === kotlin)) {
      lines.push({
        ok: false,
        line: `found no place for an error in its ${kotlin ? 'Kotlin' : 'Java'}`,
      });
    }
  }
  const results = await Promise.all(
    plants.map(async (plant, index) => {
      const dir = path.join(base, `plant${index}`);
      const planted = copyTarget(copies, dir);
      const at = copies.findIndex((copy) => plant.file.startsWith(copy + path.sep));
      fs.writeFileSync(path.join(planted[at], plant.relative), plant.text);
      const result = await compileSources(planted, stubs, path.join(dir, 'classes'));
      if (caught(plant, result)) return { ok: true, line: `${describe(plant)} fails to compile` };
      const what = result.ok ? 'compiles' : `fails otherwise than planted:\n${result.output}`;
      return { ok: false, line: `${describe(plant)} ${what}` };
    }),
  );
  return [...lines, ...results];
}

async function runPlanted(chosen, work) {
  const stubs = await buildStubs(work);
  if (!stubs.ok) {
    process.stdout.write(`FAIL stubs\n${stubs.output}\n`);
    return false;
  }
  const stubClasses = await readClasses(stubs.classDirs);
  const outcomes = await Promise.all(
    chosen.map(async (target) => {
      const place = locate(target);
      if (place.skip) return { target, skip: place.skip };
      if (place.fault) return { target, lines: [{ ok: false, line: place.fault }] };
      return { target, lines: await testTarget(target, place.dirs, stubs, stubClasses, work) };
    }),
  );
  let ok = true;
  for (const { target, skip, lines } of outcomes) {
    if (skip) {
      process.stdout.write(`skip ${target.name}: ${skip}\n`);
      continue;
    }
    for (const entry of lines) {
      ok &&= entry.ok;
      const text = entry.line.replace(/\n/g, '\n    ');
      process.stdout.write(`${entry.ok ? 'ok  ' : 'FAIL'} ${target.name}: ${text}\n`);
    }
  }
  return ok;
}

module.exports = { runPlanted };
