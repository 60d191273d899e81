/** Timing helpers of the benchmarks: alternating runs, medians and ratios. */

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

export function once(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Runs A and B in turn, so that a drifting machine slows both alike; medians and the ratio. */
export function compare(a: () => void, b: () => void, rounds: number) {
  for (let i = 0; i < 5; i++) {
    a();
    b();
  }
  const as: number[] = [];
  const bs: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const ta = once(a);
    const tb = once(b);
    as.push(ta);
    bs.push(tb);
    ratios.push(ta / tb);
  }
  return { a: median(as), b: median(bs), ratio: median(ratios) };
}

export function print(line: string): void {
  process.stdout.write(`${line}\n`);
}
