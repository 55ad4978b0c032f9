/*
 * Follows live lists and writes from the storage reader to the client: how a large list is cut up,
 * how changes made during loading or sending are merged in, and how writes are answered and
 * committed. Tests of exact timing drive a stream hub directly and hold back or give the
 * acknowledgements themselves, while the others use a running server and raw clients. Servers and
 * clients opened through the two helpers are recorded in shared arrays, which are emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StreamEvent } from '../../contract/wire-protocol';
import { StreamHub } from '../src/live/stream-hub';
import type { RunningServer } from '../src/start-server';
import type { StoredText } from '../src/storage/document-store';
import { LOAD_PAGE, type PageReader } from '../src/live/live-query';
import { holdWriteLock, secondBackend, seedPrayerRequests } from './support/data-folder';
import { RawClient } from './support/raw-client';
import { boundedPieces, snapshotPieces, wholeList } from './support/snapshots';
import { chatJoin, newId, prayerRequest } from './support/records';
import { freshDataDir, signedInClient, startTestServer } from './support/test-server';

const running: RunningServer[] = [];
const clients: RawClient[] = [];

/**
 * The default is evaluated on each call, so a test that names no folder gets a fresh one. A server
 * is recorded only once it has started, so a failed start leaves nothing to close.
 */
async function start(dataDir = freshDataDir()): Promise<RunningServer> {
  const server = await startTestServer(dataDir);
  running.push(server);
  return server;
}

async function connect(server: RunningServer, signedIn = false): Promise<RawClient> {
  const client = signedIn ? await signedInClient(server.url) : await RawClient.connect(server.url);
  clients.push(client);
  return client;
}

afterEach(async () => {
  // Clients are closed before the servers they are connected to. Taking the entries out with
  // splice keeps the next test from closing them again.
  for (const client of clients.splice(0)) client.close();
  for (const server of running.splice(0)) await server.close();
});

/** Prayer requests long enough that their list is several MiB. */
function seedLongRequests(dataDir: string, count: number): string[] {
  // 400 of these hold 3.6 million characters of text. The index as dateInTime makes the returned
  // ids run from oldest to newest.
  return seedPrayerRequests(dataDir, count, (index) => ({ dateInTime: index, prayerRequest: 'x'.repeat(9_000) }));
}

function pagesOf(stored: StoredText[]): PageReader {
  return (afterKey, limit) => stored.filter(({ key }) => key > afterKey).slice(0, limit);
}

describe('a large first value', () => {
  it('comes in bounded pieces that together are the whole ordered list, and changes follow it', async () => {
    const dataDir = freshDataDir();
    const ids = seedLongRequests(dataDir, 400);
    const server = await start(dataDir);
    const admin = await connect(server, true);
    const stream = await admin.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
    await wholeList(admin, stream);

    const pieces = boundedPieces(admin, stream);
    // The list is asked for in descending order, so the ids are expected reversed; the copy keeps
    // reverse from changing the original array.
    expect(pieces.flatMap((piece) => piece.docs.map((doc) => doc.key))).toEqual([...ids].reverse());

    const member = await connect(server);
    const added = newId();
    // A dateInTime of 1000 lies above the seeded 0 to 399, so the new request would belong at the
    // very front, yet it has to arrive as an event of its own.
    await member.request({ op: 'set', path: `PrayerRequests/${added}`, data: prayerRequest(added, { dateInTime: 1_000 }) });
    // Events are counted from 0, so this index is that of the first event after the pieces.
    expect(await admin.eventAt(stream, pieces.length)).toMatchObject({ type: 'added', key: added });
  });

  it('holds the changes made while its pieces are still going out until the list is whole', () => {
    const hub = new StreamHub();
    // Each document has 200,000 characters of text, enough for each to travel in a piece of its
    // own.
    const stored = ['a', 'b', 'c'].map((key, index) => ({ key, json: JSON.stringify({ n: index, text: 'y'.repeat(200_000) }) }));
    const sent: { event: StreamEvent; onSent?: () => void }[] = [];
    // The acknowledgement is stored instead of called, which stops the stream after its first
    // piece until the test lets it go on.
    const readBack = (id: number) => (event: string | Buffer, onSent?: () => void) =>
      sent.push({ event: JSON.parse(`{"stream":${id},${event.toString()}`) as StreamEvent, onSent });
    hub.listenCollection('Things', 'n', 'asc', pagesOf(stored), readBack(1));
    hub.publish({ collection: 'Things', id: 'd', after: { n: 9 }, afterJson: '{"n":9}', patchJson: null });

    // Each acknowledgement has to bring a further event, or the loop would go on calling the same
    // one. It ends at an event that asks for no acknowledgement, here the held-back addition.
    while (sent.at(-1)?.onSent) sent.at(-1)!.onSent!();
    expect(sent.map(({ event }) => (event.type === 'snapshot' ? `${event.docs.map((doc) => doc.key).join('')}${event.partial ? '…' : ''}` : event.type))).toEqual([
      'a…', 'b…', 'c', 'added',
    ]);
  });

  it('is encoded once for all the streams that open while the list is unchanged', () => {
    const hub = new StreamHub();
    const events: (string | Buffer)[] = [];
    const load = pagesOf([{ key: 'a', json: '{"n":1}' }]);
    hub.listenCollection('Things', 'n', 'asc', load, (event) => events.push(event));
    hub.listenCollection('Things', 'n', 'asc', load, (event) => events.push(event));
    hub.publish({ collection: 'Things', id: 'b', after: { n: 2 }, afterJson: '{"n":2}', patchJson: null });
    hub.listenCollection('Things', 'n', 'asc', load, (event) => events.push(event));
    // For a Buffer, toBe passes only if both are the same object, so the second stream must have
    // been given the first one's encoding. The change in between has to make a new one for the
    // third.
    expect(events[0]).toBe(events[1]);
    expect(events.at(-1)).not.toBe(events[0]);
    expect(events.at(-1)?.toString()).toContain('"docs":[{"key":"a","data":{"n":1}},{"key":"b","data":{"n":2}}]');
  });
});

describe('a list read page by page', () => {
  it('takes in the changes committed while it was read, whichever page they fall on', async () => {
    const hub = new StreamHub();
    const key = (n: number) => `k${String(n).padStart(5, '0')}`;
    // Two full pages and 500 documents more need three reads, which the count of 3 below confirms.
    const stored = Array.from({ length: 2 * LOAD_PAGE + 500 }, (_, n) => ({ key: key(n), json: JSON.stringify({ n }) }));
    const read = pagesOf(stored);
    let reads = 0;
    const events: StreamEvent[] = [];
    hub.listenCollection('Things', 'n', 'desc', (after, limit) => (reads++, read(after, limit)), (event, onSent) => {
      events.push(JSON.parse(`{"stream":1,${event.toString()}`) as StreamEvent);
      onSent?.();
    });
    const change = (id: string, after: { n: number } | null) => ({ collection: 'Things', id, after, afterJson: after && JSON.stringify(after), patchJson: null });
    // The reader goes on handing out the documents as first stored, so a change must win over what
    // a page says, whether that page was read before the change or comes after it. One change
    // concerns a document near the start, one a document far on, and one a key that no page
    // contains.
    hub.publish(change(key(3), { n: 99_999 }));
    hub.publish(change(key(2_400), null));
    hub.publish(change('new', { n: -1 }));
    // Nothing may go out before the load is complete, as a later page could hold documents that
    // belong in front.
    expect(events).toEqual([]);

    // While no piece has come, last is undefined and the check fails, so waitFor tries again until
    // the piece without a partial mark is there.
    await vi.waitFor(() => expect(snapshotPieces(events).at(-1)).toSatisfy((last?: { partial?: true }) => last !== undefined && !last.partial));
    const listed = snapshotPieces(events).flatMap((piece) => piece.docs.map((doc) => doc.data['n']));
    const expected = stored.map((_, n) => n).filter((n) => n !== 3 && n !== 2_400);
    expect(reads).toBe(3);
    // In descending order the document moved to 99,999 leads and the new one at -1 ends the list;
    // 3 and 2,400 are gone from between.
    expect(listed).toEqual([99_999, ...expected.reverse(), -1]);
  });
});

describe('writes sent together', () => {
  it('each get their own answer, in the order sent, and a refused one undoes none of the others', async () => {
    const server = await start();
    const member = await connect(server, true);
    const [first, second, refused, missing] = [newId(), newId(), newId(), newId()];
    // The four requests are sent without waiting for one another, with the two that fail placed
    // between the two that succeed.
    const replies = await Promise.all([
      member.request({ op: 'set', path: `PrayerRequests/${first}`, data: prayerRequest(first) }),
      member.request({ op: 'update', path: `PrayerRequests/${missing}`, fields: { scheduled: true } }),
      member.request({ op: 'set', path: `PrayerRequests/${refused}`, data: { ...prayerRequest(refused), unknownField: 1 } }),
      member.request({ op: 'set', path: `PrayerRequests/${second}`, data: prayerRequest(second) }),
    ]);
    expect(replies.map((reply) => (reply.ok ? 'ok' : reply.error.code))).toEqual(['ok', 'not-found', 'permission-denied', 'ok']);
    // Promise.all returns replies in the order of the calls, however they arrived, so the order of
    // arrival is read from the received messages. The last four are taken, as earlier replies may
    // stand before them.
    const repliesAsReceived = member.received.filter((message) => 'id' in message).map((message) => ('id' in message ? message.id : 0));
    expect(repliesAsReceived.slice(-4)).toEqual(replies.map((reply) => reply.id));

    const stream = await member.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'asc' });
    const [snapshot] = snapshotPieces(member.events(stream));
    // Both sides are sorted because this checks which documents were stored, not their order.
    expect(snapshot.docs.map((doc) => doc.key).sort()).toEqual([first, second].sort());
  });

  it('are seen by a stream the same connection opens right after them', async () => {
    const server = await start();
    const member = await connect(server);
    const thread = newId();
    // The write is deliberately not awaited: the stream is requested while the answer is
    // outstanding, and its first event must already contain the thread.
    const write = member.request({ op: 'set', path: `ChatWithUs/${thread}`, data: chatJoin(thread) });
    const stream = await member.listen({ op: 'listenDocument', path: `ChatWithUs/${thread}` });
    expect((await write).ok).toBe(true);
    expect(member.events(stream)[0]).toMatchObject({ type: 'document', data: { id: thread } });
  });
});

describe('the data folder', () => {
  it('lets a write wait while another process holds the write lock, then commits it', async () => {
    const dataDir = freshDataDir();
    const server = await start(dataDir);
    const member = await connect(server);
    const { released } = await holdWriteLock(dataDir, 300);
    const id = newId();
    // The other process holds the lock for 300 ms, so this write cannot commit straight away; it
    // has to be delayed, not refused.
    const reply = await member.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) });
    await released;
    expect(reply).toMatchObject({ ok: true });
  });

  it('serves one backend only; a second one is refused with a plain message until the first has stopped', async () => {
    const dataDir = freshDataDir();
    const first = await start(dataDir);
    // This calls startTestServer itself, since a start that is refused yields no server to record.
    await expect(startTestServer(dataDir)).rejects.toThrow(`Another local backend is already using the data folder ${dataDir}.`);

    // The second attempt runs as a backend of its own, to check its exit code and that it prints
    // this one line and nothing more.
    const second = await secondBackend(dataDir);
    expect(second.code).toBe(1);
    expect(second.errors).toEqual([
      `The local backend could not start: Another local backend is already using the data folder ${dataDir}. Stop it, or give this one its own DATA_DIR.`,
    ]);

    await first.close();
    // The first server is already closed, so it is taken off the list to keep the cleanup from
    // closing it twice. The start that follows succeeds only if closing gave the folder up.
    running.splice(running.indexOf(first), 1);
    await start(dataDir);
  });
});
