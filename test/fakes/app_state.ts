/** The app's foreground state under the test's control; it starts in the foreground. */
export function createFakeAppState() {
  const listeners = new Set<() => void>();
  const leaving = new Set<() => void>();
  const waiting: (() => void)[] = [];
  const state = { away: false };
  const appState = {
    onForeground: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onBackground: (listener: () => void) => {
      leaving.add(listener);
      return () => leaving.delete(listener);
    },
    whenInForeground: () =>
      state.away ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve(),
  };
  /** The user leaves the app. */
  const goAway = () => {
    const wasAway = state.away;
    state.away = true;
    if (!wasAway) leaving.forEach((listener) => listener());
  };
  /** The user opens the app again. */
  const comeBack = () => {
    state.away = false;
    waiting.splice(0).forEach((resolve) => resolve());
    listeners.forEach((listener) => listener());
  };
  return { appState, goAway, comeBack };
}

const holder = globalThis as { vorlinFakeAppState?: ReturnType<typeof createFakeAppState> };
export const fakeAppState = (holder.vorlinFakeAppState ??= createFakeAppState());
