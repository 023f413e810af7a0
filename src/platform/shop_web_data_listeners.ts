// The shop's views that follow a clearing of the shop's data, on the phone and in a browser.
const listeners = new Set<() => void>();

/** Calls `listener` after each clearing; returns the function that stops it. */
export function onShopWebDataCleared(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyShopWebDataCleared(): void {
  for (const listener of [...listeners]) listener();
}
