import { afterFrameDrawn } from '../frame_drawn';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('after a drawn frame on the phone', () => {
  it('runs the work in a turn after the frame callback, not inside it', () => {
    const work = jest.fn();
    const callsSeenInTheFrame: number[] = [];
    afterFrameDrawn(work);
    requestAnimationFrame(() => callsSeenInTheFrame.push(work.mock.calls.length));
    jest.runAllTimers();
    expect(callsSeenInTheFrame).toEqual([0]);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs cancelled work, before or after the frame callback', () => {
    const early = jest.fn();
    const late = jest.fn();
    afterFrameDrawn(early)();
    const cancelLate = afterFrameDrawn(late);
    jest.advanceTimersToNextTimer();
    cancelLate();
    jest.runAllTimers();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
