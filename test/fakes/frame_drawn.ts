/**
 * Frames that the test draws by hand: work that waits for a drawn frame runs only when the
 * test calls `drawFrame`, in the order it was registered.
 */
export function createFakeFrames() {
  const waiting: (() => void)[] = [];
  const afterFrameDrawn = (work: () => void): (() => void) => {
    waiting.push(work);
    return () => {
      const index = waiting.indexOf(work);
      if (index >= 0) waiting.splice(index, 1);
    };
  };
  /** Draws one frame: runs what was waiting for it; work registered meanwhile waits for the next. */
  const drawFrame = () => {
    for (const work of waiting.splice(0)) work();
  };
  return { afterFrameDrawn, drawFrame, waiting: () => waiting.length };
}

const holder = globalThis as { vorlinFakeFrames?: ReturnType<typeof createFakeFrames> };
export const fakeFrames = (holder.vorlinFakeFrames ??= createFakeFrames());
