/** Times two functions interleaved, so that drifts of the machine touch both alike; answers the medians in ms. */
export function medians(a: () => unknown, b: () => unknown, warmup: number, runs: number): [number, number] {
  for (let i = 0; i < warmup; i++) {
    a();
    b();
  }
  const aMs: number[] = [];
  const bMs: number[] = [];
  for (let i = 0; i < runs; i++) {
    aMs.push(time(a));
    bMs.push(time(b));
  }
  return [median(aMs), median(bMs)];
}

function time(fn: () => unknown): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
