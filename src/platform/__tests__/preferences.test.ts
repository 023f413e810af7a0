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
