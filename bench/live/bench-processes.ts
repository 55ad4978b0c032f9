import { fork } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../../server/src/storage/database';
import { DocumentStore } from '../../server/src/storage/document-store';
import { startScriptProcess } from '../../server/test/support/server-process';
import { TEST_ADMIN, freshDataDir } from '../../server/test/support/test-server';
import type { ClientOrder, ClientReport } from './bench-client';
import { benchRecords } from './bench-records';

/**
 * Every data folder a bench run makes (`freshDataDir`) lives under one folder of the run, removed when the
 * run ends, however it ends, so that no run leaves one behind in the temporary folder. A process the run
 * starts finds the folder named and leaves it to the run.
 */
function removeDataFoldersAtExit(): void {
  if (process.env['CHURCH_TEST_ROOT']) return;
  const root = mkdtempSync(join(tmpdir(), 'church-bench-'));
  process.env['CHURCH_TEST_ROOT'] = root;
  process.once('exit', () => rmSync(root, { recursive: true, force: true }));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));
}

removeDataFoldersAtExit();

export interface BenchServer {
  url: string;
  /** Processor time the server's process has used so far, user and system together. */
  cpuMs(): number;
  stop(): Promise<void>;
}

/** Read from the kernel's account of the process, in clock ticks of 10 ms. */
function cpuMsOf(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

/** Each server runs in a process of its own, so the clients' work is not counted as the server's. */
async function startProcess(script: string, env: NodeJS.ProcessEnv, dataDir?: string): Promise<BenchServer> {
  const { child, url } = await startScriptProcess(fileURLToPath(new URL(script, import.meta.url)), env);
  return {
    url,
    cpuMs: () => cpuMsOf(child.pid!),
    async stop() {
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      await exited;
      if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A fresh data folder holding `records` prayer requests. */
function seededDataDir(records: number): string {
  const dataDir = freshDataDir();
  const db = openDatabase(dataDir);
  const store = new DocumentStore(db);
  db.transaction(() => {
    for (const { id, data } of benchRecords(records, 0)) store.createIfMissing('PrayerRequests', id, data);
  })();
  db.close();
  return dataDir;
}

/** The local backend on a fresh data folder holding `records` prayer requests, its write limits lifted. */
export function startBackend(records: number): Promise<BenchServer> {
  const dataDir = seededDataDir(records);
  return startProcess('./bench-backend.ts', {
    PORT: '0', DATA_DIR: dataDir, APP_DIR: dataDir, ADMIN_APP_DIR: dataDir,
    ADMIN_EMAIL: TEST_ADMIN.email, ADMIN_PASSWORD: TEST_ADMIN.password,
  }, dataDir);
}

/** A bare server that reads, parses, sorts and encodes the same rows from SQLite when a list is asked for. */
export function startSqliteListFloor(records: number): Promise<BenchServer> {
  const dataDir = seededDataDir(records);
  return startProcess('./sqlite-list-floor.ts', { DATA_DIR: dataDir }, dataDir);
}

export function startFloor(records: number): Promise<BenchServer> {
  return startProcess('./bare-socket-floor.ts', { FLOOR_RECORDS: String(records) });
}

/** A bare WebSocket server that answers every list request with the frames in `framesFile`, as they were recorded. */
export function startReplayFloor(framesFile: string): Promise<BenchServer> {
  return startProcess('./replay-floor.ts', { FLOOR_FRAMES: framesFile });
}

/** The floor of one change sent once to many readers: the frame of a turn's writes built once and shared. */
export function startSharedFrameFloor(): Promise<BenchServer> {
  return startProcess('./bare-socket-floor.ts', { FLOOR_SHARED_FRAMES: '1' });
}

export interface BenchClient {
  ready: Promise<void>;
  /** Starts its measurement (readers) or ends it (bystander). */
  signal(): void;
  figures: Promise<number[]>;
}

export function startClient(order: ClientOrder): BenchClient {
  const child = fork(fileURLToPath(new URL('./bench-client.ts', import.meta.url)), [], { execArgv: ['--import', 'tsx'] });
  const messages: ClientReport[] = [];
  const waiters: (() => void)[] = [];
  child.on('message', (message) => {
    messages.push(message as ClientReport);
    for (const wake of waiters.splice(0)) wake();
  });
  const reportOf = <T extends ClientReport>(matches: (report: ClientReport) => report is T): Promise<T> =>
    new Promise((resolve) => {
      const look = () => {
        const found = messages.find(matches);
        if (found) resolve(found);
        else waiters.push(look);
      };
      look();
    });
  child.send(order);
  return {
    ready: reportOf((report): report is { ready: true } => 'ready' in report).then(() => undefined),
    signal: () => child.send('go'),
    figures: reportOf((report): report is { figures: number[] } => 'figures' in report).then((report) => report.figures),
  };
}
