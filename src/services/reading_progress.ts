import type { Book } from '../models/book';
import { preferences } from '../platform/preferences';
import { storedKeys, type PreferenceKey } from '../platform/stored_keys';

// Moves are saved without waiting, so quick taps overlap. One write per book is in flight at a
// time and the newest wanted value goes next: the stored value always ends as the last move,
// whatever order the store would have finished overlapping writes in.
const inFlight = new Map<string, Promise<void>>();
const wanted = new Map<string, number>();

const progressKey = (book: Pick<Book, 'id'>) => storedKeys.readingProgress.of(book.id);

async function drain(key: PreferenceKey<'int'>): Promise<void> {
  while (wanted.has(key.name)) {
    const value = wanted.get(key.name) ?? 0;
    wanted.delete(key.name);
    try {
      await preferences.set(key, value);
    } catch {
      // A lost write is not reported; the next move writes again.
    }
  }
  inFlight.delete(key.name);
}

/** Saves a section index as the book's progress; resolves when this or a newer value is stored. */
function save(book: Pick<Book, 'id'>, index: number): Promise<void> {
  const key = progressKey(book);
  wanted.set(key.name, index);
  let running = inFlight.get(key.name);
  if (!running) {
    running = drain(key);
    inFlight.set(key.name, running);
  }
  return running;
}

/** The saved progress of one book, 0 where none is saved or the store cannot be read. */
async function load(book: Pick<Book, 'id'>): Promise<number> {
  const key = progressKey(book);
  await inFlight.get(key.name);
  try {
    return (await preferences.get(key)) ?? 0;
  } catch {
    return 0;
  }
}

/** The saved progress of each book, 0 where none is saved; waits for the book's pending moves. */
async function loadAll(books: readonly Book[]): Promise<Record<string, number>> {
  const progress: Record<string, number> = {};
  for (const book of books) {
    const key = progressKey(book);
    // A move still waiting for the store would otherwise be read as the value before it.
    await inFlight.get(key.name);
    progress[book.id] = (await preferences.get(key)) ?? 0;
  }
  return progress;
}

export const ReadingProgress = { save, load, loadAll };
