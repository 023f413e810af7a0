import AsyncStorage from '@react-native-async-storage/async-storage';

// Every value is kept as text; a stored text that does not read as the asked type counts as absent.

const integerForm = /^-?\d+$/;
const realForm = /^-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

async function getString(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Several texts in one read of the store, in the order of the keys; null where absent. */
async function getStrings(keys: readonly string[]): Promise<(string | null)[]> {
  const found = new Map(await AsyncStorage.multiGet(keys));
  return keys.map((key) => found.get(key) ?? null);
}

async function setString(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/** The stored text as a number, when it has the form and the number is one the caller takes. */
async function getNumber(
  key: string,
  form: RegExp,
  usable: (value: number) => boolean,
): Promise<number | null> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null || !form.test(raw)) return null;
  const value = Number(raw);
  return usable(value) ? value : null;
}

function getInt(key: string): Promise<number | null> {
  return getNumber(key, integerForm, Number.isSafeInteger);
}

async function setInt(key: string, value: number): Promise<void> {
  await AsyncStorage.setItem(key, String(Math.trunc(value)));
}

function getReal(key: string): Promise<number | null> {
  return getNumber(key, realForm, Number.isFinite);
}

async function setReal(key: string, value: number): Promise<void> {
  await AsyncStorage.setItem(key, String(value));
}

async function getBool(key: string): Promise<boolean | null> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

async function setBool(key: string, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, value ? 'true' : 'false');
}

async function remove(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** Removes several keys at once: on the phone one transaction, so either all go or none. */
async function removeAll(keys: readonly string[]): Promise<void> {
  await AsyncStorage.multiRemove(keys);
}

export const preferences = {
  getString,
  getStrings,
  setString,
  getInt,
  setInt,
  getReal,
  setReal,
  getBool,
  setBool,
  remove,
  removeAll,
};

export type Preferences = typeof preferences;
