type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** What the runtime offers for errors that escape: React Native's hook and Hermes' tracker. */
export interface ErrorRuntime {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
  trackRejections?: (onUnhandled: (rejection: unknown) => void) => void;
}

interface HermesTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: () => void;
  }) => void;
}

function appRuntime(): ErrorRuntime | undefined {
  const scope = globalThis as {
    ErrorUtils?: Omit<ErrorRuntime, 'trackRejections'>;
    HermesInternal?: HermesTracker;
  };
  const hook = scope.ErrorUtils;
  const hermes = scope.HermesInternal;
  if (hook === undefined) return undefined;
  return {
    getGlobalHandler: () => hook.getGlobalHandler(),
    setGlobalHandler: (handler) => hook.setGlobalHandler(handler),
    trackRejections: (onUnhandled) =>
      hermes?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, rejection) => onUnhandled(rejection),
        onHandled: () => undefined,
      }),
  };
}

/**
 * An error thrown outside rendering (a timer, an event handler) reaches React Native's handler
 * as fatal, which closes a release build. There it is passed on as non-fatal instead, as is a
 * promise rejected with nobody waiting: it is logged and the app goes on. A development build
 * keeps React Native's own handling, so the fault is seen.
 */
export function keepRunningOnEscapedErrors(isDevelopment: boolean, runtime = appRuntime()): void {
  if (isDevelopment || runtime === undefined) return;
  const passOn = runtime.getGlobalHandler();
  const calmly = (error: unknown) => passOn(error, false);
  runtime.setGlobalHandler(calmly);
  runtime.trackRejections?.(calmly);
}
