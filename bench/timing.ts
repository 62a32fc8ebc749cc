// Small timing helpers shared by the benchmarks. They report ratios against a reference measured in the same
// run; the median each ratio was taken from is printed beside it, for reading only.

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

/** Prints "label: ×ratio" of `ms` against `referenceMs`, with the median it was taken from. */
export function printRatio(label: string, ms: number, referenceMs: number): void {
  const median = ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
  console.log(`${label.padEnd(60)} ×${(ms / referenceMs).toFixed(2).padEnd(7)} (median ${median})`);
}
