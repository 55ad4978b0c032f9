import { rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { startServer } from '../../server/src/start-server';
import { RawClient } from '../../server/test/support/raw-client';
import { newId, prayerRequest } from '../../server/test/support/records';
import { TEST_ADMIN, freshDataDir } from '../../server/test/support/test-server';
import { printListMemory } from './list-memory-figure';
import { printLoadFigures } from './load-bench';
import { SPEED_TUNING } from './speed-tuning';
import { percentile } from '../support/figures';

const STREAMS = 100;
const EXISTING_RECORDS = 5_000;
const MEASURED_CREATES = 200;
const BATCH = 250;

async function createRecord(member: RawClient, dateInTime: number): Promise<string> {
  const id = newId();
  const reply = await member.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id, { dateInTime }) });
  if (!reply.ok) throw new Error(`A create was refused: ${reply.error.message}`);
  return id;
}

async function main(): Promise<void> {
  const dataDir = freshDataDir();
  const server = await startServer({ port: 0, adminPort: 0, dataDir, appDir: dataDir, adminAppDir: dataDir, adminEmail: TEST_ADMIN.email, adminPassword: TEST_ADMIN.password }, SPEED_TUNING);
  const member = await RawClient.connect(server.url);
  for (let start = 0; start < EXISTING_RECORDS; start += BATCH) {
    await Promise.all(Array.from({ length: BATCH }, (_, i) => createRecord(member, start + i)));
  }

  const first = await RawClient.connect(server.url);
  const signIn = await first.request({ op: 'signIn', email: TEST_ADMIN.email, password: TEST_ADMIN.password });
  if (!signIn.ok || !signIn.session) throw new Error('The administrator could not sign in');
  first.close();
  const readers = await Promise.all(
    Array.from({ length: STREAMS }, async () => {
      const reader = await RawClient.connect(server.url);
      await reader.request({ op: 'resume', token: signIn.session!.token });
      const stream = await reader.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
      return { reader, stream };
    }),
  );

  const latencies: number[] = [];
  for (let i = 0; i < MEASURED_CREATES; i++) {
    const id = newId();
    const sentAt = performance.now();
    const arrivals = readers.map(({ reader, stream }) =>
      reader
        .waitFor((message) => 'stream' in message && message.stream === stream && message.type === 'added' && message.key === id, 10_000)
        .then(() => latencies.push(performance.now() - sentAt)),
    );
    const reply = await member.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id, { dateInTime: EXISTING_RECORDS + i }) });
    if (!reply.ok) throw new Error(`A create was refused: ${reply.error.message}`);
    await Promise.all(arrivals);
  }

  latencies.sort((a, b) => a - b);
  console.log(`${STREAMS} streams on PrayerRequests by dateInTime desc over ${EXISTING_RECORDS} records, ${MEASURED_CREATES} creates`);
  console.log(`create to new value: p50 ${percentile(latencies, 0.5).toFixed(2)} ms, p95 ${percentile(latencies, 0.95).toFixed(2)} ms (${latencies.length} values)`);
  for (const { reader } of readers) reader.close();
  member.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
  printListMemory();
  await printLoadFigures();
  await (await import('./fan-out-figures')).printFanOutFigures();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
