import { keepRunningOnEscapedErrors } from '../escaped_errors';

type Handler = (error: unknown, isFatal?: boolean) => void;
type Scope = { ErrorUtils?: unknown; HermesInternal?: unknown };

const scope = globalThis as Scope;
const saved = { ErrorUtils: scope.ErrorUtils, HermesInternal: scope.HermesInternal };

/** React Native's ErrorUtils and Hermes' rejection tracker, as the app's runtime has them. */
function installRuntime() {
  const seen: { error: unknown; fatal: boolean }[] = [];
  let handler: Handler = (error, isFatal) => seen.push({ error, fatal: isFatal === true });
  let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
  scope.ErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: Handler) => {
      handler = next;
    },
  };
  scope.HermesInternal = {
    enablePromiseRejectionTracker: (options: {
      onUnhandled: (id: number, rejection: unknown) => void;
    }) => {
      onUnhandled = options.onUnhandled;
    },
  };
  return {
    seen,
    throwInTimer: (error: unknown) => handler(error, true),
    rejectUnwatched: (error: unknown) => onUnhandled?.(1, error),
  };
}

afterEach(() => {
  scope.ErrorUtils = saved.ErrorUtils;
  scope.HermesInternal = saved.HermesInternal;
});

describe('errors that escape, through the runtime of the app', () => {
  it('in a release build reach React Native as non-fatal, a timer’s and an unwatched promise’s', () => {
    const runtime = installRuntime();
    keepRunningOnEscapedErrors(false);
    const thrown = new Error('thrown in a timer');
    const rejected = new Error('nobody waits for this');
    runtime.throwInTimer(thrown);
    runtime.rejectUnwatched(rejected);
    expect(runtime.seen).toEqual([
      { error: thrown, fatal: false },
      { error: rejected, fatal: false },
    ]);
  });

  it('in a development build stay React Native’s own, fatal and seen', () => {
    const runtime = installRuntime();
    keepRunningOnEscapedErrors(true);
    runtime.throwInTimer(new Error('seen'));
    expect(runtime.seen).toEqual([{ error: new Error('seen'), fatal: true }]);
  });

  it('leave a runtime without the hooks as it is', () => {
    delete scope.ErrorUtils;
    delete scope.HermesInternal;
    expect(() => keepRunningOnEscapedErrors(false)).not.toThrow();
  });
});
