import { performance } from 'node:perf_hooks';

/** Median of a list of numbers (the list is sorted in place). */
export function median(values: number[]): number {
  values.sort((a, b) => a - b);
  const mid = Math.floor(values.length / 2);
  return values.length % 2 ? values[mid] : (values[mid - 1] + values[mid]) / 2;
}

/** Runs `fn` `warmup` times unmeasured, then `runs` times; returns the median time in ms. */
export function medianMs(fn: () => unknown, runs: number, warmup = 2): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Medians in ms of `a` and `b` over `runs` runs each, after `warmup` unmeasured runs of each;
 * the two alternate in one loop so that load on the machine hits both alike.
 */
export function alternatedMedians(
  a: () => unknown,
  b: () => unknown,
  runs: number,
  warmup: number,
): [number, number] {
  for (let i = 0; i < warmup; i++) {
    a();
    b();
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    a();
    timesA.push(performance.now() - start);
    start = performance.now();
    b();
    timesB.push(performance.now() - start);
  }
  return [median(timesA), median(timesB)];
}

/**
 * Prints one measured figure against its goal and marks the process failed when it is over.
 * `figure` and `goal` are in the same unit; lower is better.
 */
export function report(name: string, figure: number, goal: number, unit: string): boolean {
  const ok = figure <= goal;
  const digits = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(2));
  console.log(
    `${name}: ${digits(figure)} ${unit} (goal ≤ ${digits(goal)} ${unit}) ${ok ? 'ok' : 'over goal'}`,
  );
  if (!ok) process.exitCode = 1;
  return ok;
}
