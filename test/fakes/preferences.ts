import { createPreferenceStore, type TextStore } from '../../src/platform/preference_store';
import type { Preferences } from '../../src/platform/preferences';

/**
 * The app's preference store over an in-memory text store that tests can make fail or answer
 * writes out of order. `values` holds the stored texts by key name, as the phone keeps them, so
 * a value is read as its key's type exactly as on the phone.
 */
export function createFakePreferences() {
  const values = new Map<string, string>();
  const control = {
    failReads: false,
    failWrites: false,
    /** Milliseconds each next write takes before it lands; lets writes finish out of order. */
    writeDelays: [] as number[],
  };
  /** The texts of the writes, in the order they started. */
  const writesStarted: string[] = [];
  /** Keys read one at a time, and the key lists of batched reads, in call order. */
  const reads: string[] = [];
  const batchReads: string[][] = [];
  const refuseIf = (failing: boolean) => {
    if (failing) throw new Error('preference store unavailable');
  };
  const texts: TextStore = {
    getItem: async (name) => {
      refuseIf(control.failReads);
      reads.push(name);
      return values.get(name) ?? null;
    },
    multiGet: async (names) => {
      refuseIf(control.failReads);
      batchReads.push([...names]);
      return names.map((name) => [name, values.get(name) ?? null] as const);
    },
    setItem: async (name, text) => {
      refuseIf(control.failWrites);
      writesStarted.push(text);
      const delay = control.writeDelays.shift() ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      values.set(name, text);
    },
    multiRemove: async (names) => {
      refuseIf(control.failWrites);
      names.forEach((name) => values.delete(name));
    },
  };
  const store: Preferences = createPreferenceStore(texts);
  return { store, values, control, writesStarted, reads, batchReads };
}

// Kept on the global object so that a test's fresh module registry (a new launch) still
// sees the same stored values, as a phone keeps its store between launches.
const holder = globalThis as { vorlinFakePreferences?: ReturnType<typeof createFakePreferences> };
export const fakePreferences = (holder.vorlinFakePreferences ??= createFakePreferences());
