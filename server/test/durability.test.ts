import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { RawClient } from './support/raw-client';
import { newId, prayerRequest } from './support/records';
import { TEST_ADMIN, freshDataDir, signedInClient } from './support/test-server';

const WRITES = 300;
const KILL_AFTER_ACKS = 150;

let child: ChildProcess | undefined;

function startServerProcess(dataDir: string): Promise<string> {
  child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('../src/main.ts', import.meta.url))], {
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, ADMIN_EMAIL: TEST_ADMIN.email, ADMIN_PASSWORD: TEST_ADMIN.password },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The server goes on printing after its address, so its output is read to the end: a pipe left
  // unread would fail the server's next line with EPIPE.
  let output = '';
  return new Promise((resolve, reject) => {
    child!.stdout!.on('data', (chunk) => {
      output += String(chunk);
      const address = /Members' app: (\S+)/.exec(output);
      if (address) resolve(address[1]);
    });
    child!.once('exit', () => reject(new Error(`The server process ended before it printed its address: ${output}`)));
  });
}

async function killHard(): Promise<void> {
  const exited = once(child!, 'exit');
  child!.kill('SIGKILL');
  await exited;
}

afterEach(() => {
  child?.kill('SIGKILL');
});

describe('durability', () => {
  it('keeps every acknowledged write across kill -9 and a restart', async () => {
    const dataDir = freshDataDir();
    const member = await RawClient.connect(await startServerProcess(dataDir));
    const acknowledged: string[] = [];
    const enough = new Promise<void>((resolve) => {
      for (let i = 0; i < WRITES; i++) {
        const id = newId();
        void member.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id, { dateInTime: i }) }).then((reply) => {
          if (reply.ok) acknowledged.push(id);
          if (acknowledged.length === KILL_AFTER_ACKS) resolve();
        });
      }
    });
    await enough;
    await killHard();
    const confirmed = [...acknowledged];

    const admin = await signedInClient(await startServerProcess(dataDir));
    const stream = await admin.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'asc' });
    const [snapshot] = admin.events(stream);
    const stored = new Set(snapshot.type === 'snapshot' ? snapshot.docs.map((doc) => doc.key) : []);
    expect(confirmed.length).toBeGreaterThanOrEqual(KILL_AFTER_ACKS);
    expect(confirmed.filter((id) => !stored.has(id))).toEqual([]);
    admin.close();
  });
});
