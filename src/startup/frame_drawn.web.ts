// A browser may put a painted frame on screen a few milliseconds after the turn that follows its
// frame callback, so the work also waits until the first contentful paint has been reported.
// A paint that is never reported (a page opened in the background) holds the work back no longer
// than this.
const paintReportLimitMs = 1000;

function paintIsReported(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}

/** Runs `work` once the frame now being prepared is on screen; returns a cancel function. */
export function afterFrameDrawn(work: () => void): () => void {
  let done = false;
  let turn: ReturnType<typeof setTimeout> | undefined;
  let limit: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const finish = (run: boolean) => {
    if (done) return;
    done = true;
    observer?.disconnect();
    if (turn !== undefined) clearTimeout(turn);
    if (limit !== undefined) clearTimeout(limit);
    if (run) work();
  };
  const afterTurn = () => {
    if (!paintIsReported()) {
      finish(true);
      return;
    }
    observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) finish(true);
    });
    observer.observe({ type: 'paint', buffered: true });
    limit = setTimeout(() => finish(true), paintReportLimitMs);
  };
  const frame = requestAnimationFrame(() => {
    turn = setTimeout(afterTurn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    finish(false);
  };
}
