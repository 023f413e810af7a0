// After an Android export: every file of assets/data/ ships as an asset of its own (named by
// its MD5 hash) and none of its text is compiled into the JS bundle.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const exportDir = path.resolve(root, process.argv[2] ?? 'dist-android');
const dataDir = path.join(root, 'assets', 'data');
const bundleDir = path.join(exportDir, '_expo', 'static', 'js', 'android');
const bundle = Buffer.concat(
  fs.readdirSync(bundleDir).map((name) => fs.readFileSync(path.join(bundleDir, name))),
);

let problems = 0;
for (const name of fs.readdirSync(dataDir).filter((file) => file.endsWith('.json'))) {
  const bytes = fs.readFileSync(path.join(dataDir, name));
  const hash = crypto.createHash('md5').update(bytes).digest('hex');
  if (!fs.existsSync(path.join(exportDir, 'assets', hash))) {
    process.stderr.write(`${name} is not shipped as an asset\n`);
    problems += 1;
  }
  // The start of the document's longest text must not appear in the bundle, in either of the
  // encodings Hermes keeps strings in.
  const texts = [];
  JSON.parse(bytes.toString('utf8'), (_key, value) => {
    if (typeof value === 'string') texts.push(value);
    return value;
  });
  const probe = texts.sort((a, b) => b.length - a.length)[0]?.slice(0, 60) ?? '';
  const encodings = [Buffer.from(probe, 'utf8'), Buffer.from(probe, 'utf16le')];
  if (probe.length >= 20 && encodings.some((encoded) => bundle.includes(encoded))) {
    process.stderr.write(`${name} is compiled into the JS bundle\n`);
    problems += 1;
  }
}
process.exit(problems === 0 ? 0 : 1);
