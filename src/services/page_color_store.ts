import { defaultPageColor, pageColorOf, type PageColor } from '../models/page_color';
import { preferences } from '../platform/preferences';
import { storedKeys } from '../platform/stored_keys';

// The reading page's colour: read once at start, before the first frame, so that a reader
// opened at once (from its address) draws its first frame in it; every screen that shows the
// page follows the one value here.

let current: PageColor = defaultPageColor;
const listeners = new Set<() => void>();

// One write at a time, the newest choice next: the stored value always ends as the last choice.
let writing: Promise<void> | null = null;
let unwritten: PageColor | null = null;

/** Reads the stored colour; one the app does not know, or an unreadable store, is the default. */
async function load(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await preferences.get(storedKeys.pageColor);
  } catch {
    // The default page for this run; the next start reads again.
  }
  // A choice made while the store was being read is newer than what it held.
  if (writing === null && unwritten === null) show(pageColorOf(stored));
}

async function drain(): Promise<void> {
  while (unwritten !== null) {
    const color = unwritten;
    unwritten = null;
    try {
      await preferences.set(storedKeys.pageColor, color);
    } catch {
      // The page keeps the choice for this run; it is not kept for the next.
    }
  }
  writing = null;
}

/** Shows the colour on every screen at once and stores it; resolves once it is stored or lost. */
function choose(color: PageColor): Promise<void> {
  show(color);
  unwritten = color;
  writing ??= drain();
  return writing;
}

function show(color: PageColor): void {
  if (color === current) return;
  current = color;
  for (const listener of listeners) listener();
}

/** Calls `listener` at every change of the colour; answers the call that stops it. */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const PageColorStore = { load, choose, current: () => current, subscribe };
