// Small timing helpers shared by the benchmarks. They report ratios against a reference measured in the same
// run, never bare times.

/** The median time of `rounds` runs of `fn` (after `warm` unmeasured runs), in milliseconds. */
export function medianMs(fn: () => void, rounds = 15, warm = 5): number {
  for (let i = 0; i < warm; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints "label: ×ratio" of `ms` against `referenceMs`. */
export function printRatio(label: string, ms: number, referenceMs: number): void {
  console.log(`${label.padEnd(60)} ×${(ms / referenceMs).toFixed(2)}`);
}
