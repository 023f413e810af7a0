import { AppState, type AppStateStatus } from 'react-native';

const isAway = (state: AppStateStatus | null | undefined): boolean =>
  state === 'background' || state === 'inactive';

/** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
export function onForeground(listener: () => void): () => void {
  let away = isAway(AppState.currentState);
  const subscription = AppState.addEventListener('change', (state) => {
    const cameBack = away && state === 'active';
    away = isAway(state);
    if (cameBack) listener();
  });
  return () => subscription.remove();
}

/** Calls `listener` each time the app leaves the foreground; returns the unsubscribe. */
export function onBackground(listener: () => void): () => void {
  let away = isAway(AppState.currentState);
  const subscription = AppState.addEventListener('change', (state) => {
    const left = !away && isAway(state);
    away = isAway(state);
    if (left) listener();
  });
  return () => subscription.remove();
}

/** Resolves once the app is in the foreground: at once unless it is known to be away. */
export function whenInForeground(): Promise<void> {
  if (!isAway(AppState.currentState)) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}
