import { afterFrameDrawn as afterFrameDrawnOnWeb } from '../frame_drawn.web';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** A browser's paint timing: entries reported to observers when the test paints. */
function installPaintTiming(supported: boolean) {
  const observers = new Set<(names: string[]) => void>();
  const painted: string[] = [];
  class FakeObserver {
    static supportedEntryTypes = supported ? ['paint', 'mark'] : ['mark'];
    constructor(
      private readonly report: (list: { getEntriesByName(n: string): unknown[] }) => void,
    ) {}
    private readonly listener = (names: string[]) =>
      this.report({ getEntriesByName: (name) => names.filter((entry) => entry === name) });
    observe({ buffered }: { buffered?: boolean }) {
      observers.add(this.listener);
      if (buffered && painted.length > 0) {
        const already = [...painted];
        setTimeout(() => this.listener(already), 0);
      }
    }
    disconnect() {
      observers.delete(this.listener);
    }
  }
  const original = globalThis.PerformanceObserver;
  globalThis.PerformanceObserver = FakeObserver as unknown as typeof PerformanceObserver;
  return {
    paint(name: string) {
      painted.push(name);
      for (const observer of [...observers]) observer([name]);
    },
    observing: () => observers.size,
    restore: () => {
      globalThis.PerformanceObserver = original;
    },
  };
}

describe('after a drawn frame in the browser', () => {
  let timing: ReturnType<typeof installPaintTiming>;
  afterEach(() => timing.restore());

  it('waits after the frame until the first contentful paint is reported', () => {
    timing = installPaintTiming(true);
    const work = jest.fn();
    afterFrameDrawnOnWeb(work);
    jest.advanceTimersByTime(50);
    timing.paint('first-paint');
    expect(work).not.toHaveBeenCalled();
    timing.paint('first-contentful-paint');
    expect(work).toHaveBeenCalledTimes(1);
    expect(timing.observing()).toBe(0);
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the paint was reported before', true, true, 0],
    ['the browser reports no paints', false, false, 0],
    ['the paint is never reported', true, false, 1000],
  ])('runs once after the frame when %s', (_, supported, paintedBefore, waitMs) => {
    timing = installPaintTiming(supported);
    if (paintedBefore) timing.paint('first-contentful-paint');
    const work = jest.fn();
    afterFrameDrawnOnWeb(work);
    jest.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledTimes(waitMs === 0 ? 1 : 0);
    jest.advanceTimersByTime(waitMs);
    expect(work).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs cancelled work', () => {
    timing = installPaintTiming(true);
    const work = jest.fn();
    const cancel = afterFrameDrawnOnWeb(work);
    jest.advanceTimersByTime(20);
    cancel();
    timing.paint('first-contentful-paint');
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
