import { preferences } from '../platform/preferences';
import { storedKeys } from '../platform/stored_keys';

// The local profile of the account page: a name and a phone number kept on this phone only.

const { userName: nameKey, userPhone: phoneKey } = storedKeys;

export interface Profile {
  /** Null when nothing is stored. */
  name: string | null;
  phone: string | null;
}

// One store operation at a time, in the order asked: a removal that goes ahead as the page
// closes is in the store before a page opened next reads it.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * A removal the reader can still take back: nothing leaves the store until it goes ahead.
 */
export interface PendingRemoval {
  /** Takes the removal back; false when it has gone ahead already and cannot be. */
  undo(): boolean;
  /** Removes both values now, in one write; later calls answer the same. Nothing once undone. */
  commit(): Promise<void>;
}

// The removal still waiting for the reader, if any.
let pending: PendingRemoval | null = null;

/** A waiting removal goes ahead before anything else touches the profile. */
function settlePending(): void {
  pending?.commit().catch(() => {
    // Reported to the page that asked for it.
  });
}

/** The stored profile; what cannot be read counts as not saved, so the page opens anyway. */
function load(): Promise<Profile> {
  settlePending();
  return inTurn(async () => {
    const profile: Profile = { name: null, phone: null };
    try {
      profile.name = await preferences.get(nameKey);
      profile.phone = await preferences.get(phoneKey);
    } catch {
      // An unreadable store opens the page as if nothing were saved.
    }
    return profile;
  });
}

/** What a save stored: both texts, trimmed (an empty text is stored as it is). */
export interface SavedProfile {
  name: string;
  phone: string;
}

/** Stores both texts trimmed, the name first, and answers with what was stored. */
function save(name: string, phone: string): Promise<SavedProfile> {
  settlePending();
  return inTurn(async () => {
    const saved = { name: name.trim(), phone: phone.trim() };
    await preferences.set(nameKey, saved.name);
    await preferences.set(phoneKey, saved.phone);
    return saved;
  });
}

/**
 * Forgets the name and the phone, later: the removal waits for `commit`, and `undo` before it
 * leaves both as they are. A removal still waiting goes ahead first.
 */
function clearLater(): PendingRemoval {
  settlePending();
  let state: 'waiting' | 'undone' | 'removing' = 'waiting';
  let removing: Promise<void> = Promise.resolve();
  const removal: PendingRemoval = {
    undo() {
      if (state === 'removing') return false;
      state = 'undone';
      if (pending === removal) pending = null;
      return true;
    },
    commit() {
      if (state !== 'waiting') return removing;
      state = 'removing';
      if (pending === removal) pending = null;
      removing = inTurn(() => preferences.removeAll([nameKey, phoneKey]));
      return removing;
    },
  };
  pending = removal;
  return removal;
}

export const ProfileStore = { load, save, clearLater };
