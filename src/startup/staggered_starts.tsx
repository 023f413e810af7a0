import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

import { afterFrameDrawn } from './frame_drawn';
import { useCodeSteps, type CodeStep } from './use_code_steps';

const StartedContext = createContext(Infinity);

interface StaggeredStartsProps {
  count: number;
  /** The code of part `index`, evaluated one step a task before that part starts. */
  codeStepsOf: (index: number) => readonly CodeStep[];
  /** Code wanted later (pages opened from the parts), evaluated once every part has started. */
  laterCodeSteps: readonly CodeStep[];
  children: ReactNode;
}

/**
 * Starts `count` parts of a screen one at a time: the first with the screen's first frame, then
 * one more after each drawn frame. The count lives here, so that a start redraws only the parts
 * that ask (`useStarted`); each start is a transition, built in slices.
 */
export function StaggeredStarts({
  count,
  codeStepsOf,
  laterCodeSteps,
  children,
}: StaggeredStartsProps) {
  const [started, setStarted] = useState(Math.min(1, count));
  useCodeSteps(started < count ? codeStepsOf(started) : laterCodeSteps);
  useEffect(() => {
    if (started >= count) return undefined;
    return afterFrameDrawn(() => startTransition(() => setStarted(started + 1)));
  }, [started, count]);
  return <StartedContext.Provider value={started}>{children}</StartedContext.Provider>;
}

/** Whether the part at `index` has had its turn to start. */
export function useStarted(index: number): boolean {
  return index < useContext(StartedContext);
}
