import type { Preferences } from '../../src/platform/preferences';

/** An in-memory preference store that tests can make fail or answer writes out of order. */
export function createFakePreferences() {
  const values = new Map<string, string | number | boolean>();
  const control = {
    failReads: false,
    failWrites: false,
    /** Milliseconds each next write takes before it lands; lets writes finish out of order. */
    writeDelays: [] as number[],
  };
  const writesStarted: (string | number | boolean)[] = [];
  /** Keys read one at a time, and the key lists of batched reads, in call order. */
  const reads: string[] = [];
  const batchReads: string[][] = [];
  const read = async <T>(key: string, type: string): Promise<T | null> => {
    if (control.failReads) throw new Error('preference store unavailable');
    reads.push(key);
    const value = values.get(key);
    return typeof value === type ? (value as T) : null;
  };
  const write = async (key: string, value: string | number | boolean) => {
    if (control.failWrites) throw new Error('preference store unavailable');
    writesStarted.push(value);
    const delay = control.writeDelays.shift() ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    values.set(key, value);
  };
  const store: Preferences = {
    getString: (key) => read<string>(key, 'string'),
    getStrings: async (keys) => {
      if (control.failReads) throw new Error('preference store unavailable');
      batchReads.push([...keys]);
      return keys.map((key) => {
        const value = values.get(key);
        return typeof value === 'string' ? value : null;
      });
    },
    setString: (key, value) => write(key, value),
    getInt: (key) => read<number>(key, 'number'),
    setInt: (key, value) => write(key, Math.trunc(value)),
    getReal: (key) => read<number>(key, 'number'),
    setReal: (key, value) => write(key, value),
    getBool: (key) => read<boolean>(key, 'boolean'),
    setBool: (key, value) => write(key, value),
    remove: async (key) => {
      if (control.failWrites) throw new Error('preference store unavailable');
      values.delete(key);
    },
    removeAll: async (keys) => {
      if (control.failWrites) throw new Error('preference store unavailable');
      keys.forEach((key) => values.delete(key));
    },
  };
  return { store, values, control, writesStarted, reads, batchReads };
}

// Kept on the global object so that a test's fresh module registry (a new launch) still
// sees the same stored values, as a phone keeps its store between launches.
const holder = globalThis as { vorlinFakePreferences?: ReturnType<typeof createFakePreferences> };
export const fakePreferences = (holder.vorlinFakePreferences ??= createFakePreferences());
