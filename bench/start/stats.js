// @ts-check

/** @param {number[]} values */
function median(values) {
  if (values.length === 0) throw new Error('No values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Both medians, their ratio, and the median of the ratios of runs taken side by side.
 * @param {number[]} app
 * @param {number[]} peer
 */
function compare(app, peer) {
  const pairRatios = app.map((value, index) => value / (peer[index] ?? Number.NaN));
  return {
    app: median(app),
    peer: median(peer),
    ratio: median(app) / median(peer),
    pairRatio: median(pairRatios),
  };
}

module.exports = { median, compare };
