import { fork } from 'node:child_process';
import { once } from 'node:events';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../src/storage/database';
import { DocumentStore } from '../src/storage/document-store';
import { startScriptProcess } from '../test/support/server-process';
import { TEST_ADMIN, freshDataDir } from '../test/support/test-server';
import type { ClientOrder, ClientReport } from './bench-client';
import { benchRecords } from './bench-records';

export interface BenchServer {
  url: string;
  stop(): Promise<void>;
}

/** Each server runs in a process of its own, so the clients' work is not counted as the server's. */
async function startProcess(script: string, env: NodeJS.ProcessEnv, dataDir?: string): Promise<BenchServer> {
  const { child, url } = await startScriptProcess(fileURLToPath(new URL(script, import.meta.url)), env);
  return {
    url,
    async stop() {
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      await exited;
      if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The local backend on a fresh data folder holding `records` prayer requests, its write limits lifted. */
export function startBackend(records: number): Promise<BenchServer> {
  const dataDir = freshDataDir();
  const db = openDatabase(dataDir);
  const store = new DocumentStore(db);
  db.transaction(() => {
    for (const { id, data } of benchRecords(records, 0)) store.createIfMissing('PrayerRequests', id, data);
  })();
  db.close();
  return startProcess('./bench-backend.ts', {
    PORT: '0', DATA_DIR: dataDir, APP_DIR: dataDir, ADMIN_APP_DIR: dataDir,
    ADMIN_EMAIL: TEST_ADMIN.email, ADMIN_PASSWORD: TEST_ADMIN.password,
  }, dataDir);
}

export function startFloor(records: number): Promise<BenchServer> {
  return startProcess('./bare-socket-floor.ts', { FLOOR_RECORDS: String(records) });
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
