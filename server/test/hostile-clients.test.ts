/*
 * Plays misbehaving clients against a running backend and checks what each of them gets, and that
 * a bystander is still served. Rows in four tables hold a description, an expected outcome and the
 * attack itself, and the last `describe` turns each row into one test. Rows run against one shared
 * server unless they ask for a server of their own, which is started before the row and closed
 * after it. Loopback addresses are handed out by a row's place across the tables, so budgets
 * counted per address do not carry over. A separate group tests the document service, the password
 * queue and the request guards directly.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type WebSocket from 'ws';
import { UNREADABLE_REQUEST_ID, type Reply, type SessionResult, type StreamEvent } from '../../contract/wire-protocol';
import { documentPathOf } from '../src/common/paths';
import { PasswordCheckQueue, type CheckLane } from '../src/accounts/password-check-queue';
import { DEFAULT_THROTTLE } from '../src/accounts/sign-in-throttle';
import { DocumentService } from '../src/documents/document-service';
import { defaultConnectionCaps } from '../src/http/connection-caps';
import { guardRequests, guardUpgrades } from '../src/http/guarded-handlers';
import { StreamHub } from '../src/live/stream-hub';
import { startServer, type RunningServer, type ServerTuning } from '../src/start-server';
import { openDatabase } from '../src/storage/database';
import { DocumentStore } from '../src/storage/document-store';
import { loadVideoFixture } from '../src/video/video-fixture';
import { BACKLOG_CLOSE_CODE } from '../src/wire/backlog-guard';
import { MESSAGE_TOO_BIG_CLOSE_CODE } from '../src/wire/connection-intake';
import { DEFAULT_LIMITS } from '../src/wire/connection-limits';
import { Bystander } from './support/bystander';
import { holdWriteLock, secondBackend, seedPrayerRequests } from './support/data-folder';
import { RawClient, refusal } from './support/raw-client';
import { TcpPeer } from './support/raw-tcp';
import { chatJoin, chatMessage, newId, prayerRequest } from './support/records';
import { boundedPieces, snapshotPieces, wholeList } from './support/snapshots';
import { TEST_ADMIN, freshDataDir, signedInClient, startTestServer } from './support/test-server';
import { until } from './support/until';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A refill of 0.001 a second adds next to nothing while a test runs, so the bursts of 30 and 50
 * alone decide how many writes are accepted.
 */
const WRITE_LIMITS = {
  writesPerConnection: { burst: 30, perSecond: 0.001, maxWaitMs: 0 },
  writesPerAddress: { burst: 50, perSecond: 0.001, maxWaitMs: 0 },
};
/** A document the administrator may grow to 900 KB: one of its fields is kept by hand and may hold anything. */
const BIG_DOCUMENT = 'AdminSettings/bankAccounts';
const BIG_FIELDS = { postalService: 'x'.repeat(900 * 1024) };
/** Connection bounds small enough to fill in a test; the handshake time is long unless a row waits for it. */
const SMALL_CAPS = { perAddress: 6, total: 16, handshakeMs: 60_000 };
/**
 * Every header line, the last included, ends with its own line break, so a request that appends
 * these needs just one more blank line to finish its headers.
 */
const UPGRADE_HEADERS = 'Connection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n';

/**
 * What a row's `run` is given. Rows on the shared server also share `thread` and `record`, so such
 * a row must leave both as it found them.
 */
interface RowContext {
  server: RunningServer;
  dataDir: string;
  /** The row's own loopback address: no other row shares its per-address budgets. */
  from: WebSocket.ClientOptions;
  /** More addresses of the row's own, for an attack from several; `address(0)` is the one of `from`. */
  address(n: number): string;
  /** The clock of the row's server; only a row with a server of its own may move it. */
  clock: { now: number };
  thread: string;
  record: string;
  /** Resolves once a bystander on an address of its own has been served a read within the bound. */
  bystanderIsServed(): Promise<void>;
}

/**
 * `does` and `gets` are joined into the title of the test; the assertions that hold a row to its
 * title are in `run`.
 */
interface HostileRow {
  does: string;
  gets: string;
  /** A row that changes what its server holds for everyone (the clock, a bound) gets a server of its own. */
  ownServer?: Partial<ServerTuning>;
  run(context: RowContext): Promise<void>;
}

/**
 * Throws when a sign-in brought no session, so that a failed setup stops the row there and not at
 * a later, less telling assertion.
 */
function sessionOf(reply: Reply): SessionResult {
  if (!reply.ok || !reply.session) throw new Error('No session came back');
  return reply.session;
}

async function lastEvent(client: RawClient, stream: number, type: StreamEvent['type']): Promise<StreamEvent> {
  // Events of other streams on the same connection are passed over. The predicate has checked the
  // stream number and the type, which is what the cast relies on.
  return (await client.waitFor((message) => 'stream' in message && message.stream === stream && message.type === type)) as StreamEvent;
}

function statusOf(answer: string): number {
  // An answer without an HTTP/1.1 status line, such as an empty one, gives NaN, which equals none
  // of the expected codes and so fails the assertion.
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
}

/** Opens the connections one after another, so the server meets them in this order. */
async function tcpPeers(serverUrl: string, addresses: string[]): Promise<TcpPeer[]> {
  const peers: TcpPeer[] = [];
  for (const address of addresses) peers.push(await TcpPeer.connect(serverUrl, address));
  return peers;
}

function openCount(peers: TcpPeer[]): number {
  return peers.filter((peer) => peer.isOpen).length;
}

const REQUESTS: HostileRow[] = [
  {
    does: 'an unauthenticated update adding 100,000 distinct elements in one 0.6 MB frame',
    gets: `its connection closed with ${MESSAGE_TOO_BIG_CLOSE_CODE} at the frame's head, the stored document unchanged`,
    async run({ server, from, bystanderIsServed }) {
      const attacker = await RawClient.connect(server.url, from);
      // The numbers 0 to 99,999 take 488,890 digits and 99,999 commas, which makes the 0.6 MB of
      // the title.
      const elements = Array.from({ length: 100_000 }, (_, i) => i);
      attacker.sendFrame(JSON.stringify({ id: 1, op: 'update', path: 'AdminSettings/GeneralSettings', fields: {}, arrayAdd: { media: elements } }));
      expect(await attacker.closed()).toBe(MESSAGE_TOO_BIG_CLOSE_CODE);
      await bystanderIsServed();
      const again = await RawClient.connect(server.url, from);
      // The same update with 500 elements is small enough to be read and is then refused by the
      // rules. That ties the earlier close to the size of the frame, and shows that this caller
      // could not have changed the document either way.
      const under = await again.request({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: {}, arrayAdd: { media: elements.slice(0, 500) } });
      expect(refusal(under)).toBe('permission-denied');
    },
  },
  {
    does: 'opens streams past the bound on one connection',
    gets: 'too-many-requests for the stream past 100, the others kept',
    async run({ server, from, bystanderIsServed }) {
      const attacker = await RawClient.connect(server.url, from);
      // The requests go out without waiting for one another, but `Promise.all` keeps the replies
      // in the order asked, so the one past the bound must be the last.
      const replies = await Promise.all(
        Array.from({ length: DEFAULT_LIMITS.maxStreams + 1 }, () => attacker.request({ op: 'listenDocument', path: 'AdminSettings/aboutPage' })),
      );
      await bystanderIsServed();
      expect(replies.slice(0, -1).every((reply) => reply.ok)).toBe(true);
      expect(replies.at(-1)).toMatchObject({ ok: false, error: { code: 'too-many-requests' } });
      // Going past the bound costs the client that one stream only: the connection still answers.
      expect(refusal(await attacker.request({ op: 'ping' }))).toBeNull();
    },
  },
  {
    does: 'stops reading while 60 of its streams are each sent a 900 KB document',
    gets: `its connection closed with code ${BACKLOG_CLOSE_CODE} once the backlog passes 16 MiB`,
    async run({ server, from, bystanderIsServed }) {
      const admin = await signedInClient(server.url);
      const attacker = await RawClient.connect(server.url, from);
      for (let i = 0; i < 60; i++) await attacker.listen({ op: 'listenDocument', path: BIG_DOCUMENT });
      const ended = attacker.closed();
      // From here the client takes nothing off its socket, so whatever the server sends to the 60
      // streams has to pile up on the server's side.
      attacker.pauseReading();
      // One update makes 60 deliveries of 900 KB, about 53 MiB in all, which is well past the 16
      // MiB the title names.
      expect(refusal(await admin.request({ op: 'update', path: BIG_DOCUMENT, fields: BIG_FIELDS }))).toBeNull();
      // Asked while the attacker is still not reading, so the backlog must not hold up anyone
      // else.
      await bystanderIsServed();
      // The client has to read again before it can learn that its connection was closed and with
      // which code.
      attacker.resumeReading();
      expect(await ended).toBe(BACKLOG_CLOSE_CODE);
      const delivered = attacker.received.filter((message) => 'stream' in message && message.type === 'document').length;
      // Sixty opening documents and sixty updates would make 120. Fewer than that shows the server
      // gave up on the connection before everything had been delivered.
      expect(delivered).toBeLessThan(120);
      admin.close();
    },
  },
  {
    does: 'probes an administrators-only record with an update that would pass the size bound',
    gets: 'permission-denied alike for a stored and a missing record',
    async run({ server, from, record, bystanderIsServed }) {
      const attacker = await RawClient.connect(server.url, from);
      // Both updates carry the same large field. If the size or the existence of the record were
      // judged before the caller's rights, the two answers could differ and tell a stranger which
      // records exist.
      const fields = { prayerRequest: 'x'.repeat(200 * 1024) };
      const stored = attacker.request({ op: 'update', path: `PrayerRequests/${record}`, fields });
      const missing = attacker.request({ op: 'update', path: `PrayerRequests/${newId()}`, fields });
      await bystanderIsServed();
      expect([refusal(await stored), refusal(await missing)]).toEqual(['permission-denied', 'permission-denied']);
    },
  },
  {
    does: 'a member adds a field __proto__ to its thread, or names a document or a nested field __x__',
    gets: 'invalid-argument, the thread unchanged',
    async run({ server, from, thread, bystanderIsServed }) {
      const member = await RawClient.connect(server.url, from);
      // `JSON.parse` makes `__proto__` a field of the object itself. Written as an object literal
      // it would set the prototype instead, and `JSON.stringify` would then send an empty object.
      const proto = JSON.parse('{"__proto__": {"admin": true}}') as Record<string, unknown>;
      const id = '__reserved__';
      // The three requests put the reserved name in three places: a field of the update, a field
      // nested inside an array element, and the id of the document.
      const answers = await Promise.all([
        member.request({ op: 'update', path: `ChatWithUs/${thread}`, fields: proto }),
        member.request({ op: 'update', path: `ChatWithUs/${thread}`, fields: {}, arrayAdd: { messages: [{ ...chatMessage('hi', 'mobileAppGuest'), nested: { __x__: 1 } }] } }),
        member.request({ op: 'set', path: `ChatWithUs/${id}`, data: chatJoin(id) }),
      ]);
      await bystanderIsServed();
      expect(answers.map(refusal)).toEqual(['invalid-argument', 'invalid-argument', 'invalid-argument']);
      const stream = await member.listen({ op: 'listenDocument', path: `ChatWithUs/${thread}` });
      // The first event of a new stream carries the document as stored, so this reads the thread
      // back after the refusals.
      expect(Object.keys((member.events(stream)[0] as { data: object }).data)).not.toContain('__proto__');
    },
  },
  {
    does: 'creates a chat thread under a 60,000-character id',
    gets: 'invalid-argument naming the 1,500-byte bound; an id of 1,500 is taken',
    async run({ server, from, bystanderIsServed }) {
      const member = await RawClient.connect(server.url, from);
      const long = 'a'.repeat(60_000);
      const answer = member.request({ op: 'set', path: `ChatWithUs/${long}`, data: chatJoin(long) });
      await bystanderIsServed();
      const refused = await answer;
      expect(refused).toMatchObject({ ok: false, error: { code: 'invalid-argument', message: expect.stringContaining('1500 bytes') } });
      // The refusal has to stay short, so it cannot repeat the 60,000-character id back to the
      // client.
      expect(JSON.stringify(refused).length).toBeLessThan(500);
      // A thread's own id field is held far shorter by the rules, so the longest id is shown taken by a read.
      const longest = 'b'.repeat(1500);
      const stream = await member.listen({ op: 'listenDocument', path: `ChatWithUs/${longest}` });
      // Null data means that nothing is stored under this id, while the path itself was accepted.
      expect(member.events(stream)).toEqual([{ stream, type: 'document', data: null }]);
    },
  },
  {
    does: 'sends a request as a binary frame holding valid JSON',
    gets: 'invalid-argument saying binary frames are not accepted',
    async run({ server, from, bystanderIsServed }) {
      const attacker = await RawClient.connect(server.url, from);
      attacker.sendBinary(Buffer.from(JSON.stringify({ id: 5, op: 'ping' })));
      // The answer comes under the id kept for unreadable requests and not under 5, because the
      // content of a binary frame is not taken as a request.
      const answer = await attacker.waitFor((message) => 'id' in message && message.id === UNREADABLE_REQUEST_ID);
      await bystanderIsServed();
      expect(answer).toMatchObject({ ok: false, error: { code: 'invalid-argument', message: 'Binary frames are not accepted.' } });
    },
  },
];

const SIGN_IN_AND_SESSIONS: HostileRow[] = [
  {
    does: 'sends 300 sign-ins at once on 300 connections, 299 wrong and the right one last',
    gets: 'five of them checked and refused, every other one too-many-requests, the right one included',
    // More connections from one address than the running backend lets in, and the checks of the account
    // across clients lifted: the row is about one client's throttle.
    ownServer: {
      connections: { ...defaultConnectionCaps(), perAddress: 320, total: 400 },
      accounts: { throttle: { acrossClients: { burst: 300, perMinute: 300, maxAddresses: 10 } } },
    },
    async run({ server, from, bystanderIsServed }) {
      // All connections are open before the first sign-in is sent, so the attempts reach the
      // server close together and no earlier result can slow the later ones down.
      const attackers = await Promise.all(Array.from({ length: 300 }, () => RawClient.connect(server.url, from)));
      const answers = attackers.map((attacker, i) =>
        attacker.request({ op: 'signIn', email: TEST_ADMIN.email, password: i === 299 ? TEST_ADMIN.password : `guess-${i}` }),
      );
      await bystanderIsServed();
      const codes = (await Promise.all(answers)).map(refusal);
      expect(codes.filter((code) => code === 'unauthenticated')).toHaveLength(5);
      expect(codes.filter((code) => code === 'too-many-requests')).toHaveLength(295);
      // The right password gets the same answer as the wrong ones around it, so a client over its
      // limit cannot tell that it has guessed correctly.
      expect(codes.at(-1)).toBe('too-many-requests');
      for (const attacker of attackers) attacker.close();
    },
  },
  {
    does: 'floods sign-ins from three addresses until the password checks are busy, and retries one turned away at once',
    gets: 'the retry too-many-requests, since a turned-away attempt counts; the administrator from a clean address signs in meanwhile',
    // The client's first wait outlasts any slow run, so the retry meets it however long the flood took.
    ownServer: { accounts: { throttle: { perClient: { ...DEFAULT_THROTTLE.perClient, firstDelayMs: 10 * 60_000 } } } },
    async run({ server, address, bystanderIsServed }) {
      const administrator = await RawClient.connect(server.url, { localAddress: address(9) });
      const attackers = await Promise.all(
        [1, 2, 3].flatMap((n) => Array.from({ length: 20 }, () => RawClient.connect(server.url, { localAddress: address(n) }))),
      );
      // Sixty attempts, twenty from each of three addresses, name sixty different accounts, so no
      // account sees more than one of them.
      const answers = attackers.map((attacker, i) => attacker.request({ op: 'signIn', email: `guess-${i}@example.org`, password: 'guess' }));
      // Gives the index of the first attempt answered with `unavailable`; later calls of `resolve`
      // have no effect on a settled promise. If no attempt is turned away, the promise stays
      // pending and the test runs into its timeout.
      const turnedAway = await new Promise<number>((resolve) =>
        answers.forEach((answer, i) => void answer.then((reply) => refusal(reply) === 'unavailable' && resolve(i))),
      );
      const signIn = administrator.request({ op: 'signIn', ...TEST_ADMIN });
      // The retry uses the same connection but an account not tried before, so what holds it back
      // must be counted against the client and not against the account.
      const retry = attackers[turnedAway].request({ op: 'signIn', email: `again-${turnedAway}@example.org`, password: 'guess' });
      await bystanderIsServed();
      expect(refusal(await retry)).toBe('too-many-requests');
      expect(refusal(await signIn)).toBeNull();
      // The rest of the flood is answered before the connections are closed, so that no request is
      // cut off midway.
      await Promise.all(answers);
      for (const client of [administrator, ...attackers]) client.close();
    },
  },
  {
    does: 'signs in with 3 MB addresses and passwords',
    gets: `each connection closed with ${MESSAGE_TOO_BIG_CLOSE_CODE} at the frame's head, before the throttle keeps anything`,
    async run({ server, from, bystanderIsServed }) {
      const huge = `${'a'.repeat(3 * 1024 * 1024)}@example.org`;
      // Five attempts have an oversized address and one an oversized password for the real
      // account, so both fields are covered.
      const attempts = [
        ...Array.from({ length: 5 }, (_, i) => ({ email: `${i}${huge}`, password: 'guess' })),
        { email: TEST_ADMIN.email, password: huge },
      ];
      for (const attempt of attempts) {
        // Every attempt needs a fresh connection, because the server closes the one that sent the
        // oversized frame.
        const attacker = await RawClient.connect(server.url, from);
        attacker.sendFrame(JSON.stringify({ id: 1, op: 'signIn', ...attempt }));
        expect(await attacker.closed()).toBe(MESSAGE_TOO_BIG_CLOSE_CODE);
      }
      await bystanderIsServed();
      const attacker = await RawClient.connect(server.url, from);
      // After six oversized attempts an ordinary wrong guess is still checked and answered
      // `unauthenticated`. Had the six been counted as failures, this client would be told
      // `too-many-requests`, as the stranger in the next row is after five.
      expect(refusal(await attacker.request({ op: 'signIn', email: TEST_ADMIN.email, password: 'one more guess' }))).toBe('unauthenticated');
    },
  },
  {
    does: 'a stranger keeps guessing the administrator password',
    gets: 'too-many-requests for the stranger, while the administrator elsewhere signs in',
    async run({ server, from, bystanderIsServed }) {
      const stranger = await RawClient.connect(server.url, from);
      // Each guess is awaited, so all five have failed before the sixth attempt is made.
      for (let i = 0; i < 5; i++) await stranger.request({ op: 'signIn', email: TEST_ADMIN.email, password: `guess-${i}` });
      // This attempt carries the right password and is refused all the same.
      const refused = await stranger.request({ op: 'signIn', email: TEST_ADMIN.email, password: TEST_ADMIN.password });
      expect(refused).toMatchObject({ ok: false, error: { code: 'too-many-requests', message: expect.stringMatching(/Try again in \d+ second/) } });
      await bystanderIsServed();
      // Without `from` this connection comes from the default loopback address, so the server sees
      // a different client from the stranger.
      const administrator = await RawClient.connect(server.url);
      expect(refusal(await administrator.request({ op: 'signIn', ...TEST_ADMIN }))).toBeNull();
      administrator.close();
    },
  },
  {
    does: 'holds on to a session resumed on a second connection after the first signs out',
    gets: 'the guarded streams of both end with unauthenticated, and the second writes as a member only',
    async run({ server, from, record, bystanderIsServed }) {
      const first = await RawClient.connect(server.url);
      const { token } = sessionOf(await first.request({ op: 'signIn', ...TEST_ADMIN }));
      const second = await RawClient.connect(server.url, from);
      // Resuming answers with the same token, so both connections now hang on one session, and
      // ending it must reach both.
      expect(await second.request({ op: 'resume', token })).toMatchObject({ ok: true, session: { token } });
      const own = await first.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
      const stream = await second.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
      // This document may be read without a session, so its stream must outlive the sign-out that
      // ends the guarded one on the same connection.
      const publicStream = await second.listen({ op: 'listenDocument', path: 'AdminSettings/aboutPage' });
      await first.request({ op: 'signOut' });
      expect(await lastEvent(first, own, 'error')).toMatchObject({ error: { code: 'unauthenticated' } });
      expect(await lastEvent(second, stream, 'error')).toMatchObject({ error: { code: 'unauthenticated' } });
      await bystanderIsServed();
      // The second connection stays open after the sign-out but has lost the administrator's
      // rights.
      expect(refusal(await second.request({ op: 'update', path: `PrayerRequests/${record}`, fields: { prayed: true } }))).toBe('permission-denied');
      // One opening document and no error event: the public stream was left alone.
      expect(second.events(publicStream).map((event) => event.type)).toEqual(['document']);
      first.close();
    },
  },
  {
    does: 'holds on to a session on an open connection past its expiry',
    gets: 'its guarded stream fails with unauthenticated and its resume answers no session',
    ownServer: {},
    async run({ server, from, clock, record, bystanderIsServed }) {
      const holder = await signedInClient(server.url, from);
      const stream = await holder.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
      // The holder sends nothing after the clock moves, so the stream can end only if the server
      // looks for expired sessions by itself. Row servers are started with `sessionCheckMs` at 50,
      // which keeps the wait short.
      clock.now += 31 * DAY;
      expect(await lastEvent(holder, stream, 'error')).toMatchObject({ error: { code: 'unauthenticated' } });
      await bystanderIsServed();
      expect(refusal(await holder.request({ op: 'update', path: `PrayerRequests/${record}`, fields: { prayed: true } }))).toBe('permission-denied');
    },
  },
];

const WRITES: HostileRow[] = [
  {
    does: 'writes while another process holds the database write lock, and starts a second backend on the same data folder',
    gets: 'the create waits and is acknowledged with nothing printed; the second backend exits with a message naming the folder',
    async run({ server, from, dataDir, bystanderIsServed }) {
      const member = await RawClient.connect(server.url, from);
      // The spy both silences the console and records it, so the row can show that a create held
      // up by the lock is not reported as an error.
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
        // Restored even when an assertion fails, since the spy would otherwise swallow the errors
        // printed during later rows.
        printed.mockRestore();
      }
      // Started after the lock has been released, so that its failure comes from the folder being
      // in use and not from the locked database.
      const second = await secondBackend(dataDir);
      expect(second.code).toBe(1);
      expect(second.errors).toEqual([expect.stringContaining(`already using the data folder ${dataDir}.`)]);
    },
  },
  {
    does: 'creates records as fast as it can from two connections of one address',
    gets: 'too-many-requests past each connection\'s and the address\'s budget',
    ownServer: { limits: { ...DEFAULT_LIMITS, ...WRITE_LIMITS } },
    async run({ server, from, bystanderIsServed }) {
      const create = (client: RawClient) => {
        const id = newId();
        return client.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) });
      };
      const [first, second] = await Promise.all([RawClient.connect(server.url, from), RawClient.connect(server.url, from)]);
      // The first connection finishes before the second begins, which makes the split exact. Its
      // burst accepts 30 of 40 creates and leaves 20 of the address's 50, so the second gets 20
      // accepted although its own burst would allow 30.
      const fromFirst = await Promise.all(Array.from({ length: 40 }, () => create(first)));
      const fromSecond = await Promise.all(Array.from({ length: 40 }, () => create(second)));
      await bystanderIsServed();
      const accepted = (replies: Reply[]) => replies.filter((reply) => reply.ok).length;
      expect([accepted(fromFirst), accepted(fromSecond)]).toEqual([30, 20]);
      expect(fromSecond.at(-1)).toMatchObject({ ok: false, error: { code: 'too-many-requests' } });
      const elsewhere = await RawClient.connect(server.url);
      // Another address still has a full budget, so the refusals above did not come from a limit
      // on the whole server.
      expect(refusal(await create(elsewhere))).toBeNull();
      elsewhere.close();
    },
  },
  {
    does: 'an administrator opens a list of 65,000 records written straight into the data folder',
    gets: 'bounded pieces, all but the last partial, together the stored list, with a bystander served between them',
    async run() {
      const dataDir = freshDataDir();
      // The records must be in the folder before a server opens it, so this row prepares its own
      // folder and starts its own server instead of using the one in its context.
      const ids = seedPrayerRequests(dataDir, 65_000, (index) => ({ dateInTime: index }));
      const server = await startTestServer(dataDir);
      const [admin, bystander] = await Promise.all([signedInClient(server.url), RawClient.connect(server.url)]);
      const stream = await admin.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
      expect(await bystander.request({ op: 'ping' })).toMatchObject({ ok: true });
      // The bystander's ping has been answered and the final piece has still not come, so the ping
      // was served while the list was being sent.
      expect(snapshotPieces(admin.events(stream)).some((piece) => !piece.partial)).toBe(false);
      await wholeList(admin, stream, 60_000);

      const pieces = boundedPieces(admin, stream);
      const listed = pieces.flatMap((piece) => piece.docs.map((doc) => [doc.key, doc.data['dateInTime']]));
      // The list is asked for newest first, so the record stamped 64,999 leads and the one stamped
      // 0 ends it: the seeding order reversed. A gap, a repeat or a wrong order where two pieces
      // meet would break the equality.
      expect(listed).toEqual(ids.map((id, index) => [id, index]).reverse());
      admin.close();
      bystander.close();
      await server.close();
    },
  },
];

const VIDEO_KEY = loadVideoFixture().acceptedKey;

const CONNECTIONS: HostileRow[] = [
  {
    does: 'asks the video stand-in for the playlists constructor, __proto__, toString and hasOwnProperty, which every object inherits',
    gets: '404 playlistNotFound for each, and the server goes on',
    async run({ server, address, bystanderIsServed }) {
      for (const playlistId of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
        const peer = await TcpPeer.connect(server.url, address(0));
        const target = `/youtube/v3/playlistItems?part=snippet&playlistId=${playlistId}&key=${VIDEO_KEY}`;
        const answer = await peer.exchange(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
        // The whole answer stands beside its status in the comparison, so a failure prints what
        // the server really sent.
        expect([statusOf(answer), answer]).toEqual([404, expect.stringContaining('"reason":"playlistNotFound"')]);
      }
      await bystanderIsServed();
    },
  },
  {
    does: 'sends requests whose target cannot be read as an address (http://[, http://a:b), plain and as a socket upgrade',
    gets: '400 for each, and the server goes on',
    async run({ server, address, bystanderIsServed }) {
      // The first target opens a bracketed host and never closes it, and the second has a port
      // that is no number; `new URL` throws on both. They are written over plain TCP because an
      // ordinary HTTP client would reject them before sending.
      for (const target of ['http://[', 'http://a:b']) {
        for (const upgrade of ['', UPGRADE_HEADERS]) {
          const peer = await TcpPeer.connect(server.url, address(0));
          expect(statusOf(await peer.exchange(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n${upgrade}\r\n`))).toBe(400);
        }
      }
      await bystanderIsServed();
    },
  },
  {
    does: 'stays connected but never answers the server\'s pings',
    gets: 'its connection ended by the server, while a client that answers stays',
    ownServer: { heartbeatMs: 100 },
    async run({ server, from, bystanderIsServed }) {
      // With `autoPong` off the client library leaves pings unanswered while the connection
      // otherwise works as usual.
      const silent = await RawClient.connect(server.url, { ...from, autoPong: false });
      await silent.listen({ op: 'listenDocument', path: 'AdminSettings/aboutPage' });
      // This wait is the assertion: if the server kept the silent connection, the test would run
      // into its timeout.
      await silent.closed();
      await bystanderIsServed();
    },
  },
  {
    does: 'opens the socket from a page of another origin while the backend listens beyond loopback',
    gets: 'the handshake refused with 403; its own builds\' origins and a configured one are let in',
    async run({ from }) {
      // The server has to listen beyond loopback and know one extra origin, so the row starts it
      // directly. Port 0 lets the system pick free ports, which are read back from the running
      // server.
      const server = await startServer({
        host: '0.0.0.0', port: 0, adminPort: 0, dataDir: freshDataDir(), allowedOrigins: ['http://church-pc.local:8100'],
      });
      const url = `http://127.0.0.1:${server.port}/`;
      const bystander = await Bystander.connect(url);
      // A refused handshake rejects, and its message is kept for the check. A connection that was
      // let in gives null, which fails the `toContain` below.
      const refusedWith = await RawClient.connect(url, { ...from, origin: 'http://evil.example' }).then(
        () => null,
        (error: Error) => error.message,
      );
      await bystander.isServed();
      expect(refusedWith).toContain('403');
      // The last entry sends no `Origin` header at all, as clients outside a browser do, and must
      // be let in as well.
      for (const origin of [`http://127.0.0.1:${server.adminPort}`, 'http://church-pc.local:8100', undefined]) {
        const client = await RawClient.connect(url, origin ? { origin } : {});
        expect(refusal(await client.request({ op: 'ping' }))).toBeNull();
        client.close();
      }
      bystander.close();
      await server.close();
    },
  },
  {
    does: 'opens more connections from one address than it may hold, sending nothing on them',
    gets: `those past ${SMALL_CAPS.perAddress} closed at once, the first ${SMALL_CAPS.perAddress} kept`,
    ownServer: { connections: SMALL_CAPS },
    async run({ server, address, bystanderIsServed }) {
      const peers = await tcpPeers(server.url, Array(SMALL_CAPS.perAddress + 4).fill(address(0)));
      await until(() => openCount(peers) === SMALL_CAPS.perAddress);
      await bystanderIsServed();
      // Compared by position, not only by number: the six that came first stay open and the four
      // later ones are closed.
      expect(peers.map((peer) => peer.isOpen)).toEqual(peers.map((_, i) => i < SMALL_CAPS.perAddress));
      for (const peer of peers) peer.close();
    },
  },
  {
    does: 'fills the connections the server holds in all from three addresses, sending nothing on them',
    gets: 'never more open than the total, and a newcomer from another address let in at the cost of the newest connection of the address holding most',
    ownServer: { connections: SMALL_CAPS },
    async run({ server, address, bystanderIsServed }) {
      const peers = await tcpPeers(server.url, [1, 2, 3].flatMap((n) => Array(SMALL_CAPS.perAddress).fill(address(n))));
      // With the bystander's connection, the third address's fourth finds the total reached.
      await until(() => openCount(peers) === SMALL_CAPS.total - 1);
      const heldBefore = peers.map((peer) => peer.isOpen);
      const newcomer = await RawClient.connect(server.url, { localAddress: address(4) });
      expect(refusal(await newcomer.request({ op: 'ping' }))).toBeNull();
      await until(() => openCount(peers) === SMALL_CAPS.total - 2);
      await bystanderIsServed();
      // The peers were opened address by address, six for each, so every slice of six belongs to
      // one address.
      const byAddress = (open: boolean[]) => [0, 1, 2].map((n) => open.slice(n * SMALL_CAPS.perAddress, (n + 1) * SMALL_CAPS.perAddress).filter(Boolean).length);
      // The bystander takes one of the 16 places. Six, six and three connections fill the rest,
      // and the third address's fourth and fifth each cost a fuller address one, which gives five
      // each. Its sixth would make it the fullest itself, so the count stays at 15.
      expect(byAddress(heldBefore)).toEqual([5, 5, 5]);
      // The newcomer takes one more place. With all three addresses level at five, it is the first
      // that loses a connection.
      expect(byAddress(peers.map((peer) => peer.isOpen))).toEqual([4, 5, 5]);
      newcomer.close();
      for (const peer of peers) peer.close();
    },
  },
  {
    does: 'fills the connections the server holds in all with one idle connection from each of many addresses',
    gets: 'each newcomer from a new address let in at the cost of the oldest connection that has sent nothing, the bystander kept',
    ownServer: { connections: SMALL_CAPS },
    async run({ server, address, bystanderIsServed }) {
      const peers = await tcpPeers(server.url, Array.from({ length: SMALL_CAPS.total }, (_, n) => address(n)));
      await until(() => openCount(peers) === SMALL_CAPS.total - 1);
      const newcomer = await RawClient.connect(server.url, { localAddress: address(SMALL_CAPS.total) });
      expect(refusal(await newcomer.request({ op: 'ping' }))).toBeNull();
      await until(() => openCount(peers) === SMALL_CAPS.total - 2);
      await bystanderIsServed();
      // Sixteen peers and the bystander make 17 for 16 places, so the last peer pushes out the
      // first, and the newcomer then pushes out the second. The bystander is older than all of
      // them but has sent requests, so it is passed over.
      expect(peers.map((peer) => peer.isOpen)).toEqual(peers.map((_, i) => i >= 2));
      newcomer.close();
      for (const peer of peers) peer.close();
    },
  },
  {
    does: 'fills the connections the server holds in all with upgraded sockets that then say nothing, then starts one newcomer\'s handshake just before a second newcomer comes',
    gets: 'both let in at the cost of the idle sockets: the handshake begun moments ago is not pushed out by the next newcomer',
    ownServer: { connections: { ...SMALL_CAPS, handshakeMs: 2_000 } },
    async run({ server, address, bystanderIsServed }) {
      // Fifteen upgraded sockets and the bystander fill all 16 places, so each connection opened
      // later needs one of them to go.
      const idle = await Promise.all(Array.from({ length: SMALL_CAPS.total - 1 }, (_, n) => RawClient.connect(server.url, { localAddress: address(n) })));
      // Idle for longer than a handshake stays young: a fifth of the handshake time.
      await new Promise((resolve) => setTimeout(resolve, 600));
      // The bystander has just been served, so it is not among the idle.
      await bystanderIsServed();
      // A bare TCP connection that has sent nothing yet, as a newcomer's looks just before its
      // upgrade request arrives.
      const [handshaking] = await tcpPeers(server.url, [address(SMALL_CAPS.total)]);
      // At this point the sockets above have been idle for at least 600 ms, past the 400 ms that
      // are a fifth of the 2,000 ms handshake time, while the connection just opened is still well
      // within it.
      const next = await RawClient.connect(server.url, { localAddress: address(SMALL_CAPS.total + 1) });
      expect(refusal(await next.request({ op: 'ping' }))).toBeNull();
      // It has sent nothing either, so only its age sets it apart from the idle sockets that had
      // to make room.
      expect(handshaking.isOpen).toBe(true);
      await bystanderIsServed();
      for (const client of [next, ...idle]) client.close();
      handshaking.close();
    },
  },
  {
    does: 'opens connections that send nothing, or only part of a request\'s headers',
    gets: 'each closed once the handshake time is up, while a socket that completed its upgrade stays',
    ownServer: { connections: { ...SMALL_CAPS, handshakeMs: 300 } },
    async run({ server, address, bystanderIsServed }) {
      const [silent, partial] = await tcpPeers(server.url, [address(0), address(0)]);
      // The blank line that ends the headers is never sent, so the server keeps waiting for the
      // rest of the request.
      partial.socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
      const upgraded = await RawClient.connect(server.url, { localAddress: address(1) });
      await until(() => openCount([silent, partial]) === 0);
      await bystanderIsServed();
      expect(refusal(await upgraded.request({ op: 'ping' }))).toBeNull();
      upgraded.close();
    },
  },
];

/**
 * Resolves with the server's URL once it is bound; port 0 asks the system for a free port, which
 * is known only then.
 */
function listening(server: Server): Promise<string> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)));
}

describe('hostile clients, without the wire', () => {
  it('works an update out only for a caller whom the rules do not refuse on sight', async () => {
    const documents = new DocumentService(new DocumentStore(openDatabase(freshDataDir())), new StreamHub());
    let workedOut = false;
    const update = {
      fields: {},
      // A getter, so that merely reading the elements leaves a trace. If the flag is still false
      // after the refusal, the service decided without looking at them.
      get arrayAdd() {
        workedOut = true;
        return { media: [1] };
      },
    };
    await expect(documents.update(null, documentPathOf('AdminSettings/GeneralSettings'), update)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(workedOut).toBe(false);
  });

  it('runs at most two password checks at once, turns away those past a lane\'s waiting room, and serves the lanes in order', async () => {
    const queue = new PasswordCheckQueue({ running: 2, waitingPerLane: 3 });
    let running = 0;
    let most = 0;
    const served: string[] = [];
    const releases: (() => void)[] = [];
    // Makes a check that runs until the test calls its release, so the test decides when a place
    // becomes free. `most` keeps the highest number ever running together.
    const check = (name: string) => () =>
      new Promise<void>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        served.push(name);
        releases.push(() => {
          running -= 1;
          resolve();
        });
      });
    // Others 0 and 1 start at once, 2 to 4 fill the three waiting places of their lane, and other
    // 5 finds it full. The last two wait in lanes of their own and are therefore not turned away.
    const asked: [CheckLane, string][] = [
      ...Array.from({ length: 6 }, (_, i): [CheckLane, string] => ['others', `other ${i}`]),
      ['no-failures', 'clean'],
      ['signed-in-lately', 'known'],
    ];
    const runs = asked.map(([lane, name]) => queue.run(lane, check(name)).then(() => 'checked', (error: { code: string }) => error.code));
    // Eight checks are asked for and one is turned away, which leaves seven to release.
    // `setImmediate` gives the queue a turn to start the next check; a pass that finds nothing to
    // release simply tries again.
    for (let released = 0; released < 7; ) {
      await new Promise((resolve) => setImmediate(resolve));
      const release = releases.shift();
      if (!release) continue;
      release();
      released += 1;
    }
    expect(await Promise.all(runs)).toEqual([...Array(5).fill('checked'), 'unavailable', 'checked', 'checked']);
    // When places free up, the client signed in lately goes first and the one without failures
    // second, although both asked after all the others. Within a lane the order of asking is kept.
    expect(served).toEqual(['other 0', 'other 1', 'known', 'clean', 'other 2', 'other 3', 'other 4']);
    expect(most).toBe(2);
  });

  // The socket is null for a plain request and set for an upgrade, so the same fault can be used
  // behind both guards.
  type Handler = (req: IncomingMessage, socket: Duplex | null) => void | Promise<void>;
  // A handler can fail during the call or later through its promise, and a `try` around a call
  // that is not awaited would catch only the first kind. The `await` before the second throw moves
  // it past the call itself.
  const FAULTS: [string, Handler][] = [
    ['throws', () => {
      throw new TypeError('Invalid URL');
    }],
    ['rejects', async () => {
      await Promise.resolve();
      throw new TypeError('Invalid URL');
    }],
  ];

  it.each(FAULTS.map(([name, fault], index) => [name, fault, index] as const))('answers a request or an upgrade whose handler %s with 500 and one log line per client, a repeat counted, and serves the next', async (_, fault, index) => {
    let failing = true;
    // The flag is read on each request, so the same server can first fail and later serve, which
    // shows that it survived the faults.
    const server = createServer(guardRequests((req, res) => (failing ? fault(req, null) : void res.end('served'))));
    server.on('upgrade', guardUpgrades((req, socket) => fault(req, socket)));
    const url = await listening(server);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The log counts a repeated line from one client: each case comes from addresses of its own.
      const [first, second] = [1, 2].map((n) => `127.0.${50 + index}.${n}`);
      const plainRequest = 'GET /x HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n';
      const plain = await (await TcpPeer.connect(url, first)).exchange(plainRequest);
      const upgrade = await (await TcpPeer.connect(url, second)).exchange(`GET /x HTTP/1.1\r\nHost: x\r\n${UPGRADE_HEADERS}\r\n`);
      // A repeat from the first address: it is answered with 500 like the others but must not add
      // a line to the log.
      const repeated = await (await TcpPeer.connect(url, first)).exchange(plainRequest);
      expect([statusOf(plain), statusOf(upgrade), statusOf(repeated)]).toEqual([500, 500, 500]);
      // Three failures but two lines, one for each address, with the method, the path and the
      // error's message in them.
      expect(printed.mock.calls.map((call) => call.join(' '))).toEqual(Array(2).fill(expect.stringMatching(/^A GET request for "\/x" could not be answered: Invalid URL$/)));
    } finally {
      printed.mockRestore();
    }
    failing = false;
    expect(await (await fetch(url)).text()).toBe('served');
    // Waits for the server to finish closing, so that it does not live on into the next case.
    await new Promise((resolve) => server.close(resolve));
  });
});

/** Each row attacks from loopback addresses of its own (127.0.R.x, R its place in the tables below). */
function rowAddress(rowIndex: number, n: number): string {
  // The third part runs from 10 for the first row to 34 for the last, which keeps it below the 50
  // and 51 used by the handler tests above. Adding more than fifteen rows would make the two
  // ranges meet.
  return `127.0.${10 + rowIndex}.${n + 1}`;
}

/**
 * Holds what belongs to a server; `from` and `address` are left out because they depend on the row
 * and are added when it runs.
 */
interface RowServer extends Omit<RowContext, 'from' | 'address'> {
  close(): Promise<void>;
}

/** A server with a clock of its own, a bystander on it, and a stored thread and record that rows refer to. */
async function startRowServer(tuning: Partial<ServerTuning>): Promise<RowServer> {
  // An object and not a bare number, because the server reads `clock.now` through a function and
  // so sees at once when a row moves it.
  const clock = { now: Date.now() };
  const dataDir = freshDataDir();
  // The row's tuning is spread last and replaces whole entries. A row that sets `accounts`
  // therefore also replaces the `now` given here, and moving `clock` would have no effect on its
  // server.
  const server = await startTestServer(dataDir, { accounts: { now: () => clock.now }, sessionCheckMs: 50, ...tuning });
  const bystander = await Bystander.connect(server.url);
  const admin = await signedInClient(server.url);
  const thread = newId();
  const record = newId();
  await admin.request({ op: 'set', path: `ChatWithUs/${thread}`, data: chatJoin(thread) });
  await admin.request({ op: 'set', path: `PrayerRequests/${record}`, data: prayerRequest(record) });
  // The setup connection is closed again, which leaves the bystander's as the only one that rows
  // with small connection bounds have to count.
  admin.close();
  return {
    server,
    dataDir,
    clock,
    thread,
    record,
    bystanderIsServed: () => bystander.isServed(),
    async close() {
      bystander.close();
      await server.close();
    },
  };
}

/**
 * The order of the tables and of the rows in them decides the addresses each row gets.
 */
const TABLES: [string, HostileRow[]][] = [
  ['requests', REQUESTS],
  ['sign-in and sessions', SIGN_IN_AND_SESSIONS],
  ['writes and the data folder', WRITES],
  ['connections and HTTP requests', CONNECTIONS],
];

describe('hostile clients', () => {
  // Assigned in `beforeAll` because the server starts asynchronously, while the tests themselves
  // have to be registered synchronously.
  let shared: RowServer;

  beforeAll(async () => {
    shared = await startRowServer({});
  });

  afterAll(() => shared.close());

  // Runs on across all tables without starting over, so no two rows get the same number. Each
  // number is fixed in its row's entry when the tests are registered, before any of them runs.
  let rowIndex = 0;
  for (const [subject, rows] of TABLES) {
    describe(subject, () => {
      it.each(rows.map((row) => [`${row.does}: ${row.gets}`, row, rowIndex++] as const))('%s', async (_, row, index) => {
        // An empty object counts as a request for a separate server, which is how a row that only
        // moves the clock asks for one. Without `ownServer` the result is undefined, and the
        // shared server is used.
        const own = row.ownServer && (await startRowServer(row.ownServer));
        try {
          const address = (n: number) => rowAddress(index, n);
          await row.run({ ...(own ?? shared), from: { localAddress: address(0) }, address });
        } finally {
          // Closes the row's own server even when an assertion failed; the shared one stays up for
          // the rows that follow and is closed in `afterAll`.
          await own?.close();
        }
      });
    });
  }
});
