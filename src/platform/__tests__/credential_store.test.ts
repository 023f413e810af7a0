import * as SecureStore from 'expo-secure-store';

import { credentialStore } from '../credential_store';
import { storedKeys } from '../stored_keys';

jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      kept.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      kept.delete(key);
    }),
  };
});

const token = storedKeys.webshopToken;

describe('the phone’s credential store', () => {
  it('keeps a login’s token in the secure store, and a logout removes it there', async () => {
    await credentialStore.set(token, 'secret-token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('webshop_app_token', 'secret-token');
    await expect(credentialStore.get(token)).resolves.toBe('secret-token');
    await credentialStore.remove(token);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('webshop_app_token');
    // The next reader of a shared phone is not still logged in.
    await expect(credentialStore.get(token)).resolves.toBeNull();
  });
});

type WebStore = (typeof import('../credential_store.web'))['credentialStore'];

/** The browser twin as a fresh page load sees it. */
function loadPage(): WebStore {
  let store: WebStore | undefined;
  jest.isolateModules(() => {
    store = (require('../credential_store.web') as typeof import('../credential_store.web'))
      .credentialStore;
  });
  return store as WebStore;
}

/** A Storage that records every write, standing in for the browser's. */
function recordingStorage(writes: string[]): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => {
      writes.push('clear');
      values.clear();
    },
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => {
      writes.push(`remove ${key}`);
      values.delete(key);
    },
    setItem: (key, value) => {
      writes.push(`set ${key}=${value}`);
      values.set(key, value);
    },
  };
}

describe('the web credential store', () => {
  const browser = globalThis as { localStorage?: Storage; sessionStorage?: Storage };
  const writes: string[] = [];
  beforeEach(() => {
    writes.length = 0;
    browser.localStorage = recordingStorage(writes);
    browser.sessionStorage = recordingStorage(writes);
  });
  afterEach(() => {
    delete browser.localStorage;
    delete browser.sessionStorage;
  });

  it('keeps the token in the page only: readable, removable, never in browser storage', async () => {
    const store = loadPage();
    await expect(store.get(token)).resolves.toBeNull();
    await store.set(token, 'secret-token');
    await expect(store.get(token)).resolves.toBe('secret-token');
    await store.remove(token);
    await expect(store.get(token)).resolves.toBeNull();
    expect(writes).toEqual([]);
  });

  it('forgets the token when the page loads again', async () => {
    await loadPage().set(token, 'secret-token');
    await expect(loadPage().get(token)).resolves.toBeNull();
    expect(writes).toEqual([]);
  });
});
