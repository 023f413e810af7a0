import type { CredentialStore } from './credential_store';

export type { CredentialStore } from './credential_store';

// A browser has no protected storage, and localStorage can be read by any script on the page:
// secrets live in this page's memory only, so a reload logs the user out.
const values = new Map<string, string>();

export const credentialStore: CredentialStore = {
  async get(key) {
    return values.get(key.name) ?? null;
  },
  async set(key, value) {
    values.set(key.name, value);
  },
  async remove(key) {
    values.delete(key.name);
  },
};
