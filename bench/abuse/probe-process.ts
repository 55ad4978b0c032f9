import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { ProbeAnswer, ProbeAsk } from './probe';

type Ask = ProbeAsk extends infer A ? (A extends ProbeAsk ? Omit<A, 'seq'> : never) : never;

/** The probe's process, asked and answered over its IPC channel. */
export interface Probe {
  read(ms: number): Promise<number[]>;
  /** How long a newcomer took to connect and be answered, null when not within two seconds. */
  newcomer(): Promise<number | null>;
  /** How long the administrator took to sign in from the address of the recent success, null when not within two seconds. */
  admin(): Promise<number | null>;
  stop(): void;
}

export async function startProbe(url: string): Promise<Probe> {
  const child = fork(fileURLToPath(new URL('./probe.ts', import.meta.url)), [url], { execArgv: ['--import', 'tsx'] });
  const waiting = new Map<number, (values: (number | null)[]) => void>();
  let seq = 0;
  child.on('message', (answer: ProbeAnswer) => {
    waiting.get(answer.seq)?.(answer.values);
    waiting.delete(answer.seq);
  });
  const ask = (body: Ask) =>
    new Promise<(number | null)[]>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve([null]);
      seq += 1;
      waiting.set(seq, resolve);
      child.send({ ...body, seq });
    });
  await new Promise<void>((resolve, reject) => {
    waiting.set(0, () => resolve());
    child.once('exit', () => reject(new Error('The probe ended before it was ready.')));
  });
  // A probe that ends mid-row answers what it is still asked with nothing, and the row says so.
  child.once('exit', () => {
    for (const answer of waiting.values()) answer([null]);
    waiting.clear();
  });
  return {
    read: async (ms) => (await ask({ kind: 'read', ms })).filter((value): value is number => value !== null),
    newcomer: async () => (await ask({ kind: 'newcomer' }))[0],
    admin: async () => (await ask({ kind: 'admin' }))[0],
    stop: () => child.kill('SIGKILL'),
  };
}
