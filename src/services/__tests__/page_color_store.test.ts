import { fakePreferences } from '../../../test/fakes/preferences';
import { PageColorStore } from '../page_color_store';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());

beforeEach(async () => {
  fakePreferences.values.clear();
  fakePreferences.writesStarted.length = 0;
  fakePreferences.control.writeDelays = [];
  fakePreferences.control.failReads = false;
  fakePreferences.control.failWrites = false;
  await PageColorStore.load();
});

it.each([
  ['paper', 'paper'],
  ['night', 'night'],
  ['sepia', 'light'],
  ['', 'light'],
])('reads the stored %p as %p', async (stored, color) => {
  fakePreferences.values.set('page_color', stored);
  await PageColorStore.load();
  expect(PageColorStore.current()).toBe(color);
});

it('starts on the cream page when the store cannot be read', async () => {
  fakePreferences.values.set('page_color', 'night');
  fakePreferences.control.failReads = true;
  await expect(PageColorStore.load()).resolves.toBeUndefined();
  expect(PageColorStore.current()).toBe('light');
});

it('tells every listener of a choice at once, and each only once', async () => {
  const heard: string[] = [];
  const stop = PageColorStore.subscribe(() => heard.push(PageColorStore.current()));
  const stored = PageColorStore.choose('night');
  expect(heard).toEqual(['night']);
  await stored;
  expect(fakePreferences.values.get('page_color')).toBe('night');
  await PageColorStore.choose('night');
  stop();
  await PageColorStore.choose('paper');
  expect(heard).toEqual(['night']);
});

it('ends with the last choice stored, however the store orders the writes', async () => {
  fakePreferences.control.writeDelays = [60, 0, 0];
  const writes = (['night', 'paper', 'light', 'paper'] as const).map((color) =>
    PageColorStore.choose(color),
  );
  await Promise.all(writes);
  expect(fakePreferences.values.get('page_color')).toBe('paper');
  expect(fakePreferences.writesStarted).toEqual(['night', 'paper']);
  expect(PageColorStore.current()).toBe('paper');
});

it('keeps a choice the store refuses for this run, and a choice made during the start’s read', async () => {
  fakePreferences.control.failWrites = true;
  await expect(PageColorStore.choose('night')).resolves.toBeUndefined();
  expect(PageColorStore.current()).toBe('night');
  fakePreferences.control.failWrites = false;

  fakePreferences.values.set('page_color', 'light');
  fakePreferences.control.writeDelays = [30];
  const reading = PageColorStore.load();
  const choosing = PageColorStore.choose('paper');
  await Promise.all([reading, choosing]);
  expect(PageColorStore.current()).toBe('paper');
  expect(fakePreferences.values.get('page_color')).toBe('paper');
});
