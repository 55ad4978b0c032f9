import { spread } from '../support/figures';
import { startBackend, startFloor, type BenchServer } from './bench-processes';
import { ackedWrites, fanOut, opensUnderLoad } from './load-figures';
import { loneOpens } from './lone-open-figures';
import { sqliteAloneWrites } from './sqlite-floor';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);

type Figures = Record<string, number>;

interface Scenario {
  title: string;
  floorName: string;
  units: Record<string, string>;
  /** One round: the backend and its floor, one right after the other. */
  round(): Promise<{ ours: Figures; floor: Figures }>;
}

async function measure(start: (records: number) => Promise<BenchServer>, records: number, run: (server: BenchServer) => Promise<Figures>): Promise<Figures> {
  const server = await start(records);
  try {
    return await run(server);
  } finally {
    await server.stop();
  }
}

/** The same clients against the backend and against the bare WebSocket server. */
function againstBareSocket(records: number, run: (url: string) => Promise<Figures>): Scenario['round'] {
  return async () => {
    const floor = await measure(startFloor, records, (server) => run(server.url));
    const ours = await measure(startBackend, records, (server) => run(server.url));
    return { ours, floor };
  };
}

const LONE_OPENS = 15;
const WRITES = { clients: 10, inFlight: 64, each: 3_000 };

function loneOpenScenario(records: number): Scenario {
  return {
    title: `one stream opened alone on ${records.toLocaleString('en')} records, ${LONE_OPENS} times one after another`,
    floorName: 'replay',
    units: { firstOpen: 'ms', loneOpenP50: 'ms' },
    round: () => loneOpens(records, LONE_OPENS),
  };
}

const SCENARIOS: Scenario[] = [
  loneOpenScenario(1_000),
  loneOpenScenario(5_000),
  loneOpenScenario(100_000),
  {
    title: '100 streams opening at once on 5,000 records',
    floorName: 'bare',
    units: { firstValueP50: 'ms', firstValueP95: 'ms', bystanderP95: 'ms', bystanderMax: 'ms' },
    round: againstBareSocket(5_000, (url) => opensUnderLoad(url, 100)),
  },
  {
    title: '100 streams opening at once on 50,000 records',
    floorName: 'bare',
    units: { firstValueP50: 'ms', firstValueP95: 'ms', bystanderP95: 'ms', bystanderMax: 'ms' },
    round: againstBareSocket(50_000, (url) => opensUnderLoad(url, 100)),
  },
  {
    title: '2,000 streams, 20 writers setting 25 records each one after another',
    floorName: 'bare',
    units: { deliveryP50: 'ms', deliveryP99: 'ms', ackedPerSecond: '/s' },
    round: againstBareSocket(0, (url) => fanOut(url, 2_000, 20, 25)),
  },
  {
    title: `${WRITES.clients} clients, ${WRITES.inFlight} sets of ~1 kB in flight each, ${(WRITES.clients * WRITES.each).toLocaleString('en')} sets`,
    floorName: 'SQLite alone, WAL + full sync, same upsert, group commit',
    units: { ackedPerSecond: '/s', cpuUsPerWrite: 'µs' },
    round: async () => {
      const floor = sqliteAloneWrites(WRITES.clients, WRITES.inFlight, WRITES.each);
      const ours = await measure(startBackend, 0, async (server) => {
        const cpuBefore = server.cpuMs();
        const ackedPerSecond = await ackedWrites(server.url, WRITES.clients, WRITES.inFlight, WRITES.each);
        const cpuUsPerWrite = ((server.cpuMs() - cpuBefore) * 1000) / (WRITES.clients * WRITES.each);
        return { ackedPerSecond, cpuUsPerWrite };
      });
      return { ours, floor };
    },
  },
];

/** Rounds alternate between the backend and the floor, so that a busy moment of the machine hits both. */
export async function printLoadFigures(): Promise<void> {
  console.log(`\nServer figures, each against its floor measured in the same round; ${RUNS} rounds, median [min–max]`);
  for (const scenario of SCENARIOS) {
    const ours: Figures[] = [];
    const floors: Figures[] = [];
    for (let run = 0; run < RUNS; run++) {
      const round = await scenario.round();
      ours.push(round.ours);
      floors.push(round.floor);
    }
    console.log(`\n${scenario.title} (floor: ${scenario.floorName})`);
    for (const [name, unit] of Object.entries(scenario.units)) {
      const mine = ours.map((figures) => figures[name]);
      const floor = floors.map((figures) => figures[name]);
      const ratios = mine.map((value, run) => value / floor[run]);
      console.log(`  ${name.padEnd(15)} backend ${spread(mine)} ${unit}   floor ${spread(floor)} ${unit}   ratio ${spread(ratios, 2)}`);
    }
  }
}
