import { percentile, type Figure } from '../support/figures';
import type { Attack } from './attack';

export const GOALS = {
  bystanderP99Ms: 50,
  oneAddressGrowthMb: 300,
  backWithinMb: 50,
  manyAddressGrowthMb: 1024,
  getInMs: 2000,
};

/** What the bench saw of one row, from outside the attacker. */
export interface RowSeen {
  quiet: number[];
  during: number[];
  /** The bystander's reads 5 to 10 s after the attack ended. */
  after: number[];
  startMb: number;
  peakMb: number;
  afterMb: number;
  newcomerMs: number | null;
  adminMs: number | null;
  ended: string | null;
  logBytes: number;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const p50p99 = (values: number[]) => (values.length ? `${ms(percentile(values, 0.5))} / ${ms(percentile(values, 0.99))}` : 'no reads: the probe ended');
/** No reads at all is no bystander served. */
const p99 = (values: number[]) => (values.length ? percentile(values, 0.99) : Infinity);
const gotIn = (value: number | null) => (value === null ? 'not within 2 s' : ms(value));

/** The row's figures, each beside the goal of its kind of attack. */
export function rowFigures(attack: Attack, seen: RowSeen): Figure[] {
  const one = attack.spread === 'one address';
  const growth = seen.peakMb - seen.startMb;
  const afterGrowth = seen.afterMb - seen.startMb;
  const growthGoal = one ? GOALS.oneAddressGrowthMb : GOALS.manyAddressGrowthMb;
  const quiet = p50p99(seen.quiet);
  const figures: Figure[] = [
    { name: 'backend still running', value: seen.ended === null ? 'yes' : `no, ended by ${seen.ended}`, goal: 'yes', met: seen.ended === null },
    {
      name: 'bystander p50 / p99 during',
      value: p50p99(seen.during),
      floor: `quiet ${quiet}`,
      ...(one ? { goal: `p99 <= ${GOALS.bystanderP99Ms} ms`, met: p99(seen.during) <= GOALS.bystanderP99Ms } : {}),
    },
    {
      name: 'bystander p50 / p99 5-10 s after',
      value: p50p99(seen.after),
      floor: `quiet ${quiet}`,
      ...(one ? {} : { goal: `p99 <= ${GOALS.bystanderP99Ms} ms`, met: p99(seen.after) <= GOALS.bystanderP99Ms }),
    },
    { name: 'backend peak RSS growth', value: `${growth.toFixed(0)} MB`, floor: `from ${seen.startMb.toFixed(0)} MB`, goal: `<= ${growthGoal} MB`, met: growth <= growthGoal },
    {
      name: 'backend RSS 10 s after, above start',
      value: seen.ended === null ? `${afterGrowth.toFixed(0)} MB` : 'the backend had ended',
      ...(one ? { goal: `<= ${GOALS.backWithinMb} MB`, met: seen.ended === null && afterGrowth <= GOALS.backWithinMb } : {}),
    },
    { name: 'newcomer connected', value: gotIn(seen.newcomerMs), goal: '<= 2 s', met: seen.newcomerMs !== null },
    { name: 'administrator signed in (recent-success address)', value: gotIn(seen.adminMs), goal: '<= 2 s', met: seen.adminMs !== null },
  ];
  if (attack.logBudgetBytes !== undefined) {
    figures.push({ name: 'backend log growth', value: `${(seen.logBytes / 1024).toFixed(0)} KB`, goal: `<= ${attack.logBudgetBytes / 1024} KB`, met: seen.logBytes <= attack.logBudgetBytes });
  }
  return figures;
}

/** The closing table: one line per row, its figures that met their goals out of those that have one. */
export function summaryLine(name: string, figures: Figure[]): string {
  const judged = figures.filter((figure) => figure.met !== undefined);
  const missed = judged.filter((figure) => !figure.met).map((figure) => figure.name);
  return `${name.padEnd(26)} ${judged.length - missed.length}/${judged.length} met${missed.length ? `; missed: ${missed.join(', ')}` : ''}`;
}
