import { fakePreferences } from '../../../test/fakes/preferences';
import { ProfileStore } from '../profile_store';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());

beforeEach(() => {
  fakePreferences.values.clear();
  fakePreferences.writesStarted.length = 0;
  fakePreferences.reads.length = 0;
  fakePreferences.control.failReads = false;
  fakePreferences.control.failWrites = false;
});

it('keeps the name and phone under user_name and user_phone, trimmed, and forgets both', async () => {
  fakePreferences.values.set('read_song-bach-dang', '4');
  await expect(ProfileStore.load()).resolves.toEqual({ name: null, phone: null });

  await expect(ProfileStore.save('  Lan ', ' 0901 234 567\n')).resolves.toEqual({
    name: 'Lan',
    phone: '0901 234 567',
  });
  expect(fakePreferences.writesStarted).toEqual(['Lan', '0901 234 567']);
  expect(Object.fromEntries(fakePreferences.values)).toEqual({
    'read_song-bach-dang': '4',
    user_name: 'Lan',
    user_phone: '0901 234 567',
  });
  await expect(ProfileStore.load()).resolves.toEqual({ name: 'Lan', phone: '0901 234 567' });

  const removal = ProfileStore.clearLater();
  await new Promise((resolve) => setTimeout(resolve, 10));
  // Nothing leaves the store until the removal goes ahead.
  expect(fakePreferences.values.get('user_name')).toBe('Lan');
  await removal.commit();
  expect(Object.fromEntries(fakePreferences.values)).toEqual({ 'read_song-bach-dang': '4' });
});

describe('a removal that waits', () => {
  beforeEach(async () => {
    await ProfileStore.save('Lan', '0901');
    fakePreferences.reads.length = 0;
  });
  const stored = () => ({
    name: fakePreferences.values.get('user_name'),
    phone: fakePreferences.values.get('user_phone'),
  });

  it('taken back, leaves both values, and a later commit removes nothing', async () => {
    const removal = ProfileStore.clearLater();
    expect(removal.undo()).toBe(true);
    await removal.commit();
    expect(stored()).toEqual({ name: 'Lan', phone: '0901' });
  });

  it('once going ahead, cannot be taken back, and removes both in one write', async () => {
    const removeAll = jest.spyOn(fakePreferences.store, 'removeAll');
    const removal = ProfileStore.clearLater();
    const committing = removal.commit();
    expect(removal.undo()).toBe(false);
    await committing;
    await removal.commit();
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(removeAll).toHaveBeenCalledWith([
      expect.objectContaining({ name: 'user_name' }),
      expect.objectContaining({ name: 'user_phone' }),
    ]);
    expect(stored()).toEqual({ name: undefined, phone: undefined });
    removeAll.mockRestore();
  });

  it.each([
    ['a load', () => ProfileStore.load(), { name: null, phone: null }],
    ['a save', () => ProfileStore.save(' Hoa ', ''), { name: 'Hoa', phone: '' }],
  ])('goes ahead before %s, which sees what it left', async (_case, next, answer) => {
    const removal = ProfileStore.clearLater();
    await expect(next()).resolves.toEqual(answer);
    expect(removal.undo()).toBe(false);
    expect(fakePreferences.values.get('user_name')).toBe(answer.name ?? undefined);
  });

  it('goes ahead when another removal is asked for, and a load waits for its write', async () => {
    // The first removal's write takes a while; the page is opened again meanwhile.
    const removeAll = jest.spyOn(fakePreferences.store, 'removeAll');
    let finish: () => void = () => undefined;
    removeAll.mockImplementationOnce(async (keys) => {
      await new Promise<void>((resolve) => (finish = resolve));
      keys.forEach((key) => fakePreferences.values.delete(key.name));
    });
    const first = ProfileStore.clearLater();
    const second = ProfileStore.clearLater();
    expect(first.undo()).toBe(false);
    expect(second.undo()).toBe(true);
    const opened = ProfileStore.load();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fakePreferences.reads).toEqual([]);
    finish();
    await expect(opened).resolves.toEqual({ name: null, phone: null });
    expect(removeAll).toHaveBeenCalledTimes(1);
    removeAll.mockRestore();
  });

  it('fails its commit when the store cannot write, leaving both values', async () => {
    fakePreferences.control.failWrites = true;
    const removal = ProfileStore.clearLater();
    await expect(removal.commit()).rejects.toThrow();
    await expect(removal.commit()).rejects.toThrow();
    expect(stored()).toEqual({ name: 'Lan', phone: '0901' });
  });
});

it('reads an unreadable store as nothing saved, and lets a failed write fail', async () => {
  fakePreferences.values.set('user_name', 'Lan');
  fakePreferences.control.failReads = true;
  await expect(ProfileStore.load()).resolves.toEqual({ name: null, phone: null });

  fakePreferences.control.failWrites = true;
  await expect(ProfileStore.save('Hoa', '')).rejects.toThrow();
  expect(fakePreferences.values.get('user_name')).toBe('Lan');
});
