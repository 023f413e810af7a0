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

/** A moment of the start: the render after the first commit, the first frame drawn, a part's turn. */
export type StartMoment = 'content' | 'firstFrameDrawn' | { part: number };

// Phase 0 is the first commit, phase 1 the render after it (the first part), phase 1 + n the
// start after n drawn frames: part n, and from phase 2 on, the first frame drawn. A named moment
// has a context of its own that moves once, from 0 to its phase, so that what waits for it
// redraws once. Outside a schedule (a page opened on its own, a screen under test) the start is
// long over.
const PhaseContext = createContext(Infinity);
const content = { phase: 1, context: createContext(Infinity) };
const firstFrameDrawn = { phase: 2, context: createContext(Infinity) };
const heldAt = (moment: { phase: number }, phase: number) =>
  phase >= moment.phase ? moment.phase : 0;

const firstFrameSteps: (() => void)[] = [];

/** Runs `step` in a task of its own once the next schedule's first frame has been drawn. */
export function afterFirstFrame(step: () => void): void {
  firstFrameSteps.push(step);
}

/**
 * Runs `plan` for its children: an empty first commit, then the first part in the render after
 * it (before that frame is drawn), then one more part after each drawn frame, each start a
 * transition, built in slices. The phase lives here, so that a step redraws only the components
 * that ask (`useStartReached`).
 */
export function StartSchedule({ plan, children }: { plan: StartPlan; children: ReactNode }) {
  const { parts, later } = plan;
  const [phase, setPhase] = useState(0);
  const lastPhase = Math.max(parts.length, firstFrameDrawn.phase);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point
  useLayoutEffect(() => setPhase(content.phase), []);
  useCodeSteps(phase < parts.length ? parts[phase] : later);
  useEffect(() => {
    if (phase < content.phase || phase >= lastPhase) return undefined;
    return afterFrameDrawn(() => startTransition(() => setPhase(phase + 1)));
  }, [phase, lastPhase]);
  const drawn = phase >= firstFrameDrawn.phase;
  useEffect(() => {
    // Each in a task of its own, apart from the part that starts with that frame.
    if (drawn) for (const step of firstFrameSteps.splice(0)) setTimeout(step, 0);
  }, [drawn]);
  return (
    <PhaseContext.Provider value={phase}>
      <content.context.Provider value={heldAt(content, phase)}>
        <firstFrameDrawn.context.Provider value={heldAt(firstFrameDrawn, phase)}>
          {children}
        </firstFrameDrawn.context.Provider>
      </content.context.Provider>
    </PhaseContext.Provider>
  );
}

/** Whether the start around the calling component has come to `moment`. */
export function useStartReached(moment: StartMoment): boolean {
  const { phase, context } =
    moment === 'content'
      ? content
      : moment === 'firstFrameDrawn'
        ? firstFrameDrawn
        : { phase: moment.part + 1, context: PhaseContext };
  return useContext(context) >= phase;
}
