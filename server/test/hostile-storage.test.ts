import { performance } from 'node:perf_hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../src/start-server';
import { BUSY_TIMEOUT_MS } from '../src/storage/database';
import { holdWriteLock } from './support/data-folder';
import { RawClient } from './support/raw-client';
import { newId, prayerRequest } from './support/records';
import { freshDataDir, signedInClient, startTestServer } from './support/test-server';

/** Long enough that a server stalled by the lock cannot answer within the bound by chance. */
const LOCK_HELD_MS = 1_500;
const BYSTANDER_BOUND_MS = 500;
/** Sent by hand: its answer comes later than a plain request waits. */
const WAITING_WRITE = 9_001;

const running: RunningServer[] = [];
const clients: RawClient[] = [];

afterEach(async () => {
  for (const client of clients.splice(0)) client.close();
  for (const server of running.splice(0)) await server.close();
});

describe('another process holding the write lock', () => {
  it("holds back only the writes: a bystander's reads are answered while it lasts, and the writes then commit in the order sent", async () => {
    const dataDir = freshDataDir();
    const server = await startTestServer(dataDir);
    running.push(server);
    const member = await RawClient.connect(server.url, { localAddress: '127.0.0.2' });
    const bystander = await signedInClient(server.url, { localAddress: '127.0.0.3' });
    clients.push(member, bystander);
    const list = await bystander.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'asc' });

    const { released } = await holdWriteLock(dataDir, LOCK_HELD_MS);
    const lockedAt = performance.now();
    const ids = [newId(), newId(), newId()];
    const writes = ids.map((id, index) => member.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id, { dateInTime: index }) }));
    let committedAt: number | null = null;
    void Promise.all(writes).then(() => (committedAt = performance.now()));

    const waits: number[] = [];
    while (committedAt === null) {
      const askedAt = performance.now();
      const read = await bystander.listen({ op: 'listenDocument', path: 'AdminSettings/GeneralSettings' });
      expect(bystander.events(read)[0]).toMatchObject({ type: 'document' });
      expect((await bystander.request({ op: 'unlisten', stream: read })).ok).toBe(true);
      waits.push(performance.now() - askedAt);
    }
    expect(committedAt! - lockedAt).toBeGreaterThan(LOCK_HELD_MS / 2);
    expect(Math.max(...waits)).toBeLessThan(BYSTANDER_BOUND_MS);
    expect(waits.length).toBeGreaterThan(1);

    const replies = await Promise.all(writes);
    await released;
    expect(replies.map((reply) => reply.ok)).toEqual([true, true, true]);
    await bystander.waitFor(() => bystander.events(list).length === 1 + ids.length);
    expect(bystander.events(list).slice(1).map((event) => ('key' in event ? event.key : null))).toEqual(ids);
  });

  it('fails the writes that waited past the busy timeout as unavailable, with one line in the log, and commits the next one', async () => {
    const dataDir = freshDataDir();
    const server = await startTestServer(dataDir);
    running.push(server);
    const member = await RawClient.connect(server.url, { localAddress: '127.0.0.4' });
    clients.push(member);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { released } = await holdWriteLock(dataDir, BUSY_TIMEOUT_MS + 1_000);
      const id = newId();
      member.sendFrame(JSON.stringify({ id: WAITING_WRITE, op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) }));
      const waited = await member.waitFor((message) => 'id' in message && message.id === WAITING_WRITE, BUSY_TIMEOUT_MS * 2);
      expect(waited).toMatchObject({ ok: false, error: { code: 'unavailable' } });
      expect(printed).toHaveBeenCalledTimes(1);
      await released;
    } finally {
      printed.mockRestore();
    }
    const id = newId();
    expect(await member.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) })).toMatchObject({ ok: true });
  });
});
