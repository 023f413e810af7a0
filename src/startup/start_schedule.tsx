import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

import { afterFrameDrawn } from './frame_drawn';
import { useCodeSteps, type CodeStep } from './use_code_steps';

/** A screen's start, in order: its parts, and the code wanted once they have all started. */
export interface StartPlan {
  /** Each part's code, evaluated one step a task before the part starts. */
  parts: readonly (readonly CodeStep[])[];
  /** Code wanted later (pages opened from the parts), evaluated once every part has started. */
  later: readonly CodeStep[];
}

/** Where the start stands, as a component inside it sees it. */
export interface StartPhase {
  /** The render after the first commit has come: what measured the page then found it empty. */
  content: boolean;
  /** The first frame has been drawn: what that frame does not show may come. */
  firstFrameDrawn: boolean;
  /** Whether part `index` has had its turn to start. */
  started: (index: number) => boolean;
}

// Phase 0 is the first commit, phase 1 the render after it (the first part), phase 1 + n the
// start after n drawn frames: part n, and from phase 2 on, the first frame drawn. Outside a
// schedule (a page opened on its own, a screen under test) the start is long over.
const PhaseContext = createContext(Infinity);
const contentPhase = 1;
const firstFrameDrawnPhase = 2;

const firstFrameSteps: (() => void)[] = [];

/** Runs `step` in a task of its own once the next schedule's first frame has been drawn. */
export function afterFirstFrame(step: () => void): void {
  firstFrameSteps.push(step);
}

/**
 * Runs `plan` for its children: an empty first commit, then the first part in the render after
 * it (before that frame is drawn), then one more part after each drawn frame, each start a
 * transition, built in slices. The phase lives here, so that a step redraws only the components
 * that ask (`useStartPhase`).
 */
export function StartSchedule({ plan, children }: { plan: StartPlan; children: ReactNode }) {
  const { parts, later } = plan;
  const [phase, setPhase] = useState(0);
  const lastPhase = Math.max(parts.length, firstFrameDrawnPhase);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point
  useLayoutEffect(() => setPhase(contentPhase), []);
  useCodeSteps(phase < parts.length ? parts[phase] : later);
  useEffect(() => {
    if (phase < contentPhase || phase >= lastPhase) return undefined;
    return afterFrameDrawn(() => startTransition(() => setPhase(phase + 1)));
  }, [phase, lastPhase]);
  const firstFrameDrawn = phase >= firstFrameDrawnPhase;
  useEffect(() => {
    // Each in a task of its own, apart from the part that starts with that frame.
    if (firstFrameDrawn) for (const step of firstFrameSteps.splice(0)) setTimeout(step, 0);
  }, [firstFrameDrawn]);
  return <PhaseContext.Provider value={phase}>{children}</PhaseContext.Provider>;
}

/** The phase of the start around the calling component. */
export function useStartPhase(): StartPhase {
  const phase = useContext(PhaseContext);
  return {
    content: phase >= contentPhase,
    firstFrameDrawn: phase >= firstFrameDrawnPhase,
    started: (index) => index < phase,
  };
}
