import * as SecureStore from 'expo-secure-store';

// The phone's protected storage, for secrets only (the web-shop session token). Everything
// else belongs in the preference store.

async function get(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

async function set(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

async function remove(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

export const credentialStore = { get, set, remove };

export type CredentialStore = typeof credentialStore;
