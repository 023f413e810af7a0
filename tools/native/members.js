// Which methods a compiled class must implement, read from the class files with javap: the methods its
// supertypes (stubs or the target's own classes) leave abstract. Methods are told apart by name and number
// of parameters. The self-test takes out one of those, so that the compile has to fail.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { topLevelParts } = require('./plant');

const objectMethods = ['equals/1', 'hashCode/0', 'toString/0', 'clone/0', 'finalize/0'];

const withoutGenerics = (text) => {
  let out = text;
  while (/<[^<>]*>/.test(out)) out = out.replace(/<[^<>]*>/g, '');
  return out;
};

// javap's listing of one class: its name, source file, supertypes and methods.
function parseClass(block) {
  const lines = block.split('\n');
  const source = lines[0].match(/^Compiled from "(.+)"/)?.[1];
  const headerAt = lines.findIndex((line) => line.endsWith('{'));
  const header = withoutGenerics(lines[headerAt]);
  const name = header.match(/(?:class|interface|enum)\s+([\w.$]+)/)?.[1];
  const isInterface = /\binterface\s/.test(header);
  const list = (keyword) => {
    const found = header.match(
      new RegExp(`\\b${keyword}\\s+([\\w.$, ]+?)(?:\\s+implements|\\s*\\{)`),
    );
    return found ? topLevelParts(found[1]) : [];
  };
  const extended = list('extends');
  const methods = [];
  for (const line of lines.slice(headerAt + 1)) {
    const match = line.match(/^\s*(.*?)([\w$]+)\((.*)\)(?:\s+throws\s+.*)?;$/);
    if (!match || /\bstatic\b/.test(match[1])) continue;
    if (match[2] === name.split(/[.$]/).pop()) continue; // a constructor
    methods.push({
      key: `${match[2]}/${topLevelParts(match[3]).length}`,
      abstract: /\babstract\b/.test(match[1]),
    });
  }
  return {
    name,
    source,
    superclass: isInterface ? undefined : extended[0],
    interfaces: isInterface ? extended : list('implements'),
    methods,
  };
}

function classFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.class'))
    .map((file) => path.join(dir, file));
}

function javap(files) {
  return new Promise((resolve, reject) => {
    const child = spawn('javap', ['-p', ...files], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`javap failed: ${errors}`)),
    );
  });
}

// Every class under the given class folders, by name.
async function readClasses(dirs) {
  const files = dirs.flatMap(classFiles);
  const classes = new Map();
  if (files.length === 0) return classes;
  const listing = await javap(files);
  for (const block of listing.split(/\n(?=Compiled from ")/)) {
    const parsed = parseClass(block.trim());
    if (parsed.name) classes.set(parsed.name, parsed);
  }
  return classes;
}

// The methods of `cls` that its supertypes leave abstract.
function leftAbstract(cls, classes) {
  const abstract = new Set();
  const concrete = new Set(objectMethods);
  const interfaces = [...cls.interfaces];
  for (let name = cls.superclass; classes.has(name); name = classes.get(name).superclass) {
    const ancestor = classes.get(name);
    interfaces.push(...ancestor.interfaces);
    for (const method of ancestor.methods) (method.abstract ? abstract : concrete).add(method.key);
  }
  const seen = new Set();
  while (interfaces.length > 0) {
    const name = interfaces.pop();
    if (seen.has(name) || !classes.has(name)) continue;
    seen.add(name);
    const type = classes.get(name);
    interfaces.push(...type.interfaces);
    for (const method of type.methods) (method.abstract ? abstract : concrete).add(method.key);
  }
  return new Set([...abstract].filter((key) => !concrete.has(key)));
}

// For each source file of the target: the methods its classes implement because they must (`required`),
// and the ones they override or add of their own accord (`other`).
async function implementations(stubClasses, targetDirs) {
  const targetClasses = await readClasses(targetDirs);
  const classes = new Map([...stubClasses, ...targetClasses]);
  const byFile = new Map();
  for (const cls of targetClasses.values()) {
    const entry = byFile.get(cls.source) ?? { required: new Set(), other: new Set() };
    const mustImplement = leftAbstract(classes.get(cls.name), classes);
    for (const method of cls.methods) {
      (mustImplement.has(method.key) && !method.abstract ? entry.required : entry.other).add(
        method.key,
      );
    }
    byFile.set(cls.source, entry);
  }
  return byFile;
}

module.exports = { implementations, leftAbstract, parseClass, readClasses };
