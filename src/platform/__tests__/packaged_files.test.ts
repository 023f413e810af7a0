import { bookCatalogue } from '../../models/book';
import { packagedFiles } from '../packaged_files';

it('ships every document the app names, and nothing else', () => {
  expect(Object.keys(packagedFiles).sort()).toEqual(
    [...bookCatalogue.map((book) => book.dataAsset), 'assets/data/tts-voices.json'].sort(),
  );
});
