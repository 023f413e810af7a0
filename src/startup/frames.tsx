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

/**
 * False in a component's first render; true from the render that follows its first commit,
 * which comes before that frame is drawn.
 */
export function useFirstCommitDone(): boolean {
  const [done, setDone] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point
  useLayoutEffect(() => setDone(true), []);
  return done;
}

/**
 * Its children from the render after its first commit: what measures the page as that commit
 * ends finds them not there yet.
 */
export function AfterFirstCommit({ children }: { children: ReactNode }) {
  return useFirstCommitDone() ? children : null;
}

/**
 * Whether the frame that first showed the calling component has been drawn. Turning true is a
 * transition: what waits for it is never urgent.
 */
export function useHasBeenDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(
    () => (drawn ? undefined : afterFrameDrawn(() => startTransition(() => setDrawn(true)))),
    [drawn],
  );
  return drawn;
}

// Outside the home screen (a page opened on its own, a screen under test) that frame is long
// drawn.
const FirstFrameContext = createContext(true);

const firstFrameSteps: (() => void)[] = [];

/** Runs `step` in a task of its own once the home screen's next first frame has been drawn. */
export function afterFirstFrame(step: () => void): void {
  firstFrameSteps.push(step);
}

/** Around the home screen: its first frame, which the other start-up work waits for. */
export function FirstFrame({ children }: { children: ReactNode }) {
  const drawn = useHasBeenDrawn();
  useEffect(() => {
    // Each in a task of its own, apart from the tab that starts with that frame.
    if (drawn) for (const step of firstFrameSteps.splice(0)) setTimeout(step, 0);
  }, [drawn]);
  return <FirstFrameContext.Provider value={drawn}>{children}</FirstFrameContext.Provider>;
}

/** Whether the home screen's first frame has been drawn. */
export function useFirstFrameDrawn(): boolean {
  return useContext(FirstFrameContext);
}
