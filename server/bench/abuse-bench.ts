import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { RawClient } from '../test/support/raw-client';
import { newId, prayerRequest } from '../test/support/records';
import { startServerProcess } from '../test/support/server-process';
import { freshDataDir, signedInClient } from '../test/support/test-server';

/**
 * A bystander reads one document over and over while one client attacks the backend. The backend and the
 * attacker each run in a process of their own, so that the backend's memory is its own and the attacker's
 * work does not slow the bystander's measurement. Prints the bystander's read latency and the backend's
 * peak memory growth.
 */
const PHASE_MS = 5000;
const READ_EVERY_MS = 10;
const ATTACKER = { localAddress: '127.0.0.2' };
/** Grown to 900 KB in a field kept by hand, which the administrator may set to anything. */
const BIG_DOCUMENT = 'AdminSettings/bankAccounts';

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

function memoryOf(pid: number, field: 'VmRSS' | 'VmHWM'): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith(field));
  return Number(/(\d+)/.exec(line ?? '')?.[1] ?? 0) / 1024;
}

/** Runs one attack in a process of its own and resolves with what it reports. */
async function attackFromElsewhere(name: string, url: string, ms: number): Promise<string> {
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), '--attack', name, url, String(ms)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  for await (const chunk of child.stdout!) output += String(chunk);
  return output.trim();
}

const stopped = (until: number) => performance.now() >= until;

async function readRepeatedly(bystander: RawClient, until: number): Promise<number[]> {
  const latencies: number[] = [];
  while (!stopped(until)) {
    const startedAt = performance.now();
    const stream = await bystander.listen({ op: 'listenDocument', path: 'AdminSettings/GeneralSettings' });
    latencies.push(performance.now() - startedAt);
    await bystander.request({ op: 'unlisten', stream });
    await new Promise((resolve) => setTimeout(resolve, READ_EVERY_MS));
  }
  return latencies.sort((a, b) => a - b);
}

type Attack = (url: string, until: number) => Promise<string>;

/** Frames of 100,000 distinct array elements, several in flight at once. */
const hugeArrayAdds: Attack = async (url, until) => {
  const attacker = await RawClient.connect(url, ATTACKER);
  const elements = Array.from({ length: 100_000 }, (_, i) => i);
  let sent = 0;
  const worker = async () => {
    while (!stopped(until)) {
      sent += 1;
      await attacker.request({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: {}, arrayAdd: { media: elements } });
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  attacker.close();
  return `${sent} frames of 100,000 elements`;
};

/** Connection after connection that stops reading and opens streams on a 900 KB document. */
const nonReadingStreams: Attack = async (url, until) => {
  let connections = 0;
  while (!stopped(until)) {
    const attacker = await RawClient.connect(url, ATTACKER);
    connections += 1;
    const closed = new Promise<number>((resolve) => attacker.onClose(resolve));
    attacker.pauseReading();
    for (let i = 0; i < 150; i++) attacker.sendFrame(JSON.stringify({ id: i + 1, op: 'listenDocument', path: BIG_DOCUMENT }));
    // A client that never reads again sees no close at all; this one looks once the backend has given up on it.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    attacker.resumeReading();
    await closed;
  }
  return `${connections} connections closed for their backlog`;
};

/** Anonymous creates as fast as the backend answers, from four connections of one address. */
const createFlood: Attack = async (url, until) => {
  let accepted = 0;
  let refused = 0;
  const flood = async () => {
    const attacker = await RawClient.connect(url, ATTACKER);
    const worker = async () => {
      while (!stopped(until)) {
        const id = newId();
        const reply = await attacker.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) }).catch(() => null);
        if (reply?.ok) accepted += 1;
        else refused += 1;
      }
    };
    await Promise.all(Array.from({ length: 25 }, worker));
    attacker.close();
  };
  await Promise.all(Array.from({ length: 4 }, flood));
  return `${accepted} creates accepted, ${refused} refused`;
};

async function main(): Promise<void> {
  const { child, url } = await startServerProcess(freshDataDir());
  const admin = await signedInClient(url);
  const grown = await admin.request({ op: 'update', path: BIG_DOCUMENT, fields: { postalService: 'x'.repeat(900 * 1024) } });
  if (!grown.ok) throw new Error(`The large document could not be written: ${grown.error.message}`);
  admin.close();
  const bystander = await RawClient.connect(url);
  const baseline = memoryOf(child.pid!, 'VmRSS');

  const quiet = await readRepeatedly(bystander, performance.now() + PHASE_MS);
  console.log(`quiet: bystander read p50 ${percentile(quiet, 0.5).toFixed(2)} ms, p99 ${percentile(quiet, 0.99).toFixed(2)} ms`);
  for (const name of Object.keys(ATTACKS)) {
    const until = performance.now() + PHASE_MS;
    const [latencies, done] = await Promise.all([readRepeatedly(bystander, until), attackFromElsewhere(name, url, PHASE_MS)]);
    const p99 = percentile(latencies, 0.99);
    console.log(
      `${name}: bystander read p50 ${percentile(latencies, 0.5).toFixed(2)} ms, p99 ${p99.toFixed(2)} ms ` +
        `(${(p99 / percentile(quiet, 0.99)).toFixed(1)}x quiet p99, ${latencies.length} reads); ${done}; ` +
        `backend peak so far ${memoryOf(child.pid!, 'VmHWM').toFixed(0)} MB`,
    );
  }
  const peak = memoryOf(child.pid!, 'VmHWM');
  console.log(`backend RSS: ${baseline.toFixed(0)} MB before the attacks, peak ${peak.toFixed(0)} MB, growth ${(peak - baseline).toFixed(0)} MB`);
  bystander.close();
  child.kill('SIGKILL');
}

const ATTACKS: Record<string, Attack> = {
  '1 huge array adds': hugeArrayAdds,
  '2 non-reading streams': nonReadingStreams,
  '13 create flood': createFlood,
};

async function attack(name: string, url: string, ms: number): Promise<void> {
  console.log(await ATTACKS[name](url, performance.now() + ms));
  process.exit(0);
}

const [mode, name, url, ms] = process.argv.slice(2);
(mode === '--attack' ? attack(name, url, Number(ms)) : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
