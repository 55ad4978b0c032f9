import { rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { openDatabase } from '../../server/src/storage/database';
import { freshDataDir } from '../../server/test/support/test-server';
import { benchRecords } from './bench-records';

export type WriteFigures = {
  ackedPerSecond: number;
  cpuUsPerWrite: number;
};

/**
 * The floor of acknowledged writes: SQLite alone in this process, with the backend's durability (WAL and a
 * full sync per commit) and its upsert, committing as many writes at once as the clients keep in flight,
 * the same sequential ids as the clients write.
 */
export function sqliteAloneWrites(clients: number, inFlight: number, writesEach: number): WriteFigures {
  const dataDir = freshDataDir();
  try {
    const db = openDatabase(dataDir);
    const upsert = db.prepare<[string, string, string]>(
      'INSERT INTO documents (collection, id, data) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data',
    );
    const records = benchRecords(clients * writesEach, 700, 0);
    const batch = clients * inFlight;
    const commit = db.transaction((writes: typeof records) => {
      for (const { id, data } of writes) upsert.run('PrayerRequests', id, JSON.stringify(data));
    });
    const cpuBefore = process.cpuUsage();
    const startedAt = performance.now();
    for (let start = 0; start < records.length; start += batch) commit(records.slice(start, start + batch));
    const elapsedMs = performance.now() - startedAt;
    const cpu = process.cpuUsage(cpuBefore);
    db.close();
    return { ackedPerSecond: (records.length * 1000) / elapsedMs, cpuUsPerWrite: (cpu.user + cpu.system) / records.length };
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}
