import { useEffect } from 'react';

/**
 * Runs `steps` one a task, from the next task on; they start again whenever `steps` changes,
 * and those not run yet are dropped when it does or the screen goes.
 */
export function useCodeSteps(steps: readonly (() => void)[] | undefined): void {
  useEffect(() => {
    const waiting = [...(steps ?? [])];
    let task: ReturnType<typeof setTimeout> | undefined;
    const runNext = () => {
      waiting.shift()?.();
      if (waiting.length > 0) task = setTimeout(runNext, 0);
    };
    if (waiting.length > 0) task = setTimeout(runNext, 0);
    return () => clearTimeout(task);
  }, [steps]);
}
