import { startTransition, useEffect, useState } from 'react';

import { afterFrameDrawn } from '../../platform/frame_drawn';

/**
 * How many of `count` parts of a screen are started: the first one with the screen's first
 * frame, then one more after each frame that has been drawn. Each start is a transition, built
 * in slices, so that no start holds the screen up for long.
 */
export function useFrameByFrame(count: number): number {
  const [started, setStarted] = useState(Math.min(1, count));
  useEffect(() => {
    if (started >= count) return;
    return afterFrameDrawn(() => startTransition(() => setStarted(started + 1)));
  }, [started, count]);
  return started;
}
