import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '../..');
const tool = path.join(root, 'tools/check_packaged_assets.js');
const md5 = (bytes: Buffer) => crypto.createHash('md5').update(bytes).digest('hex');
const repoFiles = (dir: string, pattern: RegExp) =>
  fs
    .readdirSync(path.join(root, dir))
    .filter((name) => pattern.test(name))
    .map((name) => `${dir}/${name}`);
const shipped = [
  ...repoFiles('assets/data', /\.json$/),
  ...repoFiles('assets/images', /^cover-.*\.png$/),
];

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** An export as Expo lays it out: the assets by hash (Android) or by path and hash (web). */
function fakeExport(platform: 'android' | 'web', bundleText = 'var app = 1;') {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `export-${platform}-`));
  made.push(dir);
  const bundleDir = path.join(dir, '_expo/static/js', platform);
  fs.mkdirSync(bundleDir, { recursive: true });
  fs.writeFileSync(path.join(bundleDir, 'index.js'), bundleText);
  const places = new Map<string, string>();
  for (const relative of shipped) {
    const bytes = fs.readFileSync(path.join(root, relative));
    const { dir: folder, name, ext } = path.parse(relative);
    const place =
      platform === 'android'
        ? path.join(dir, 'assets', md5(bytes))
        : path.join(dir, 'assets', folder, `${name}.${md5(bytes)}${ext}`);
    fs.mkdirSync(path.dirname(place), { recursive: true });
    fs.writeFileSync(place, bytes);
    places.set(relative, place);
  }
  return { dir, places };
}

function check(dir: string, platform: string) {
  const result = spawnSync(process.execPath, [tool, dir, platform], { encoding: 'utf8' });
  return { status: result.status, errors: result.stderr.trim().split('\n').filter(Boolean) };
}

describe.each(['android', 'web'] as const)('the export check on %s', (platform) => {
  it('passes a complete export', () => {
    const { dir } = fakeExport(platform);
    expect(check(dir, platform)).toEqual({ status: 0, errors: [] });
  });

  it('names a cover and a document that the export lacks', () => {
    const { dir, places } = fakeExport(platform);
    fs.rmSync(places.get('assets/images/cover-orsek-2.png') ?? '');
    fs.rmSync(places.get('assets/data/tts-voices.json') ?? '');
    expect(check(dir, platform)).toEqual({
      status: 1,
      errors: [
        'assets/data/tts-voices.json is not shipped as an asset',
        'assets/images/cover-orsek-2.png is not shipped as an asset',
      ],
    });
  });

  it('finds a document compiled into the bundle', () => {
    const document = JSON.parse(
      fs.readFileSync(path.join(root, 'assets/data/song-bach-dang.json'), 'utf8'),
    ) as { items: { text: string }[] };
    const longest = document.items.map((item) => item.text).sort((a, b) => b.length - a.length)[0];
    const { dir } = fakeExport(platform, `var book = ${JSON.stringify(longest)};`);
    expect(check(dir, platform)).toEqual({
      status: 1,
      errors: ['assets/data/song-bach-dang.json is compiled into the JS bundle'],
    });
  });
});
