import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../../src/storage/database';
import { DocumentStore } from '../../src/storage/document-store';
import type { DocumentData } from '../../src/storage/document-values';
import { newId, prayerRequest } from './records';

const MAIN = fileURLToPath(new URL('../../src/main.ts', import.meta.url));

/**
 * Prayer requests put straight into a data folder, as the church's own tools would, in one transaction
 * and past the write limits; `extra` gives the fields of the one at each position.
 */
export function seedPrayerRequests(dataDir: string, count: number, extra: (index: number) => DocumentData): string[] {
  const db = openDatabase(dataDir);
  const store = new DocumentStore(db);
  const ids = db.transaction(() =>
    Array.from({ length: count }, (_, index) => {
      const id = newId();
      store.createIfMissing('PrayerRequests', id, prayerRequest(id, extra(index)));
      return id;
    }),
  )();
  db.close();
  return ids;
}

/** Another process takes the database's write lock, as the admin command does, and lets go as `letGo` says. */
async function lockHolder(dataDir: string, letGo: string): Promise<ChildProcess> {
  const holder = spawn(
    process.execPath,
    [
      '-e',
      `const db = new (require('better-sqlite3'))(process.argv[1]);
       db.exec('BEGIN IMMEDIATE');
       db.prepare("INSERT INTO documents VALUES ('Elsewhere', 'x', '{}')").run();
       console.log('locked');
       const release = () => { db.exec('COMMIT'); db.close(); process.exit(0); };
       ${letGo}`,
      join(dataDir, 'church.sqlite'),
    ],
    { cwd: process.cwd(), stdio: ['pipe', 'pipe', 'inherit'] },
  );
  await once(holder.stdout!, 'data');
  return holder;
}

/** Resolves once another process holds the write lock, which it lets go of after `ms`. */
export async function holdWriteLock(dataDir: string, ms: number): Promise<{ released: Promise<unknown> }> {
  const holder = await lockHolder(dataDir, `setTimeout(release, ${ms});`);
  return { released: holder.exitCode === null ? once(holder, 'exit') : Promise.resolve() };
}

/** Resolves once another process holds the write lock, which it lets go of when told; `release` resolves once it has. */
export async function holdWriteLockUntilReleased(dataDir: string): Promise<{ release(): Promise<void> }> {
  const holder = await lockHolder(dataDir, "process.stdin.once('data', release);");
  const exited = once(holder, 'exit');
  return {
    async release() {
      if (holder.exitCode === null) holder.stdin!.end('go\n');
      await exited;
    },
  };
}

/** Starts a second backend process on the folder and resolves with how it ended and what it printed as errors. */
export async function secondBackend(dataDir: string): Promise<{ code: number; errors: string[] }> {
  const second = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  second.stderr!.on('data', (chunk) => (errors += String(chunk)));
  const [code] = (await once(second, 'exit')) as [number];
  return { code, errors: errors.trim().split('\n') };
}
