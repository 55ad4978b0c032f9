/*
 * Times load scenarios against the local backend and against a bare server, and prints the two
 * side by side with their ratio. Each scenario is a table entry that names its seed size, its
 * workload and the units of its results. Every single measurement gets a newly started server, and
 * the next one starts after that server has stopped, so neither stored records nor load carry
 * over.
 */
import { spread } from './bench-figures';
import { startBackend, startFloor, type BenchServer } from './bench-processes';
import { ackedWrites, fanOut, opensUnderLoad } from './load-figures';

/**
 * Three runs when the variable is unset. With 0 or text that is not a number the run loop never
 * starts, and the titles are printed without figures.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);

interface Figure {
  name: string;
  unit: string;
  ours: number[];
  floor: number[];
}

type Scenario = (url: string) => Promise<Record<string, number>>;

interface Measured {
  title: string;
  records: number;
  run: Scenario;
  /**
   * Keys must equal the names `run` returns: they choose what is collected, and a name without a
   * result would turn its ratio into NaN.
   */
  units: Record<string, string>;
}

const SCENARIOS: Measured[] = [
  {
    title: '100 streams opening at once on 5,000 records',
    records: 5_000,
    run: (url) => opensUnderLoad(url, 100),
    units: { firstValueP50: 'ms', firstValueP95: 'ms', bystanderP95: 'ms', bystanderMax: 'ms' },
  },
  {
    title: '100 streams opening at once on 50,000 records',
    records: 50_000,
    run: (url) => opensUnderLoad(url, 100),
    units: { firstValueP50: 'ms', firstValueP95: 'ms', bystanderP95: 'ms', bystanderMax: 'ms' },
  },
  {
    title: '2,000 streams, 20 writers setting 25 records each one after another',
    records: 0,
    run: (url) => fanOut(url, 2_000, 20, 25),
    units: { deliveryP50: 'ms', deliveryP99: 'ms', ackedPerSecond: '/s' },
  },
  {
    title: '10 clients, 64 sets of ~1 kB in flight each, 30,000 sets',
    records: 0,
    // 10 clients times 3,000 sets each make the 30,000 of the title; 64 is how many each keeps in
    // flight.
    run: async (url) => ({ ackedPerSecond: await ackedWrites(url, 10, 64, 3_000) }),
    units: { ackedPerSecond: '/s' },
  },
];

async function measure(start: (records: number) => Promise<BenchServer>, scenario: Measured): Promise<Record<string, number>> {
  const server = await start(scenario.records);
  // A failed scenario still stops its server, which for the backend also removes its data folder.
  try {
    return await scenario.run(server.url);
  } finally {
    await server.stop();
  }
}

/** Runs alternate between the backend and the floor, so that a busy moment of the machine hits both. */
export async function printLoadFigures(): Promise<void> {
  console.log(`\nServer figures, each against a bare WebSocket server on the same wire (the floor); ${RUNS} runs, median [min–max]`);
  for (const scenario of SCENARIOS) {
    const figures = new Map<string, Figure>();
    for (let run = 0; run < RUNS; run++) {
      const floor = await measure(startFloor, scenario);
      const ours = await measure(startBackend, scenario);
      for (const [name, unit] of Object.entries(scenario.units)) {
        const figure = figures.get(name) ?? { name, unit, ours: [], floor: [] };
        figure.ours.push(ours[name]);
        figure.floor.push(floor[name]);
        figures.set(name, figure);
      }
    }
    console.log(`\n${scenario.title}`);
    for (const { name, unit, ours, floor } of figures.values()) {
      // Divides run by run before `spread` summarises, so each ratio compares neighbours in time.
      // Backend 6 ms over floor 3 ms gives 2, twice as slow; for a `/s` figure a ratio below 1 is
      // the slower one.
      const ratios = ours.map((value, run) => value / floor[run]);
      console.log(`  ${name.padEnd(15)} backend ${spread(ours)} ${unit}   floor ${spread(floor)} ${unit}   ratio ${spread(ratios, 2)}`);
    }
  }
}
