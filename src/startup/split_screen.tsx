import { useEffect, useState, type ComponentType } from 'react';

export interface SplitScreen<Props extends object = object> {
  /** The screen to hand the navigator: nothing until its code is there, then the screen. */
  Screen: ComponentType<Props>;
  /** Fetches and evaluates the screen's code once; a failed fetch is tried again next time. */
  load: () => Promise<unknown>;
}

/**
 * A screen whose code comes through `import()`: on the web a file of its own, left out of the
 * script that draws the first frame; on the phone it is in the one bundle already. A fetch that
 * fails is thrown where the screen is, so the screen's fault card shows and "Thử lại" fetches
 * again.
 */
export function splitScreen<Props extends object>(
  importScreen: () => Promise<ComponentType<Props>>,
): SplitScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const load = () => {
    loading ??= importScreen().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: Props) {
    // What this render shows, kept in state: the code can arrive after a render that found it
    // missing and before that render's effect, which must then still draw it.
    const [shown, setShown] = useState<ComponentType<Props> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (shown !== null) return undefined;
      let current = true;
      load().then(
        (screen) => current && setShown(() => screen),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [shown]);
    if (failure !== null) throw failure.error;
    const Shown = shown;
    return Shown === null ? null : <Shown {...props} />;
  }
  return { Screen, load };
}
