import fs from 'node:fs';
import path from 'node:path';

import { webshopUrl } from '../../config';
import { bookCatalogue, gratitudeBook, journeyBook } from '../book';

const repoRoot = path.resolve(__dirname, '../../..');
const onDisk = (relative: string): string => path.join(repoRoot, relative);
const readJson = (relative: string): unknown =>
  JSON.parse(fs.readFileSync(onDisk(relative), 'utf8'));

type JsonObject = Record<string, unknown>;
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sections of a content document, failing the test when the shape is off. */
function itemsOf(relative: string): JsonObject[] {
  const root = readJson(relative);
  if (!isObject(root)) throw new Error(`${relative}: root is not an object`);
  const { items } = root;
  if (!Array.isArray(items)) throw new Error(`${relative}: "items" is not a list`);
  items.forEach((item: unknown, position) => {
    if (!isObject(item)) throw new Error(`${relative}: section ${position} is not an object`);
    for (const member of ['title', 'text', 'text_en']) {
      if (member in item && typeof item[member] !== 'string') {
        throw new Error(`${relative}: section ${position} has a non-text "${member}"`);
      }
    }
  });
  return items as JsonObject[];
}

const idForm = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const rows = bookCatalogue.map((book) => [book.id, book] as const);

describe('bookCatalogue', () => {
  it('lists the six books in their fixed order and categories', () => {
    expect(bookCatalogue.map((book) => [book.id, book.category])).toEqual([
      ['to-mau-song-ngu', 'thieu-nhi'],
      ['loi-biet-on-moi-ngay', 'nguoi-lon'],
      ['hanh-trinh-28-ngay', 'nguoi-lon'],
      ['song-bach-dang', 'tieu-thuyet'],
      ['orsek-tap-1', 'tieu-thuyet'],
      ['orsek-tap-2', 'tieu-thuyet'],
    ]);
    expect(bookCatalogue[1]).toBe(gratitudeBook);
    expect(bookCatalogue[2]).toBe(journeyBook);
  });

  it('has unique ids of the id form, one author line and one cover per book', () => {
    const ids = bookCatalogue.map((book) => book.id);
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach((id) => expect(id).toMatch(idForm));
    expect(new Set(bookCatalogue.map((book) => book.author))).toEqual(new Set(['Ba Tavesh']));
    expect(new Set(bookCatalogue.map((book) => book.coverAsset)).size).toBe(ids.length);
  });

  it.each(rows)('row %s is complete and points at its own files and shop page', (id, book) => {
    expect(book.dataAsset).toBe(`assets/data/${id}.json`);
    for (const text of [book.title, book.titleEn, book.summary, book.originStory]) {
      expect(text.trim()).not.toBe('');
    }
    expect(book.price).toBeGreaterThan(0);
    expect(Number.isInteger(book.price)).toBe(true);
    expect([`${webshopUrl}/sach`, `${webshopUrl}/r/${id}`]).toContain(book.shopUrl);
    expect(book.coverAsset).toMatch(/^assets\/images\/cover-[a-z0-9-]+\.png$/);
  });

  it.each(rows)('the cover of %s is a PNG on disk', (_, book) => {
    const signature = fs.readFileSync(onDisk(book.coverAsset)).subarray(0, 8);
    expect(signature.toString('hex')).toBe('89504e470d0a1a0a');
  });

  it('cannot be edited at run time', () => {
    expect(Object.isFrozen(bookCatalogue)).toBe(true);
    bookCatalogue.forEach((book) => expect(Object.isFrozen(book)).toBe(true));
  });
});

describe('content documents', () => {
  it.each(rows)('the document of %s parses into a non-empty list of sections', (_, book) => {
    expect(itemsOf(book.dataAsset).length).toBeGreaterThan(0);
  });

  it('gives the practice tab enough gratitude lines, most of them also in English', () => {
    const items = itemsOf(gratitudeBook.dataAsset);
    expect(items.length).toBeGreaterThanOrEqual(60);
    items.forEach((item) => expect(String(item.text).trim()).not.toBe(''));
    const inEnglish = items.filter((item) => typeof item.text_en === 'string' && item.text_en);
    expect(inEnglish.length * 3).toBeGreaterThanOrEqual(items.length * 2);
  });

  it('walks the journey one day per section, day 1 to day 28', () => {
    const titles = itemsOf(journeyBook.dataAsset).map((item) => String(item.title));
    expect(titles).toHaveLength(28);
    titles.forEach((title, position) =>
      expect(title).toMatch(new RegExp(`^Ngày ${position + 1}: `)),
    );
  });
});

describe('voice list', () => {
  const voicesOf = (): unknown[] => {
    const root = readJson('assets/data/tts-voices.json');
    if (!isObject(root) || !Array.isArray(root.voices)) throw new Error('no "voices" list');
    return root.voices;
  };

  // One voice the speech service rejects empties the whole list, so every row must pass.
  it('holds only voices the speech service accepts, under unique ids', () => {
    const voices = voicesOf();
    expect(voices.length).toBeGreaterThan(0);
    voices.forEach((voice) => {
      if (!isObject(voice)) throw new Error('a voice is not an object');
      for (const member of ['id', 'name', 'language', 'region', 'gender']) {
        expect(typeof voice[member]).toBe('string');
      }
      expect(['string', 'undefined']).toContain(typeof voice.provider);
      expect(voice.id).toMatch(idForm);
    });
    const ids = voices.map((voice) => (voice as JsonObject).id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has exactly one default voice "vi-nam-nu", the first Vietnamese one', () => {
    const voices = voicesOf() as JsonObject[];
    expect(voices.filter((voice) => voice.id === 'vi-nam-nu')).toHaveLength(1);
    expect(voices.find((voice) => voice.language === 'vi-VN')?.id).toBe('vi-nam-nu');
  });
});
