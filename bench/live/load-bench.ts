/*
 * Measures the backend under several kinds of load and prints each figure beside that of a floor,
 * a far simpler program given the same work. A scenario knows how to run one round, which yields
 * one set of figures for each side under the same names. The printing loop collects the rounds of
 * a scenario, divides backend by floor within each round, and judges a goal on the median of those
 * ratios. Servers, clients and floors are started one side at a time, so the two sides never
 * compete for the machine.
 */
import { percentile, printFigures, spread, type Figure } from '../support/figures';
import { startBackend, startFloor, startSharedFrameFloor, startSqliteListFloor, type BenchServer } from './bench-processes';
import { ackedWrites, fanOut, firstOpen, opensUnderLoad } from './load-figures';
import { loneOpens } from './lone-open-figures';
import { sqliteAloneWrites } from './sqlite-floor';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);

type Figures = Record<string, number>;

/** A goal on the median of the per-round ratios of backend to floor, or on the backend's own median. */
interface Goal {
  text: string;
  met(medianRatio: number, medianValue: number): boolean;
}

interface Scenario {
  title: string;
  floorName: string;
  /**
   * Picks the figures to print: each key must be a name that both sides of a round return, and
   * names left out here, such as `bystanderMax`, are dropped. `goals` uses the same names.
   */
  units: Record<string, string>;
  goals?: Record<string, Goal>;
  /** One round: the backend and its floor, one right after the other, in the order given. */
  round(floorFirst: boolean): Promise<{ ours: Figures; floor: Figures }>;
}

/**
 * The `await` on the run matters: without it `finally` would stop the server while its clients
 * were still at work. A failed run still stops the server and then rejects.
 */
async function measure(start: (records: number) => Promise<BenchServer>, records: number, run: (server: BenchServer) => Promise<Figures>): Promise<Figures> {
  const server = await start(records);
  try {
    return await run(server);
  } finally {
    await server.stop();
  }
}

/** The same clients against the backend and against a floor, each on a fresh server. */
function againstFloor(startFloorServer: (records: number) => Promise<BenchServer>, records: number, run: (url: string) => Promise<Figures>): Scenario['round'] {
  return async (floorFirst) => {
    // Functions rather than promises, so that neither server starts before its turn.
    const sides = { floor: () => measure(startFloorServer, records, (server) => run(server.url)), ours: () => measure(startBackend, records, (server) => run(server.url)) };
    const first = floorFirst ? 'floor' : 'ours';
    const figures = { [first]: await sides[first]() } as Partial<Record<'ours' | 'floor', Figures>>;
    const second = floorFirst ? 'ours' : 'floor';
    figures[second] = await sides[second]();
    return { ours: figures.ours!, floor: figures.floor! };
  };
}

/**
 * The ratio is backend over floor and the bound itself passes. `atMost` suits times, where less is
 * better: 2 allows twice the floor's time. `atLeast` suits rates: 0.4 asks for 40% of the floor's.
 */
const atMost = (bound: number): Goal => ({ text: `ratio <= ${bound}`, met: (ratio) => ratio <= bound });
const atLeast = (bound: number): Goal => ({ text: `ratio >= ${bound}`, met: (ratio) => ratio >= bound });

const LONE_OPENS = 15;
/**
 * 10 clients with 3,000 writes each make 30,000 writes per side and round. With 640 in flight, the
 * floor commits 46 batches of 640 and a last one of 560.
 */
const WRITES = { clients: 10, inFlight: 64, each: 3_000 };

function loneOpenScenario(records: number): Scenario {
  return {
    title: `one stream opened alone on ${records.toLocaleString('en')} records, ${LONE_OPENS} times one after another`,
    floorName: 'replay of the frames the backend sent',
    units: { loneOpenP50: 'ms' },
    goals: { loneOpenP50: atMost(2) },
    // Doesn't use `againstFloor`, because the floor replays frames recorded from the backend. The
    // backend therefore has to go first in the first round of each size, whatever the order asked
    // for.
    round: (floorFirst) => loneOpens(records, LONE_OPENS, floorFirst),
  };
}

function firstOpenScenario(records: number): Scenario {
  return {
    title: `the very first open after a start, on ${records.toLocaleString('en')} records`,
    floorName: 'reads, parses, sorts and encodes the same rows from SQLite',
    units: { firstOpen: 'ms' },
    goals: { firstOpen: atMost(1.5) },
    round: againstFloor(startSqliteListFloor, records, (url) => firstOpen(url)),
  };
}

/**
 * Stream counts must divide by the 4 reader processes and writer counts by the 2 writer processes.
 * In the fan-out, 20 writers with 25 records each make 500 records, so 2,000 streams take in
 * 1,000,000 deliveries.
 */
const SCENARIOS: Scenario[] = [
  loneOpenScenario(5_000),
  loneOpenScenario(100_000),
  firstOpenScenario(5_000),
  firstOpenScenario(100_000),
  {
    title: '100 streams opening at once on 5,000 records',
    floorName: 'bare socket server',
    units: { firstValueP50: 'ms', firstValueP99: 'ms', bystanderP99: 'ms' },
    round: againstFloor(startFloor, 5_000, (url) => opensUnderLoad(url, 100)),
  },
  {
    title: '2,000 streams in 4 processes, 20 writers on addresses of their own setting 25 records each one after another',
    floorName: 'shared frame per pass',
    units: { deliveryP50: 'ms', deliveryP99: 'ms', ackedPerSecond: '/s' },
    goals: { deliveryP99: atMost(1.5), ackedPerSecond: atLeast(0.6) },
    round: againstFloor(() => startSharedFrameFloor(), 0, (url) => fanOut(url, 2_000, 20, 25)),
  },
  {
    title: `${WRITES.clients} clients on addresses of their own, ${WRITES.inFlight} sets of ~1 kB in flight each, sequential ids, ${(WRITES.clients * WRITES.each).toLocaleString('en')} sets`,
    floorName: 'SQLite alone, WAL + full sync, same upsert, group commit',
    units: { ackedPerSecond: '/s', cpuUsPerWrite: 'µs' },
    goals: { ackedPerSecond: atLeast(0.4), cpuUsPerWrite: atMost(3) },
    round: async (floorFirst) => {
      // Runs synchronously in this process and needs no server, so it must not overlap with the
      // backend's turn.
      const onFloor = () => sqliteAloneWrites(WRITES.clients, WRITES.inFlight, WRITES.each);
      const onBackend = () =>
        measure(startBackend, 0, async (server) => {
          const cpuBefore = server.cpuMs();
          const ackedPerSecond = await ackedWrites(server.url, WRITES.clients, WRITES.inFlight, WRITES.each);
          // Milliseconds to microseconds, shared over all writes: 1,500 ms for 30,000 writes is 50
          // µs each. Subtracting the earlier reading leaves out the cost of starting up.
          const cpuUsPerWrite = ((server.cpuMs() - cpuBefore) * 1000) / (WRITES.clients * WRITES.each);
          return { ackedPerSecond, cpuUsPerWrite };
        });
      if (floorFirst) {
        const floor = onFloor();
        return { floor, ours: await onBackend() };
      }
      const ours = await onBackend();
      return { ours, floor: onFloor() };
    },
  },
];

/** Rounds alternate which side goes first, so that a busy moment of the machine hits both. */
export async function printLoadFigures(): Promise<void> {
  for (const scenario of SCENARIOS) {
    const ours: Figures[] = [];
    const floors: Figures[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Rounds count from 0, so the backend leads in rounds 0 and 2 and the floor in round 1.
      const round = await scenario.round(run % 2 === 1);
      ours.push(round.ours);
      floors.push(round.floor);
    }
    const figures: Figure[] = Object.entries(scenario.units).map(([name, unit]) => {
      const mine = ours.map((figures) => figures[name]);
      const floor = floors.map((figures) => figures[name]);
      // Paired by round before the median is taken: 10, 30, 12 against 5, 20, 12 gives 2, 1.5, 1
      // and a median of 1.5, where dividing the two medians would give 1.
      const ratios = mine.map((value, run) => value / floor[run]);
      const goal = scenario.goals?.[name];
      return {
        name,
        value: `${spread(mine)} ${unit}`,
        floor: `${spread(floor)} ${unit}, ratio ${spread(ratios, 2)}`,
        ...(goal ? { goal: goal.text, met: goal.met(percentile(ratios, 0.5), percentile(mine, 0.5)) } : {}),
      };
    });
    printFigures(`${scenario.title} (floor: ${scenario.floorName}; ${RUNS} rounds, order alternating, median [min–max])`, figures);
  }
}
