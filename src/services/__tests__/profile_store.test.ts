import { fakePreferences } from '../../../test/fakes/preferences';
import { ProfileStore } from '../profile_store';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());

beforeEach(() => {
  fakePreferences.values.clear();
  fakePreferences.writesStarted.length = 0;
  fakePreferences.control.failReads = false;
  fakePreferences.control.failWrites = false;
});

it('keeps the name and phone under user_name and user_phone, trimmed, and forgets both', async () => {
  fakePreferences.values.set('read_song-bach-dang', 4);
  await expect(ProfileStore.load()).resolves.toEqual({ name: null, phone: null });

  await expect(ProfileStore.save('  Lan ', ' 0901 234 567\n')).resolves.toEqual({
    name: 'Lan',
    phone: '0901 234 567',
  });
  expect(fakePreferences.writesStarted).toEqual(['Lan', '0901 234 567']);
  expect(Object.fromEntries(fakePreferences.values)).toEqual({
    'read_song-bach-dang': 4,
    user_name: 'Lan',
    user_phone: '0901 234 567',
  });
  await expect(ProfileStore.load()).resolves.toEqual({ name: 'Lan', phone: '0901 234 567' });

  await ProfileStore.clear();
  expect(Object.fromEntries(fakePreferences.values)).toEqual({ 'read_song-bach-dang': 4 });
});

it('reads an unreadable store as nothing saved, and lets a failed write fail', async () => {
  fakePreferences.values.set('user_name', 'Lan');
  fakePreferences.control.failReads = true;
  await expect(ProfileStore.load()).resolves.toEqual({ name: null, phone: null });

  fakePreferences.control.failWrites = true;
  await expect(ProfileStore.save('Hoa', '')).rejects.toThrow();
  await expect(ProfileStore.clear()).rejects.toThrow();
  expect(fakePreferences.values.get('user_name')).toBe('Lan');
});
