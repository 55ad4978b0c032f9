import { performance } from 'node:perf_hooks';
import { RawClient } from '../../server/test/support/raw-client';
import { percentile, printFigures, spread } from '../support/figures';
import { startBackend, startClient } from './bench-processes';
import { LIST, adminToken } from './load-figures';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const OPENING_STREAMS = 5_000;
const OPENING_RECORDS = 1_000;
const READER_PROCESSES = 4;
/** The other client pings from an address of its own, as another phone would. */
const ELSEWHERE = { localAddress: '127.0.0.5' };
const GOAL_WORST_WAIT_MS = 50;

/** 5,000 streams ask for a list in the same instant; the other client's pings, back to back, give its worst wait. */
async function worstWaitWhileOpening(url: string): Promise<{ worstWaitMs: number; firstValuesMs: number }> {
  const token = await adminToken(url);
  const shares = Array.from({ length: READER_PROCESSES }, () =>
    startClient({ role: 'readers', url, token, streams: OPENING_STREAMS / READER_PROCESSES, list: LIST }),
  );
  const other = await RawClient.connect(url, ELSEWHERE);
  await Promise.all(shares.map((share) => share.ready));
  const startedAt = performance.now();
  for (const share of shares) share.signal();
  let opening = true;
  const opened = Promise.all(shares.map((share) => share.figures)).finally(() => (opening = false));
  let worstWaitMs = 0;
  while (opening) {
    const sentAt = performance.now();
    await other.request({ op: 'ping' });
    worstWaitMs = Math.max(worstWaitMs, performance.now() - sentAt);
  }
  await opened;
  other.close();
  return { worstWaitMs, firstValuesMs: performance.now() - startedAt };
}

/** The goal is the wait itself: no floor server can make another client's wait shorter than none. */
export async function printManyOpensFigure(): Promise<void> {
  const waits: number[] = [];
  const alls: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const backend = await startBackend(OPENING_RECORDS);
    try {
      const { worstWaitMs, firstValuesMs } = await worstWaitWhileOpening(backend.url);
      waits.push(worstWaitMs);
      alls.push(firstValuesMs);
    } finally {
      await backend.stop();
    }
  }
  printFigures(`${OPENING_STREAMS.toLocaleString('en')} streams in ${READER_PROCESSES} processes opening at once on ${OPENING_RECORDS.toLocaleString('en')} records (${RUNS} rounds, median [min–max])`, [
    { name: "another client's worst wait", value: `${spread(waits)} ms`, goal: `<= ${GOAL_WORST_WAIT_MS} ms`, met: percentile(waits, 0.5) <= GOAL_WORST_WAIT_MS },
    { name: 'all first values in', value: `${spread(alls, 0)} ms` },
  ]);
}
