import type { PreferenceKey } from './stored_keys';
import { readStored, writeStored, type StoredType, type StoredTypes } from './stored_values';

/** The text store underneath: AsyncStorage in the app, a map in tests. */
export interface TextStore {
  getItem(name: string): Promise<string | null>;
  multiGet(names: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(name: string, text: string): Promise<void>;
  multiRemove(names: readonly string[]): Promise<void>;
}

/** The preference store over a text store: each key's value is read and written as its type. */
export function createPreferenceStore(texts: TextStore) {
  async function get<Type extends StoredType>(
    key: PreferenceKey<Type>,
  ): Promise<StoredTypes[Type] | null> {
    return readStored(key.type, await texts.getItem(key.name));
  }

  /** Several keys of one type in one read of the store, in their order; null where absent. */
  async function getMany<Type extends StoredType>(
    keys: readonly PreferenceKey<Type>[],
  ): Promise<(StoredTypes[Type] | null)[]> {
    const found = new Map(await texts.multiGet(keys.map((key) => key.name)));
    return keys.map((key) => readStored(key.type, found.get(key.name) ?? null));
  }

  async function set<Type extends StoredType>(
    key: PreferenceKey<Type>,
    value: NoInfer<StoredTypes[Type]>,
  ): Promise<void> {
    await texts.setItem(key.name, writeStored(key.type, value));
  }

  /** Removes several keys at once: on the phone one transaction, so either all go or none. */
  async function removeAll(keys: readonly PreferenceKey[]): Promise<void> {
    await texts.multiRemove(keys.map((key) => key.name));
  }

  return { get, getMany, set, removeAll };
}
