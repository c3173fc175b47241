/**
 * Pairwise ratios: each measurement over its own baseline taken beside it, so that a change of the
 * machine's load between pairs cancels out instead of skewing one side's median.
 */
export type RatioSummary = { median: number; low: number; high: number; count: number };

export function pairwise(pairs: readonly (readonly [measured: number, baseline: number])[]): RatioSummary {
  const ratios = pairs.map(([m, b]) => m / b).sort((x, y) => x - y);
  if (ratios.length === 0 || ratios.some((r) => !Number.isFinite(r)))
    throw new Error(`a pair without a finite ratio: ${JSON.stringify(pairs)}`);
  const mid = ratios.length >> 1;
  const median = ratios.length % 2 ? ratios[mid] : (ratios[mid - 1] + ratios[mid]) / 2;
  return { median, low: ratios[0], high: ratios[ratios.length - 1], count: ratios.length };
}

/** "×2.31 (2.10–2.60, 15 pairs)", with the goal and whether it is met when one is given. */
export function formatRatio(r: RatioSummary, goal?: number): string {
  const text = `×${r.median.toFixed(2)} (${r.low.toFixed(2)}–${r.high.toFixed(2)}, ${r.count} pairs)`;
  return goal == null ? text : `${text}  goal ≤ ×${goal}: ${r.median <= goal ? 'met' : 'not met'}`;
}
