import type { CredentialStore } from '../../src/platform/credential_store';

/** An in-memory protected store that tests can make fail; its values are kept by key name. */
export function createFakeCredentialStore() {
  const values = new Map<string, string>();
  const control = { failReads: false, failWrites: false };
  const store: CredentialStore = {
    get: async (key) => {
      if (control.failReads) throw new Error('stored value could not be decrypted');
      return values.get(key.name) ?? null;
    },
    set: async (key, value) => {
      if (control.failWrites) throw new Error('keystore unavailable');
      values.set(key.name, value);
    },
    remove: async (key) => {
      if (control.failWrites) throw new Error('keystore unavailable');
      values.delete(key.name);
    },
  };
  return { store, values, control };
}

// On the global object, so that a fresh module registry (a new launch) sees the same store.
const holder = globalThis as {
  vorlinFakeCredentials?: ReturnType<typeof createFakeCredentialStore>;
};
export const fakeCredentialStore = (holder.vorlinFakeCredentials ??= createFakeCredentialStore());
