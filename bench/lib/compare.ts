/** What `ratio` found: the median of the pairs' ratios, its quartiles, and each side's median in ms. */
export type Ratio = { ratio: number; q1: number; q3: number; aMs: number; bMs: number; runs: number };

/**
 * Times `a` against its baseline `b` in pairs, run by turns and each pair in alternating order, so
 * that drifts of a shared machine touch both alike. The figure is the median of the pairs' ratios,
 * not a ratio of medians.
 */
export function ratio(a: () => unknown, b: () => unknown, warmup: number, runs: number): Ratio {
  for (let i = 0; i < warmup; i++) {
    a();
    b();
  }
  const pairs: [number, number][] = [];
  for (let i = 0; i < runs; i++) {
    let ta: number;
    let tb: number;
    if (i % 2 === 0) {
      ta = time(a);
      tb = time(b);
    } else {
      tb = time(b);
      ta = time(a);
    }
    pairs.push([ta, tb]);
  }
  return ratioOfPairs(pairs);
}

/** The figure of measured pairs, each a time and its baseline's taken beside it. */
export function ratioOfPairs(pairs: readonly (readonly [a: number, b: number])[]): Ratio {
  const ratios = pairs.map(([a, b]) => a / b);
  // A pair that measured nothing would only hide in a median.
  if (!ratios.length || !ratios.every(Number.isFinite)) throw new Error(`pairs without a ratio: ${pairs}`);
  const sorted = [...ratios].sort((x, y) => x - y);
  return {
    ratio: median(ratios),
    q1: sorted[Math.floor((sorted.length - 1) / 4)],
    q3: sorted[Math.ceil(((sorted.length - 1) * 3) / 4)],
    aMs: median(pairs.map((p) => p[0])),
    bMs: median(pairs.map((p) => p[1])),
    runs: pairs.length,
  };
}

function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

/** One line for a figure: the ratio with its quartiles, each side's median, and the goal. */
export function ratioLine(name: string, r: Ratio, goal: number): string {
  const verdict = r.ratio <= goal ? 'ok' : 'OVER GOAL';
  return (
    `  ${name}: ${r.ratio.toFixed(2)}x (quartiles ${r.q1.toFixed(2)}-${r.q3.toFixed(2)}; ` +
    `${r.aMs.toFixed(2)} ms against ${r.bMs.toFixed(2)} ms; goal <= ${goal}x) ${verdict}`
  );
}
