import { fakePreferences } from '../../../test/fakes/preferences';
import { bookCatalogue } from '../../models/book';
import { ReadingProgress } from '../reading_progress';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());

const book = { id: 'song-bach-dang' };

beforeEach(() => {
  fakePreferences.values.clear();
  fakePreferences.writesStarted.length = 0;
  fakePreferences.control.writeDelays = [];
});

it('ends with the last move even when the store finishes writes out of order', async () => {
  // Each write finishes sooner than the one before it: a naive writer would leave 1 stored.
  fakePreferences.control.writeDelays = [60, 40, 20, 0, 0];
  const saves = [1, 2, 3, 4, 5].map((index) => ReadingProgress.save(book, index));
  await Promise.all(saves);
  expect(fakePreferences.values.get('read_song-bach-dang')).toBe('5');
  // Moves made while a write was out are folded into one write of the newest value.
  expect(fakePreferences.writesStarted).toEqual(['1', '5']);
});

it('keeps books apart and writes again after a failed write', async () => {
  fakePreferences.control.failWrites = true;
  await ReadingProgress.save(book, 3);
  fakePreferences.control.failWrites = false;
  await Promise.all([
    ReadingProgress.save(book, 4),
    ReadingProgress.save({ id: 'orsek-tap-1' }, 2),
  ]);
  expect(Object.fromEntries(fakePreferences.values)).toEqual({
    'read_song-bach-dang': '4',
    'read_orsek-tap-1': '2',
  });
});

it('reads a book only after its pending moves are stored', async () => {
  fakePreferences.values.set('read_orsek-tap-1', '2');
  fakePreferences.control.writeDelays = [40, 40];
  for (const index of [1, 2, 3, 4]) void ReadingProgress.save(book, index);
  await expect(ReadingProgress.loadAll(bookCatalogue)).resolves.toMatchObject({
    'song-bach-dang': 4,
    'orsek-tap-1': 2,
    'to-mau-song-ngu': 0,
  });
  fakePreferences.control.writeDelays = [40];
  void ReadingProgress.save(book, 6);
  await expect(ReadingProgress.load(book)).resolves.toBe(6);
});
