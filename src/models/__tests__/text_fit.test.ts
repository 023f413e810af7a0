/*
 * Checks how far a label's font scale is lowered so that its widest word fits the box.
 */
import { fittingTextScale } from '../text_fit';

describe('the font scale a label may take', () => {
  // 100 wide at scale 2 and 75 at 1.5 are both 50 per unit.
  it.each([
    ['its widest word fits at the full scale', 2, 120, [40, 100], 2, 2],
    ['the widest word alone is held back', 2, 81, [30, 100], 2, 1.6],
    ['measured under a cap, the words are taken at that size', 2, 81, [75], 1.5, 1.6],
    ['never under the normal size', 2, 40, [100], 2, 1],
    ['a label of no words takes the scale', 1.5, 50, [], 1.5, 1.5],
  ])('when %s', (_, scale, box, widths, measuredAt, expected) => {
    expect(fittingTextScale(scale, box, widths, measuredAt)).toBeCloseTo(expected, 5);
  });
});
