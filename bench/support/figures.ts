export function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}

/** "median [min–max]" of the runs. */
export function spread(runs: number[], digits = 1): string {
  const sorted = [...runs].sort((a, b) => a - b);
  const show = (value: number) => value.toFixed(digits);
  return `${show(percentile(sorted, 0.5))} [${show(sorted[0])}–${show(sorted.at(-1)!)}]`;
}
