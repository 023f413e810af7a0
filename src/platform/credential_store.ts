import * as SecureStore from 'expo-secure-store';

import type { CredentialKey } from './stored_keys';

// The phone's protected storage, for secrets only (the web-shop session token). Everything
// else belongs in the preference store.

async function get(key: CredentialKey): Promise<string | null> {
  return SecureStore.getItemAsync(key.name);
}

async function set(key: CredentialKey, value: string): Promise<void> {
  await SecureStore.setItemAsync(key.name, value);
}

async function remove(key: CredentialKey): Promise<void> {
  await SecureStore.deleteItemAsync(key.name);
}

export const credentialStore = { get, set, remove };

export type CredentialStore = typeof credentialStore;
