import { performance } from 'node:perf_hooks';
import { Bystander } from '../../server/test/support/bystander';
import { RawClient } from '../../server/test/support/raw-client';
import { TEST_ADMIN } from '../../server/test/support/test-server';
import { ADMIN_ADDRESS, BYSTANDER_ADDRESS, newcomerAddress } from './addresses';

/**
 * The clients an attack must not keep out, in a process of their own so that the attacker's work and the
 * bench's bookkeeping do not slow what they measure: the bystander reading on its own address, a newcomer
 * on an address the backend has never seen, and the administrator from an address with a recent success.
 */
export type ProbeAsk = { seq: number; kind: 'read'; ms: number } | { seq: number; kind: 'newcomer' } | { seq: number; kind: 'admin' };
export interface ProbeAnswer {
  seq: number;
  /** Latencies of the bystander's reads, or the time a newcomer or the administrator took (null: not within the bound). */
  values: (number | null)[];
}

/** How long a newcomer or the administrator may take to get in. */
export const GET_IN_MS = 2000;
/** A read still unanswered then counts as this long: the bystander waits no longer. */
const READ_BOUND_MS = 3000;
const READ_EVERY_MS = 10;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function within<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return Promise.race([work.catch(() => null), sleep(ms).then(() => null)]);
}

async function timed(work: () => Promise<boolean>): Promise<number | null> {
  const startedAt = performance.now();
  return (await within(work(), GET_IN_MS)) ? performance.now() - startedAt : null;
}

async function signIn(url: string): Promise<boolean> {
  const admin = await RawClient.connect(url, { localAddress: ADMIN_ADDRESS });
  try {
    const reply = await admin.request({ op: 'signIn', ...TEST_ADMIN });
    return reply.ok;
  } finally {
    admin.close();
  }
}

async function newcomer(url: string): Promise<boolean> {
  const client = await RawClient.connect(url, { localAddress: newcomerAddress() });
  try {
    return (await client.request({ op: 'ping' })).ok;
  } finally {
    client.close();
  }
}

async function main(url: string): Promise<void> {
  if (!(await signIn(url))) throw new Error('The administrator could not sign in before the attack.');
  let bystander = await Bystander.connect(url, { localAddress: BYSTANDER_ADDRESS });

  const read = async (ms: number): Promise<number[]> => {
    const latencies: number[] = [];
    const until = performance.now() + ms;
    while (performance.now() < until) {
      const startedAt = performance.now();
      const served = await bystander.isServed(READ_BOUND_MS).then(() => true, () => false);
      latencies.push(performance.now() - startedAt);
      // A bystander whose connection the attack took reconnects, as the app would.
      if (!served) bystander = await Bystander.connect(url, { localAddress: BYSTANDER_ADDRESS }).catch(() => bystander);
      await sleep(READ_EVERY_MS);
    }
    return latencies;
  };

  process.on('message', (ask: ProbeAsk) => {
    const work = ask.kind === 'read' ? read(ask.ms) : timed(() => (ask.kind === 'admin' ? signIn(url) : newcomer(url))).then((ms) => [ms]);
    void work.then((values) => process.send!({ seq: ask.seq, values } satisfies ProbeAnswer));
  });
  process.send!({ seq: 0, values: [] } satisfies ProbeAnswer);
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
