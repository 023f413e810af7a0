import { preferences } from '../platform/preferences';

// The local profile of the account page: a name and a phone number kept on this phone only.

const nameKey = 'user_name';
const phoneKey = 'user_phone';

export interface Profile {
  /** Null when nothing is stored. */
  name: string | null;
  phone: string | null;
}

/** The stored profile; what cannot be read counts as not saved, so the page opens anyway. */
async function load(): Promise<Profile> {
  const profile: Profile = { name: null, phone: null };
  try {
    profile.name = await preferences.getString(nameKey);
    profile.phone = await preferences.getString(phoneKey);
  } catch {
    // An unreadable store opens the page as if nothing were saved.
  }
  return profile;
}

/** What a save stored: both texts, trimmed (an empty text is stored as it is). */
export interface SavedProfile {
  name: string;
  phone: string;
}

/** Stores both texts trimmed, the name first, and answers with what was stored. */
async function save(name: string, phone: string): Promise<SavedProfile> {
  const saved = { name: name.trim(), phone: phone.trim() };
  await preferences.setString(nameKey, saved.name);
  await preferences.setString(phoneKey, saved.phone);
  return saved;
}

/** Forgets the name, then the phone. */
async function clear(): Promise<void> {
  await preferences.remove(nameKey);
  await preferences.remove(phoneKey);
}

export const ProfileStore = { load, save, clear };
