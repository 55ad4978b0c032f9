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

/** One figure of a bench, with the floor measured in the same run and the goal it is held to. */
export interface Figure {
  name: string;
  value: string;
  floor?: string;
  goal?: string;
  /** Whether the goal was reached; a figure without a goal only informs. */
  met?: boolean;
}

const verdict = (figure: Figure) => (figure.met === undefined ? '' : figure.met ? 'met' : 'missed');

/** Prints the figures as one aligned table: each beside its floor and goal, and "met" or "missed". */
export function printFigures(title: string, figures: Figure[]): void {
  const rows = [['figure', 'value', 'floor', 'goal', ''], ...figures.map((figure) => [figure.name, figure.value, figure.floor ?? '', figure.goal ?? '', verdict(figure)])];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\n${title}`);
  for (const row of rows) console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()}`);
}
