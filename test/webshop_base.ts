// Where the services' requests go under jest; tests that start a stand-in point it there.
// Held on the global object so that a fresh module registry (a new launch) sees the same value.
const holder = globalThis as { vorlinWebshopBase?: { url: string } };
export const webshopBase = (holder.vorlinWebshopBase ??= { url: 'http://127.0.0.1:9' });
