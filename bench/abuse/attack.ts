import { performance } from 'node:perf_hooks';
import type { Figure } from '../support/figures';

/** Documents a row's attack needs, prepared before it starts. */
export interface Targets {
  /** A chat thread grown near the document bound by members' appends. */
  largeThread: string;
  /** A chat thread of about 1 KB. */
  smallThread: string;
  /** The backend's database folder, for an attack that comes from another process on the machine. */
  dataDir: string;
}

export interface AttackRun {
  url: string;
  targets: Targets;
  /** Says the attack is in full force and returns when it is to stop; the bystander measures from here. */
  ready(): number;
}

export interface AttackReport {
  summary: string;
  /** Figures only the attacker can see, each beside its goal. */
  figures?: Figure[];
}

export interface Attack {
  /** What the attack does, as the table's heading says it. */
  title: string;
  /** Held to the one-address goals, or to the many-address goals (up to the connection cap). */
  spread: 'one address' | 'many addresses';
  /** How long the attack stays in full force; 5 s unless it needs longer to show. */
  phaseMs?: number;
  /** The backend's log may grow by at most this many bytes while the attack runs. */
  logBudgetBytes?: number;
  run(attack: AttackRun): Promise<AttackReport>;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
export const stopped = (until: number) => performance.now() >= until;

/** Runs `count` copies of `lane` at once, each given its number. */
export function lanes<T>(count: number, lane: (n: number) => Promise<T>): Promise<T[]> {
  return Promise.all(Array.from({ length: count }, (_, n) => lane(n)));
}

/** Runs `work` for each of `count` numbers, at most `width` at a time. */
export async function inBatches<T>(count: number, width: number, work: (n: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let start = 0; start < count; start += width) {
    results.push(...(await lanes(Math.min(width, count - start), (n) => work(start + n))));
  }
  return results;
}

/** Holds the sockets to the attack's end, then drops them; resolves with how many the backend still kept open. */
export async function holdToTheEnd(sockets: { destroyed: boolean; destroy(): void }[], until: number): Promise<number> {
  await sleep(until - performance.now());
  const open = sockets.filter((socket) => !socket.destroyed).length;
  for (const socket of sockets) socket.destroy();
  return open;
}
