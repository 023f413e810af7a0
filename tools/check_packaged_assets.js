// After an export: every file of assets/data/ and every cover image of assets/images/ ships as
// an asset of its own, and no document's text is compiled into the JS bundle.
// Run: node tools/check_packaged_assets.js <export dir> [android|web]
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const exportDir = path.resolve(root, process.argv[2] ?? 'dist-android');
const platform = process.argv[3] ?? 'android';
if (platform !== 'android' && platform !== 'web') {
  process.stderr.write(`Unknown platform ${platform}\n`);
  process.exit(2);
}

const md5 = (bytes) => crypto.createHash('md5').update(bytes).digest('hex');

// Android names an asset by its hash alone; the web keeps its path and puts the hash in its name.
function shippedAt(relative, bytes) {
  const hash = md5(bytes);
  if (platform === 'android') return path.join(exportDir, 'assets', hash);
  const { dir, name, ext } = path.parse(relative);
  return path.join(exportDir, 'assets', dir, `${name}.${hash}${ext}`);
}

function filesIn(relativeDir, pattern) {
  return fs
    .readdirSync(path.join(root, relativeDir))
    .filter((name) => pattern.test(name))
    .map((name) => path.posix.join(relativeDir, name));
}

const bundleDir = path.join(exportDir, '_expo', 'static', 'js', platform);
const bundle = Buffer.concat(
  fs.readdirSync(bundleDir).map((name) => fs.readFileSync(path.join(bundleDir, name))),
);

let problems = 0;
function problem(line) {
  process.stderr.write(`${line}\n`);
  problems += 1;
}

const documents = filesIn('assets/data', /\.json$/);
const covers = filesIn('assets/images', /^cover-.*\.png$/);
if (covers.length === 0) problem('assets/images holds no cover');

for (const relative of [...documents, ...covers]) {
  const bytes = fs.readFileSync(path.join(root, relative));
  if (!fs.existsSync(shippedAt(relative, bytes))) problem(`${relative} is not shipped as an asset`);
}

for (const relative of documents) {
  // The start of the document's longest text must not appear in the bundle, in either of the
  // encodings Hermes keeps strings in.
  const texts = [];
  JSON.parse(fs.readFileSync(path.join(root, relative), 'utf8'), (_key, value) => {
    if (typeof value === 'string') texts.push(value);
    return value;
  });
  const probe = texts.sort((a, b) => b.length - a.length)[0]?.slice(0, 60) ?? '';
  const encodings = [Buffer.from(probe, 'utf8'), Buffer.from(probe, 'utf16le')];
  if (probe.length >= 20 && encodings.some((encoded) => bundle.includes(encoded))) {
    problem(`${relative} is compiled into the JS bundle`);
  }
}
process.exit(problems === 0 ? 0 : 1);
