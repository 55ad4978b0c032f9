import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type WebSocket from 'ws';
import { UNREADABLE_REQUEST_ID, type Reply, type SessionResult, type StreamEvent } from '../../contract/wire-protocol';
import { PasswordCheckQueue } from '../src/accounts/password-check-queue';
import { DocumentService } from '../src/documents/document-service';
import { StreamHub } from '../src/live/stream-hub';
import { startServer, type RunningServer } from '../src/start-server';
import { openDatabase } from '../src/storage/database';
import { DocumentStore } from '../src/storage/document-store';
import { BACKLOG_CLOSE_CODE } from '../src/wire/backlog-guard';
import { DEFAULT_LIMITS } from '../src/wire/connection-limits';
import { holdWriteLock, secondBackend, seedPrayerRequests } from './support/data-folder';
import { RawClient } from './support/raw-client';
import { chatJoin, chatMessage, newId, prayerRequest } from './support/records';
import { boundedPieces, snapshotPieces, wholeList } from './support/snapshots';
import { TEST_ADMIN, freshDataDir, signedInClient, startTestServer } from './support/test-server';

const DAY = 24 * 60 * 60 * 1000;
/** Generous on purpose: the bystander must be answered, not raced. */
const BYSTANDER_BOUND_MS = 3000;
const WRITE_LIMITS = {
  writesPerConnection: { burst: 30, perSecond: 0.001, maxWaitMs: 0 },
  writesPerAddress: { burst: 50, perSecond: 0.001, maxWaitMs: 0 },
};
/** A document the administrator may grow to 900 KB: one of its fields is kept by hand and may hold anything. */
const BIG_DOCUMENT = 'AdminSettings/bankAccounts';
const BIG_FIELDS = { postalService: 'x'.repeat(900 * 1024) };

interface RowContext {
  server: RunningServer;
  dataDir: string;
  /** Each row attacks from a loopback address of its own, so rows share no per-address budget. */
  from: WebSocket.ClientOptions;
  clock: { now: number };
  thread: string;
  record: string;
  /** Resolves once a bystander on another connection has been served a read within the bound. */
  bystanderIsServed(): Promise<void>;
}

interface HostileRow {
  finding: number;
  does: string;
  gets: string;
  run(context: RowContext): Promise<void>;
}

function refusal(reply: Reply): string | null {
  return reply.ok ? null : reply.error.code;
}

function sessionOf(reply: Reply): SessionResult {
  if (!reply.ok || !reply.session) throw new Error('No session came back');
  return reply.session;
}

function closed(client: RawClient): Promise<number> {
  return new Promise((resolve) => client.onClose(resolve));
}

async function lastEvent(client: RawClient, stream: number, type: StreamEvent['type']): Promise<StreamEvent> {
  return (await client.waitFor((message) => 'stream' in message && message.stream === stream && message.type === type)) as StreamEvent;
}

const ROWS: HostileRow[] = [
  {
    finding: 1,
    does: 'an unauthenticated update adding 100,000 distinct elements in one 0.6 MB frame',
    gets: 'invalid-argument at once, unread for its size, the stored document unchanged',
    async run({ server, from, bystanderIsServed }) {
      const attacker = await RawClient.connect(server.url, from);
      const elements = Array.from({ length: 100_000 }, (_, i) => i);
      const answer = attacker.request({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: {}, arrayAdd: { media: elements } });
      await bystanderIsServed();
      expect(await answer).toMatchObject({ ok: false, error: { code: 'invalid-argument', message: expect.stringMatching(/at most \d+ bytes/) } });
      const under = await attacker.request({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: {}, arrayAdd: { media: elements.slice(0, 500) } });
      expect(refusal(under)).toBe('permission-denied');
    },
  },
  {
    finding: 2,
    does: 'opens streams past the bound on one connection',
    gets: 'too-many-requests for the stream past 100, the others kept',
    async run({ server, from, bystanderIsServed }) {
      const attacker = await RawClient.connect(server.url, from);
      const replies = await Promise.all(
        Array.from({ length: DEFAULT_LIMITS.maxStreams + 1 }, () => attacker.request({ op: 'listenDocument', path: 'AdminSettings/aboutPage' })),
      );
      await bystanderIsServed();
      expect(replies.slice(0, -1).every((reply) => reply.ok)).toBe(true);
      expect(replies.at(-1)).toMatchObject({ ok: false, error: { code: 'too-many-requests' } });
      expect(refusal(await attacker.request({ op: 'ping' }))).toBeNull();
    },
  },
  {
    finding: 2,
    does: 'stops reading while 60 of its streams are each sent a 900 KB document',
    gets: `its connection closed with code ${BACKLOG_CLOSE_CODE} once the backlog passes 16 MiB`,
    async run({ server, from, bystanderIsServed }) {
      const admin = await signedInClient(server.url);
      const attacker = await RawClient.connect(server.url, from);
      for (let i = 0; i < 60; i++) await attacker.listen({ op: 'listenDocument', path: BIG_DOCUMENT });
      const ended = closed(attacker);
      attacker.pauseReading();
      expect(refusal(await admin.request({ op: 'update', path: BIG_DOCUMENT, fields: BIG_FIELDS }))).toBeNull();
      await bystanderIsServed();
      attacker.resumeReading();
      expect(await ended).toBe(BACKLOG_CLOSE_CODE);
      const delivered = attacker.received.filter((message) => 'stream' in message && message.type === 'document').length;
      expect(delivered).toBeLessThan(120);
      admin.close();
    },
  },
  {
    finding: 3,
    does: 'sends 300 sign-ins at once on 300 connections, 299 wrong and the right one last',
    gets: 'five of them checked and refused, every other one too-many-requests, the right one included',
    async run({ server, from, bystanderIsServed }) {
      const attackers = await Promise.all(Array.from({ length: 300 }, () => RawClient.connect(server.url, from)));
      const answers = attackers.map((attacker, i) =>
        attacker.request({ op: 'signIn', email: TEST_ADMIN.email, password: i === 299 ? TEST_ADMIN.password : `guess-${i}` }),
      );
      await bystanderIsServed();
      const codes = (await Promise.all(answers)).map(refusal);
      expect(codes.filter((code) => code === 'unauthenticated')).toHaveLength(5);
      expect(codes.filter((code) => code === 'too-many-requests')).toHaveLength(295);
      expect(codes.at(-1)).toBe('too-many-requests');
      for (const attacker of attackers) attacker.close();
    },
  },
  {
    finding: 4,
    does: 'signs in with 3 MB addresses and passwords',
    gets: 'invalid-argument, unread for their size, before the throttle keeps anything',
    async run({ server, from, bystanderIsServed }) {
      const attacker = await RawClient.connect(server.url, from);
      const huge = `${'a'.repeat(3 * 1024 * 1024)}@example.org`;
      const answers = [
        ...Array.from({ length: 5 }, (_, i) => attacker.request({ op: 'signIn', email: `${i}${huge}`, password: 'guess' })),
        attacker.request({ op: 'signIn', email: TEST_ADMIN.email, password: huge }),
      ];
      await bystanderIsServed();
      for (const answer of await Promise.all(answers)) {
        expect(answer).toMatchObject({ ok: false, error: { code: 'invalid-argument', message: expect.stringMatching(/at most \d+ bytes/) } });
      }
      expect(refusal(await attacker.request({ op: 'signIn', email: TEST_ADMIN.email, password: 'one more guess' }))).toBe('unauthenticated');
    },
  },
  {
    finding: 5,
    does: 'a stranger keeps guessing the administrator password',
    gets: 'too-many-requests for the stranger, while the administrator elsewhere signs in',
    async run({ server, from, bystanderIsServed }) {
      const stranger = await RawClient.connect(server.url, from);
      for (let i = 0; i < 5; i++) await stranger.request({ op: 'signIn', email: TEST_ADMIN.email, password: `guess-${i}` });
      const refused = await stranger.request({ op: 'signIn', email: TEST_ADMIN.email, password: TEST_ADMIN.password });
      expect(refused).toMatchObject({ ok: false, error: { code: 'too-many-requests', message: expect.stringMatching(/Try again in \d+ second/) } });
      await bystanderIsServed();
      const administrator = await RawClient.connect(server.url);
      expect(refusal(await administrator.request({ op: 'signIn', ...TEST_ADMIN }))).toBeNull();
      administrator.close();
    },
  },
  {
    finding: 6,
    does: 'holds on to a session resumed on a second connection after the first signs out',
    gets: 'its guarded stream fails with unauthenticated and it writes as a member only',
    async run({ server, from, record, bystanderIsServed }) {
      const first = await RawClient.connect(server.url);
      const { token } = sessionOf(await first.request({ op: 'signIn', ...TEST_ADMIN }));
      const second = await RawClient.connect(server.url, from);
      expect(await second.request({ op: 'resume', token })).toMatchObject({ ok: true, session: { token } });
      const stream = await second.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
      const publicStream = await second.listen({ op: 'listenDocument', path: 'AdminSettings/aboutPage' });
      await first.request({ op: 'signOut' });
      expect(await lastEvent(second, stream, 'error')).toMatchObject({ error: { code: 'unauthenticated' } });
      await bystanderIsServed();
      expect(refusal(await second.request({ op: 'update', path: `PrayerRequests/${record}`, fields: { prayed: true } }))).toBe('permission-denied');
      expect(second.events(publicStream).map((event) => event.type)).toEqual(['document']);
      first.close();
    },
  },
  {
    finding: 6,
    does: 'holds on to a session on an open connection past its expiry',
    gets: 'its guarded stream fails with unauthenticated and its resume answers no session',
    async run({ server, from, clock, record, bystanderIsServed }) {
      const holder = await signedInClient(server.url, from);
      const stream = await holder.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
      clock.now += 31 * DAY;
      expect(await lastEvent(holder, stream, 'error')).toMatchObject({ error: { code: 'unauthenticated' } });
      await bystanderIsServed();
      expect(refusal(await holder.request({ op: 'update', path: `PrayerRequests/${record}`, fields: { prayed: true } }))).toBe('permission-denied');
    },
  },
  {
    finding: 7,
    does: 'probes an administrators-only record with an update that would pass the size bound',
    gets: 'permission-denied alike for a stored and a missing record',
    async run({ server, from, record, bystanderIsServed }) {
      const attacker = await RawClient.connect(server.url, from);
      const fields = { prayerRequest: 'x'.repeat(200 * 1024) };
      const stored = attacker.request({ op: 'update', path: `PrayerRequests/${record}`, fields });
      const missing = attacker.request({ op: 'update', path: `PrayerRequests/${newId()}`, fields });
      await bystanderIsServed();
      expect([refusal(await stored), refusal(await missing)]).toEqual(['permission-denied', 'permission-denied']);
    },
  },
  {
    finding: 8,
    does: 'writes while another process holds the database write lock, and starts a second backend on the same data folder',
    gets: 'the create waits and is acknowledged with nothing printed; the second backend exits with a message naming the folder',
    async run({ server, from, dataDir, bystanderIsServed }) {
      const member = await RawClient.connect(server.url, from);
      const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const { released } = await holdWriteLock(dataDir, 300);
        const id = newId();
        const answer = member.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) });
        await bystanderIsServed();
        expect(await answer).toMatchObject({ ok: true });
        await released;
        expect(printed).not.toHaveBeenCalled();
      } finally {
        printed.mockRestore();
      }
      const second = await secondBackend(dataDir);
      expect(second.code).toBe(1);
      expect(second.errors).toEqual([expect.stringContaining(`already using the data folder ${dataDir}.`)]);
    },
  },
  {
    finding: 9,
    does: 'a member adds a field __proto__ to its thread, or names a document or a nested field __x__',
    gets: 'invalid-argument, the thread unchanged',
    async run({ server, from, thread, bystanderIsServed }) {
      const member = await RawClient.connect(server.url, from);
      const proto = JSON.parse('{"__proto__": {"admin": true}}') as Record<string, unknown>;
      const id = '__reserved__';
      const answers = await Promise.all([
        member.request({ op: 'update', path: `ChatWithUs/${thread}`, fields: proto }),
        member.request({ op: 'update', path: `ChatWithUs/${thread}`, fields: {}, arrayAdd: { messages: [{ ...chatMessage('hi', 'mobileAppGuest'), nested: { __x__: 1 } }] } }),
        member.request({ op: 'set', path: `ChatWithUs/${id}`, data: chatJoin(id) }),
      ]);
      await bystanderIsServed();
      expect(answers.map(refusal)).toEqual(['invalid-argument', 'invalid-argument', 'invalid-argument']);
      const stream = await member.listen({ op: 'listenDocument', path: `ChatWithUs/${thread}` });
      expect(Object.keys((member.events(stream)[0] as { data: object }).data)).not.toContain('__proto__');
    },
  },
  {
    finding: 10,
    does: 'creates a chat thread under a 60,000-character id',
    gets: 'invalid-argument naming the 1,500-byte bound; an id of 1,500 is taken',
    async run({ server, from, bystanderIsServed }) {
      const member = await RawClient.connect(server.url, from);
      const long = 'a'.repeat(60_000);
      const answer = member.request({ op: 'set', path: `ChatWithUs/${long}`, data: chatJoin(long) });
      await bystanderIsServed();
      const refused = await answer;
      expect(refused).toMatchObject({ ok: false, error: { code: 'invalid-argument', message: expect.stringContaining('1500 bytes') } });
      expect(JSON.stringify(refused).length).toBeLessThan(500);
      // A thread's own id field is held far shorter by the rules, so the longest id is shown taken by a read.
      const longest = 'b'.repeat(1500);
      const stream = await member.listen({ op: 'listenDocument', path: `ChatWithUs/${longest}` });
      expect(member.events(stream)).toEqual([{ stream, type: 'document', data: null }]);
    },
  },
  {
    finding: 11,
    does: 'stays connected but never answers the server\'s pings',
    gets: 'its connection ended by the server, while a client that answers stays',
    async run({ bystanderIsServed }) {
      const server = await startTestServer(freshDataDir(), { heartbeatMs: 100 });
      const silent = await RawClient.connect(server.url, { autoPong: false });
      const answering = await RawClient.connect(server.url);
      await silent.listen({ op: 'listenDocument', path: 'AdminSettings/aboutPage' });
      await closed(silent);
      await bystanderIsServed();
      expect(refusal(await answering.request({ op: 'ping' }))).toBeNull();
      await server.close();
    },
  },
  {
    finding: 12,
    does: 'opens the socket from a page of another origin while the backend listens beyond loopback',
    gets: 'the handshake refused with 403; its own builds\' origins and a configured one are let in',
    async run({ bystanderIsServed }) {
      const server = await startServer({
        host: '0.0.0.0', port: 0, adminPort: 0, dataDir: freshDataDir(), allowedOrigins: ['http://church-pc.local:8100'],
      });
      const url = `http://127.0.0.1:${server.port}/`;
      const refusedWith = await RawClient.connect(url, { origin: 'http://evil.example' }).then(
        () => null,
        (error: Error) => error.message,
      );
      await bystanderIsServed();
      expect(refusedWith).toContain('403');
      for (const origin of [`http://127.0.0.1:${server.adminPort}`, 'http://church-pc.local:8100', undefined]) {
        const client = await RawClient.connect(url, origin ? { origin } : {});
        expect(refusal(await client.request({ op: 'ping' }))).toBeNull();
        client.close();
      }
      await server.close();
    },
  },
  {
    finding: 13,
    does: 'creates records as fast as it can from two connections of one address',
    gets: 'too-many-requests past each connection\'s and the address\'s budget',
    async run({ server, from, bystanderIsServed }) {
      const create = (client: RawClient) => {
        const id = newId();
        return client.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) });
      };
      const [first, second] = await Promise.all([RawClient.connect(server.url, from), RawClient.connect(server.url, from)]);
      const fromFirst = await Promise.all(Array.from({ length: 40 }, () => create(first)));
      const fromSecond = await Promise.all(Array.from({ length: 40 }, () => create(second)));
      await bystanderIsServed();
      const accepted = (replies: Reply[]) => replies.filter((reply) => reply.ok).length;
      expect([accepted(fromFirst), accepted(fromSecond)]).toEqual([30, 20]);
      expect(fromSecond.at(-1)).toMatchObject({ ok: false, error: { code: 'too-many-requests' } });
      const elsewhere = await RawClient.connect(server.url);
      expect(refusal(await create(elsewhere))).toBeNull();
      elsewhere.close();
    },
  },
  {
    finding: 13,
    does: 'an administrator opens a list of 65,000 records written straight into the data folder',
    gets: 'bounded pieces, all but the last partial, together the stored list, with a bystander served between them',
    async run() {
      const dataDir = freshDataDir();
      const ids = seedPrayerRequests(dataDir, 65_000, (index) => ({ dateInTime: index }));
      const server = await startTestServer(dataDir);
      const [admin, bystander] = await Promise.all([signedInClient(server.url), RawClient.connect(server.url)]);
      const stream = await admin.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
      expect(await bystander.request({ op: 'ping' })).toMatchObject({ ok: true });
      expect(snapshotPieces(admin.events(stream)).some((piece) => !piece.partial)).toBe(false);
      await wholeList(admin, stream, 60_000);

      const pieces = boundedPieces(admin, stream);
      const listed = pieces.flatMap((piece) => piece.docs.map((doc) => [doc.key, doc.data['dateInTime']]));
      expect(listed).toEqual(ids.map((id, index) => [id, index]).reverse());
      admin.close();
      bystander.close();
      await server.close();
    },
  },
  {
    finding: 14,
    does: 'sends a request as a binary frame holding valid JSON',
    gets: 'invalid-argument saying binary frames are not accepted',
    async run({ server, from, bystanderIsServed }) {
      const attacker = await RawClient.connect(server.url, from);
      attacker.sendBinary(Buffer.from(JSON.stringify({ id: 5, op: 'ping' })));
      const answer = await attacker.waitFor((message) => 'id' in message && message.id === UNREADABLE_REQUEST_ID);
      await bystanderIsServed();
      expect(answer).toMatchObject({ ok: false, error: { code: 'invalid-argument', message: 'Binary frames are not accepted.' } });
    },
  },
];

describe('hostile clients, without the wire', () => {
  it('works an update out only for a caller whom the rules do not refuse on sight', async () => {
    const documents = new DocumentService(new DocumentStore(openDatabase(freshDataDir())), new StreamHub());
    let workedOut = false;
    const update = {
      fields: {},
      get arrayAdd() {
        workedOut = true;
        return { media: [1] };
      },
    };
    await expect(documents.update(null, 'AdminSettings/GeneralSettings', update)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(workedOut).toBe(false);
  });

  it('runs at most two password checks at once and turns away those past the waiting room', async () => {
    const queue = new PasswordCheckQueue(2, 3);
    let running = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    const check = () =>
      new Promise<void>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        releases.push(() => {
          running -= 1;
          resolve();
        });
      });
    const runs = Array.from({ length: 6 }, () => queue.run(check).then(() => 'checked', (error: { code: string }) => error.code));
    for (let released = 0; released < 5; ) {
      await new Promise((resolve) => setImmediate(resolve));
      const release = releases.shift();
      if (!release) continue;
      release();
      released += 1;
    }
    expect(await Promise.all(runs)).toEqual(['checked', 'checked', 'checked', 'checked', 'checked', 'unavailable']);
    expect(most).toBe(2);
  });
});

describe('hostile clients', () => {
  const clock = { now: Date.now() };
  const dataDir = freshDataDir();
  let server: RunningServer;
  let bystander: RawClient;
  let thread: string;
  let record: string;

  async function bystanderIsServed(): Promise<void> {
    const id = (await bystander.request({ op: 'ping' })).id + 1;
    const first = bystander.waitFor((message) => 'stream' in message && message.stream === id, BYSTANDER_BOUND_MS);
    await bystander.request({ op: 'listenDocument', path: 'AdminSettings/GeneralSettings' });
    expect(await first).toMatchObject({ type: 'document', data: expect.any(Object) });
    await bystander.request({ op: 'unlisten', stream: id });
  }

  beforeAll(async () => {
    server = await startTestServer(dataDir, {
      accounts: { now: () => clock.now },
      sessionCheckMs: 50,
      limits: { ...DEFAULT_LIMITS, ...WRITE_LIMITS },
    });
    bystander = await RawClient.connect(server.url);
    const admin = await signedInClient(server.url);
    thread = newId();
    record = newId();
    await admin.request({ op: 'set', path: `ChatWithUs/${thread}`, data: chatJoin(thread) });
    await admin.request({ op: 'set', path: `PrayerRequests/${record}`, data: prayerRequest(record) });
    admin.close();
  });

  afterAll(() => server.close());

  it.each(ROWS.map((row, index) => [`${row.finding}: ${row.does}: ${row.gets}`, row, index] as const))('%s', async (_, row, index) => {
    const from = { localAddress: `127.0.0.${10 + index}` };
    await row.run({ server, dataDir, from, clock, thread, record, bystanderIsServed });
  });
});
