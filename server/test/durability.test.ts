/*
 * Kills a real server process while writes are streaming in, starts another on the same data
 * folder and checks that no write acknowledged before the kill is lost.
 */
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { afterEach, describe, expect, it } from 'vitest';
import { RawClient } from './support/raw-client';
import { newId, prayerRequest } from './support/records';
import { startServerProcess as startProcess } from './support/server-process';
import { freshDataDir, signedInClient } from './support/test-server';

/**
 * Twice as many writes as the acknowledgements waited for, so that the kill can come while others
 * are still under way.
 */
const WRITES = 300;
const KILL_AFTER_ACKS = 150;

let child: ChildProcess | undefined;

async function startServerProcess(dataDir: string): Promise<string> {
  const started = await startProcess(dataDir);
  child = started.child;
  return started.url;
}

async function killHard(): Promise<void> {
  // Subscribes before the kill, so that the exit event cannot be missed.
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
        // Not awaited, so all the writes are sent without waiting for earlier replies.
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
    // Guards the check below, which an empty list would pass.
    expect(confirmed.length).toBeGreaterThanOrEqual(KILL_AFTER_ACKS);
    // Checked in one direction only: a write may be stored although its reply never arrived.
    expect(confirmed.filter((id) => !stored.has(id))).toEqual([]);
    admin.close();
  });
});
