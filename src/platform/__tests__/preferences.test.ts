import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFakePreferences } from '../../../test/fakes/preferences';
import { preferences } from '../preferences';
import type { PreferenceKey } from '../stored_keys';
import type { StoredType } from '../stored_values';

const keyOf = <Type extends StoredType>(type: Type, name = `a_${type}`): PreferenceKey<Type> => ({
  name,
  type,
  store: 'preferences',
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('values as AsyncStorage keeps them', () => {
  it('writes each type as its text under the key, and reads it back as that type', async () => {
    await preferences.set(keyOf('string'), 'Lan');
    await preferences.set(keyOf('int'), 4.7);
    await preferences.set(keyOf('real'), 0.8);
    await preferences.set(keyOf('bool'), false);
    expect(
      Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).toEqual({ a_string: 'Lan', a_int: '4', a_real: '0.8', a_bool: 'false' });
    expect(await preferences.get(keyOf('string'))).toBe('Lan');
    expect(await preferences.get(keyOf('int'))).toBe(4);
    expect(await preferences.get(keyOf('real'))).toBe(0.8);
    expect(await preferences.get(keyOf('bool'))).toBe(false);
  });

  it('reads a text of another type, or one no write makes, as absent', async () => {
    await AsyncStorage.multiSet([
      ['a_int', '0.5'],
      ['a_real', 'nhanh'],
      ['a_bool', '1'],
    ]);
    expect(await preferences.get(keyOf('int'))).toBeNull();
    expect(await preferences.get(keyOf('real'))).toBeNull();
    expect(await preferences.get(keyOf('bool'))).toBeNull();
    expect(await preferences.get(keyOf('string', 'missing'))).toBeNull();
  });
});

describe('getMany', () => {
  it('answers in the order of the keys, each read as its type, with null where nothing is stored', async () => {
    await AsyncStorage.multiSet([
      ['b', '[1]'],
      ['a', 'x'],
      ['n', '3'],
      ['m', 'ba'],
    ]);
    const text = (name: string) => keyOf('string', name);
    expect(await preferences.getMany([text('a'), text('missing'), text('b'), text('a')])).toEqual([
      'x',
      null,
      '[1]',
      'x',
    ]);
    expect(await preferences.getMany([keyOf('int', 'n'), keyOf('int', 'm')])).toEqual([3, null]);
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
    await preferences.removeAll([keyOf('string', 'user_name'), keyOf('string', 'user_phone')]);
    expect(multiRemove).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual(['journey_start']);
    multiRemove.mockRestore();
  });
});

describe('the test fake', () => {
  const types: StoredType[] = ['string', 'int', 'real', 'bool'];

  it.each(['5', '0.8', 'true', 'false', '[0,2]', '5 ', 'NaN'])(
    'answers a read of %p as every type as the phone does',
    async (text) => {
      const fake = createFakePreferences();
      for (const type of types) {
        const key = keyOf(type);
        await AsyncStorage.setItem(key.name, text);
        fake.values.set(key.name, text);
      }
      const phone = await Promise.all(types.map((type) => preferences.get(keyOf(type))));
      expect(await Promise.all(types.map((type) => fake.store.get(keyOf(type))))).toEqual(phone);
      expect(await fake.store.getMany([keyOf('int')])).toEqual(
        await preferences.getMany([keyOf('int')]),
      );
    },
  );

  it('keeps what a write stores as the text the phone keeps', async () => {
    const fake = createFakePreferences();
    await fake.store.set(keyOf('int'), 4.7);
    await fake.store.set(keyOf('real'), 0.8);
    await fake.store.set(keyOf('bool'), true);
    expect(Object.fromEntries(fake.values)).toEqual({ a_int: '4', a_real: '0.8', a_bool: 'true' });
    expect(fake.writesStarted).toEqual(['4', '0.8', 'true']);
  });
});
