const collectGarbage = (globalThis as { gc?: () => void }).gc;

export type Work = () => unknown | Promise<unknown>;

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Median wall times in milliseconds of each piece of work, measured side by side: every round
 * runs each once, in turn, after a few unmeasured warm-up rounds.
 */
export async function sideBySideMedians(
  works: Work[],
  rounds: number,
  warmup = 3,
): Promise<number[]> {
  const times = works.map(() => [] as number[]);
  for (let round = 0; round < warmup + rounds; round += 1) {
    for (const [index, work] of works.entries()) {
      // Start each run on a collected heap so that one run's garbage is not billed to the next.
      collectGarbage?.();
      const start = process.hrtime.bigint();
      await work();
      if (round >= warmup) times[index]?.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return times.map(median);
}

export function report(line: string): void {
  process.stdout.write(`${line}\n`);
}
