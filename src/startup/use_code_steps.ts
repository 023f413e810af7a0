import { useEffect } from 'react';

/** A step of code to evaluate: a `require`, or an `import()` whose promise is waited for. */
export type CodeStep = () => unknown;

/**
 * Runs `steps` one a task, from the next task on, each after the promise of the one before (if
 * it gave one) has settled; they start again whenever `steps` changes, and those not run yet are
 * dropped when it does or the screen goes.
 */
export function useCodeSteps(steps: readonly CodeStep[] | undefined): void {
  useEffect(() => {
    const waiting = [...(steps ?? [])];
    let dropped = false;
    let task: ReturnType<typeof setTimeout> | undefined;
    const scheduleNext = () => {
      if (!dropped && waiting.length > 0) task = setTimeout(runNext, 0);
    };
    const runNext = () => {
      const result = waiting.shift()?.();
      if (result instanceof Promise) result.then(scheduleNext, scheduleNext);
      else scheduleNext();
    };
    scheduleNext();
    return () => {
      dropped = true;
      clearTimeout(task);
    };
  }, [steps]);
}
