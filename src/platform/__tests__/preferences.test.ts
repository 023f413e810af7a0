import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('getStrings', () => {
  it('answers in the order of the keys, with null where nothing is stored', async () => {
    await AsyncStorage.multiSet([
      ['b', '[1]'],
      ['a', 'x'],
    ]);
    expect(await preferences.getStrings(['a', 'missing', 'b', 'a'])).toEqual([
      'x',
      null,
      '[1]',
      'x',
    ]);
  });
});

describe('removeAll', () => {
  it('removes every key named in one request and keeps the others', async () => {
    await AsyncStorage.multiSet([
      ['user_name', 'An'],
      ['user_phone', '0901'],
      ['journey_start', '2026-05-10'],
    ]);
    const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');
    await preferences.removeAll(['user_name', 'user_phone']);
    expect(multiRemove).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual(['journey_start']);
    multiRemove.mockRestore();
  });
});
