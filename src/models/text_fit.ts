// How large a short label may grow under the phone's font scale and still be shown whole.

/** Room kept between the widest word and its box, for rounding. */
const slack = 1;

/**
 * The font scale at which the widest of the words fits its box: `scale` itself when it fits,
 * else the largest that fits, never under 1 (the normal size; there the label wraps and its
 * box is made for it). `wordWidths` are the words' widths drawn at `measuredAt`.
 */
export function fittingTextScale(
  scale: number,
  box: number,
  wordWidths: readonly number[],
  measuredAt: number = scale,
): number {
  const widest = Math.max(0, ...wordWidths) / measuredAt;
  if (widest === 0 || widest * scale <= box - slack) return scale;
  return Math.max(1, (box - slack) / widest);
}
