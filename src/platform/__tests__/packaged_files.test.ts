import fs from 'node:fs';
import path from 'node:path';

import { bookCatalogue } from '../../models/book';
import { packagedCovers, packagedFiles } from '../packaged_files';

it('ships every document the app names, and nothing else', () => {
  expect(Object.keys(packagedFiles).sort()).toEqual(
    [...bookCatalogue.map((book) => book.dataAsset), 'assets/data/tts-voices.json'].sort(),
  );
});

it('ships the cover of every book, and every cover image in the repo', () => {
  const covers = fs
    .readdirSync(path.join(__dirname, '../../../assets/images'))
    .filter((name) => /^cover-.*\.png$/.test(name))
    .map((name) => `assets/images/${name}`);
  expect(Object.keys(packagedCovers).sort()).toEqual(bookCatalogue.map((b) => b.coverAsset).sort());
  expect(Object.keys(packagedCovers).sort()).toEqual(covers.sort());
});
