// The strict decoder of packaged texts beside Node's built-in one, on the largest shipped
// document and on a generated 1 MB Vietnamese text, in one run.
// Run: node --expose-gc node_modules/.bin/jest -c bench/jest.config.js utf8_decode
import fs from 'node:fs';
import path from 'node:path';

import { decodeUtf8 } from '../src/platform/utf8_text';
import { report, sideBySideMedians } from './median';

const builtIn = new TextDecoder('utf-8', { fatal: true });

async function compare(name: string, bytes: Uint8Array) {
  const rounds = 41;
  const [native = 0, strict = 0] = await sideBySideMedians(
    [() => builtIn.decode(bytes), () => decodeUtf8(bytes)],
    rounds,
  );
  report(
    `${name}, ${(bytes.length / 1024).toFixed(0)} KB, median of ${rounds}: ` +
      `decodeUtf8 ${strict.toFixed(2)} ms, TextDecoder ${native.toFixed(2)} ms`,
  );
}

it('decodeUtf8 vs TextDecoder', async () => {
  const largest = path.join(__dirname, '../assets/data/song-bach-dang.json');
  await compare('song-bach-dang.json', new Uint8Array(fs.readFileSync(largest)));
  const line = 'Sóng Bạch Đằng dâng lên trong sương sớm, thuyền chài nối nhau ra cửa sông. ';
  const text = line.repeat(Math.ceil((1024 * 1024) / Buffer.byteLength(line)));
  await compare('generated text', new Uint8Array(Buffer.from(text, 'utf8')));
});
