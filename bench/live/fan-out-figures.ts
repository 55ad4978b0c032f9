/*
 * Runs two load measurements and prints their figures as text. The first starts a shared-frame
 * floor and the backend in turn, puts each through the same `fanOut` load, and pairs their figures
 * by run to get ratios. The second starts a seeded backend, has client processes open their
 * streams on one signal, and times pings from this process meanwhile. The goals are only printed
 * beside the results, so a missed one does not change the exit code.
 */
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { RawClient } from '../../server/test/support/raw-client';
import { spread } from '../support/figures';
import { startBackend, startClient, startSharedFrameFloor } from './bench-processes';
import { adminToken, fanOut } from './load-figures';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 2);
const LIST = { path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' };
/**
 * Must divide evenly by `READER_PROCESSES`, since each process takes an equal share: 5,000 / 4 =
 * 1,250 streams.
 */
const OPENING_STREAMS = 5_000;
const OPENING_RECORDS = 1_000;
const READER_PROCESSES = 4;
/** The other client pings from an address of its own, as another phone would. */
const ELSEWHERE = { localAddress: '127.0.0.5' };
/**
 * The first two are ratios of backend to floor, an upper and a lower bound; the last is in plain
 * milliseconds.
 */
const GOALS = { deliveryP99: 1.5, ackedPerSecond: 0.6, worstWaitMs: 50 };

/** 5,000 streams ask for a list in the same instant; the other client's pings, back to back, give its worst wait. */
async function worstWaitWhileOpening(url: string): Promise<{ worstWaitMs: number; firstValuesMs: number }> {
  const token = await adminToken(url);
  const shares = Array.from({ length: READER_PROCESSES }, () =>
    startClient({ role: 'readers', url, token, streams: OPENING_STREAMS / READER_PROCESSES, list: LIST }),
  );
  const other = await RawClient.connect(url, ELSEWHERE);
  // A share reports ready once its sockets are connected and resumed, so that work stays out of
  // the timing.
  await Promise.all(shares.map((share) => share.ready));
  const startedAt = performance.now();
  for (const share of shares) share.signal();
  let opening = true;
  const opened = Promise.all(shares.map((share) => share.figures)).finally(() => (opening = false));
  let worstWaitMs = 0;
  // One ping is in flight at a time, so a stall of the server shows in full as that ping's wait.
  while (opening) {
    const sentAt = performance.now();
    await other.request({ op: 'ping' });
    worstWaitMs = Math.max(worstWaitMs, performance.now() - sentAt);
  }
  await opened;
  other.close();
  return { worstWaitMs, firstValuesMs: performance.now() - startedAt };
}

/**
 * One change sent once to all its readers: 2,000 streams and 20 writers against a floor that builds the
 * changes of one turn once and shares the frame, alternating runs; and 5,000 streams opening at once
 * with another client pinging.
 */
export async function printFanOutFigures(): Promise<void> {
  console.log(`\nOne change sent once to all its readers; ${RUNS} runs against a floor that shares one frame per turn, median [min–max]`);
  const figures = { deliveryP50: { ours: [] as number[], floor: [] as number[] }, deliveryP99: { ours: [] as number[], floor: [] as number[] }, ackedPerSecond: { ours: [] as number[], floor: [] as number[] } };
  for (let run = 0; run < RUNS; run++) {
    // The servers are given as functions so that each starts only when its turn comes, after the
    // one before has stopped.
    for (const [side, start] of [['floor', startSharedFrameFloor], ['ours', () => startBackend(0)]] as const) {
      const server = await start();
      try {
        const measured = await fanOut(server.url, 2_000, 20, 25);
        for (const name of Object.keys(figures) as (keyof typeof figures)[]) figures[name][side].push(measured[name]);
      } finally {
        await server.stop();
      }
    }
  }
  console.log('2,000 streams, 20 writers setting 25 records each one after another');
  for (const [name, { ours, floor }] of Object.entries(figures)) {
    const unit = name === 'ackedPerSecond' ? '/s' : 'ms';
    // Each run is divided by the floor of the same run: 3 and 4 ms against 2 and 4 ms give 1.5 and
    // 1.
    const ratios = ours.map((value, run) => value / floor[run]);
    const goal = name === 'deliveryP99' ? `  goal <= ${GOALS.deliveryP99}x` : name === 'ackedPerSecond' ? `  goal >= ${GOALS.ackedPerSecond}x` : '';
    console.log(`  ${name.padEnd(15)} backend ${spread(ours)} ${unit}   shared-frame floor ${spread(floor)} ${unit}   ratio ${spread(ratios, 2)}${goal}`);
  }
  const backend = await startBackend(OPENING_RECORDS);
  try {
    const { worstWaitMs, firstValuesMs } = await worstWaitWhileOpening(backend.url);
    console.log(
      `${OPENING_STREAMS.toLocaleString('en')} streams opening at once on ${OPENING_RECORDS.toLocaleString('en')} records: ` +
        `another client's worst wait ${worstWaitMs.toFixed(1)} ms (goal <= ${GOALS.worstWaitMs} ms), all first values in ${firstValuesMs.toFixed(0)} ms`,
    );
  } finally {
    await backend.stop();
  }
}

// Importing the module measures nothing. Run directly, it ends through `process.exit`, which also
// fires the exit hook that removes the run's data folders.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  printFanOutFigures().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
