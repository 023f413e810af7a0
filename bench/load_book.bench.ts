// loadBook on a generated 5 MB document beside a bare JSON.parse of the same text, in one run.
// The asset bundle is the app's own text cache over an in-memory file, as after a first read.
// Run: node --expose-gc node_modules/.bin/jest -c bench/jest.config.js load_book
import { BookContentService } from '../src/services/book_content_service';
import { report, sideBySideMedians } from './median';

const mockFiles = new Map<string, string>();
jest.mock('../src/platform/asset_bundle', () => ({
  readText: require('../src/platform/text_cache').cachedTextReader(async (path: string) => {
    const text = mockFiles.get(path);
    if (text === undefined) throw new Error(`No packaged file at ${path}`);
    return text;
  }),
}));

const words =
  'sóng bạch đằng dâng lên trong sương sớm thuyền chài nối nhau ra cửa sông người già kể chuyện ' +
  'cọc gỗ cắm dưới lòng nước chờ thủy triều rút quân giặc hoảng loạn tiếng trống trận vang xa';

function generatedDocument(targetBytes: number): string {
  const vocabulary = words.split(' ');
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  const items: { title: string; text: string; text_en?: string }[] = [];
  let size = 0;
  for (let i = 1; size < targetBytes; i += 1) {
    const sentence: string[] = [];
    for (let w = 0; w < 400 + (next() % 400); w += 1) {
      sentence.push(vocabulary[next() % vocabulary.length] ?? '');
      if (next() % 12 === 0) sentence.push('.\n');
    }
    const text = sentence.join(' ');
    items.push(
      i % 3 ? { title: `Chương ${i}`, text } : { title: `Mục ${i}`, text, text_en: 'Line' },
    );
    size += Buffer.byteLength(text) + 40;
  }
  return JSON.stringify({ items, edition: 1 });
}

it('loadBook vs JSON.parse on 5 MB', async () => {
  const path = 'assets/data/bench-5mb.json';
  const text = generatedDocument(5 * 1024 * 1024);
  mockFiles.set(path, text);
  const rounds = 61;
  const [bare = 0, loaded = 0] = await sideBySideMedians(
    [() => JSON.parse(text), () => BookContentService.loadBook(path)],
    rounds,
  );
  report(
    `document ${(Buffer.byteLength(text) / 1048576).toFixed(2)} MB, median of ${rounds}: ` +
      `loadBook ${loaded.toFixed(2)} ms, JSON.parse ${bare.toFixed(2)} ms, ratio ${(loaded / bare).toFixed(3)}`,
  );
});
