/*
 * Checks who may read and write what in three ways: a table of cases put straight to a
 * DocumentService, a few records put to `mayWrite`, and requests sent through connections to a
 * running server. In the direct cases each outcome becomes null or a refusal code, so reads,
 * writes, allowed rows and refused rows are all compared alike. Those rows share one seeded store,
 * so what one row writes is still there for the next unless that row puts its own document in
 * place. The wire tests share one server and write under fresh ids, which keeps them out of each
 * other's way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DocumentService, type StreamTarget } from '../src/documents/document-service';
import { StreamHub } from '../src/live/stream-hub';
import { mayWrite, type Caller } from '../src/policy/access-policy';
import { seedDatabase } from '../src/seed/seed-database';
import { openDatabase } from '../src/storage/database';
import { DocumentStore } from '../src/storage/document-store';
import { documentPathOf } from '../src/common/paths';
import { Refusal } from '../src/common/refusal';
import type { RunningServer } from '../src/start-server';
import { POLICY_CASES, type PolicyCase } from './support/policy-cases';
import { RawClient } from './support/raw-client';
import { chatJoin, chatMessage, newId, prayerRequest } from './support/records';
import { freshDataDir, signedInClient, startTestServer } from './support/test-server';

/**
 * A caller made by hand: the direct cases pass it to the service without any sign-in.
 */
const ADMIN: Caller = { uid: 'case-table-admin', email: 'admin@example.org' };

/**
 * The preview in `lastMessage` and the entry appended to `messages` carry the same text.
 */
const send = (Message: string) => ({
  fields: { lastMessage: Message, lastSeenMessage: Date.now(), userMsgNotSeen: true },
  arrayAdd: { messages: [chatMessage(Message, 'mobileAppGuest')] },
});

/** Runs one row on the local backend's own decision point, with the row's stored document put in place first. */
async function askLocal(store: DocumentStore, documents: DocumentService, row: PolicyCase): Promise<string | null> {
  // Whatever is not 'admin' in the table acts as null, a caller who is not signed in.
  const who = row.who === 'admin' ? ADMIN : null;
  // 'ChatWithUs/abc' splits into 'ChatWithUs' and 'abc'; a path without a slash leaves the id as
  // ''.
  const [collection = '', id = ''] = row.path.split('/');
  // Null and undefined differ here: null writes a null json for the path, while undefined skips
  // the write and leaves what seeding or an earlier row stored. It goes to the store itself, so
  // the row's caller needs no right to set up the document.
  if (row.before !== undefined) await store.write(collection, id, () => ({ json: row.before ? JSON.stringify(row.before) : null }));
  try {
    const { ask } = row;
    if ('get' in ask || 'list' in ask) {
      const target: StreamTarget =
        'get' in ask
          ? { kind: 'document', path: row.path }
          : { kind: 'collection', path: row.path, orderBy: ask.list.orderBy, direction: 'desc' };
      // `mayRead` answers with a boolean where the writes below throw, so its false is turned into
      // the code a refused write would give.
      return documents.mayRead(who, target) ? null : 'permission-denied';
    }
    // Resolved inside the `try`, so that a Refusal of the path would also come back as its code.
    const path = documentPathOf(row.path);
    if ('set' in ask) await documents.set(who, path, ask.set);
    else if ('update' in ask) await documents.update(who, path, ask.update);
    else await documents.delete(who, path);
    return null;
  } catch (error) {
    // Only a Refusal counts as an answer. Another error is thrown on, so a crash fails the row
    // instead of passing for a refused request.
    if (error instanceof Refusal) return error.code;
    throw error;
  }
}

describe('access policy, case by case', () => {
  // The body of a `describe` runs while tests are collected, so the store is seeded before the
  // first row starts.
  const store = new DocumentStore(openDatabase(freshDataDir()));
  seedDatabase(store);
  const documents = new DocumentService(store, new StreamHub());

  it.each(POLICY_CASES.map((row) => [`${row.who} ${row.allowed ? 'may' : 'may not'}: ${row.name}`, row] as const))('%s', async (_, row) => {
    // A refused row must give exactly 'permission-denied'; a refusal for another reason, such as
    // 'not-found', fails it.
    expect(await askLocal(store, documents, row)).toBe(row.allowed ? null : 'permission-denied');
  });
});

describe('access policy, on what only the local backend can be sent', () => {
  const creates = (id: string, extra = {}) =>
    mayWrite('create', 'PrayerRequests', { who: null, id, before: {}, after: prayerRequest(id, extra) });

  // The first id has 20 letters, but each takes two bytes in UTF-8. The second row ends in a lone
  // surrogate, which JSON.stringify writes out as the six characters of its escape.
  it.each([
    ['a record keyed by an id of letters beyond those of a path', 'ÄÖÜßÄÖÜßÄÖÜßÄÖÜßÄÖÜß', {}],
    ['a text holding half a character, stored as a six-byte escape', newId(), { lastName: 'Member\ud800' }],
  ])('refuses %s', (_, id, extra) => {
    // The plain record has to pass in the same check, which shows that the refusal comes from the
    // id or the text and not from the rest of the record.
    expect([creates(newId()), creates(id, extra)]).toEqual([true, false]);
  });
});

describe('access policy over the wire', () => {
  let server: RunningServer;
  const clients = {} as Record<'member' | 'admin', RawClient>;

  beforeAll(async () => {
    server = await startTestServer();
    clients.member = await RawClient.connect(server.url);
    clients.admin = await signedInClient(server.adminUrl);
  });

  afterAll(() => server.close());

  it('refuses a row of the case table through a connection as it does in place', async () => {
    const id = newId();
    const join = await clients.member.request({ op: 'set', path: `ChatWithUs/${id}`, data: chatJoin(id) });
    // Sets the same three fields as `send` but appends no message. The join before it creates the
    // thread, so the refusal is not about a missing document.
    const pinned = await clients.member.request({
      op: 'update',
      path: `ChatWithUs/${id}`,
      fields: { lastMessage: 'Pinned to the top', lastSeenMessage: Date.now(), userMsgNotSeen: true },
    });
    expect([join, pinned]).toMatchObject([{ ok: true }, { ok: false, error: { code: 'permission-denied' } }]);
  });

  it('ends a refused stream with an error event', async () => {
    const client = clients.member;
    const reply = await client.request({ op: 'listenCollection', path: 'Testimonies', orderBy: 'dateInTime', direction: 'desc' });
    // A stream goes by the id of the request that opened it. The exact list also shows that no
    // data was sent ahead of the error.
    expect(client.events(reply.id)).toEqual([{ stream: reply.id, type: 'error', error: expect.objectContaining({ code: 'permission-denied' }) }]);
  });

  it('ends an administrator stream at sign-out and keeps the public ones', async () => {
    // Signs in on a connection of its own, because `clients.admin` must still be signed in for the
    // next test.
    const client = await signedInClient(server.url);
    const requests = await client.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
    const settings = await client.listen({ op: 'listenDocument', path: 'AdminSettings/aboutPage' });
    await client.request({ op: 'signOut' });
    expect(client.events(requests).at(-1)).toMatchObject({ type: 'error', error: { code: 'unauthenticated' } });
    // One 'document' event and nothing after it: the sign-out neither ended this stream nor sent
    // its document again.
    expect(client.events(settings).map((event) => event.type)).toEqual(['document']);
    client.close();
  });

  it('refuses an update of a missing document without creating it', async () => {
    const missing = newId();
    const admin = await clients.admin.request({ op: 'update', path: `PrayerRequests/${missing}`, fields: { prayed: true } });
    const member = await clients.member.request({ op: 'update', path: `ChatWithUs/${missing}`, ...send('Anyone there?') });
    expect([admin, member]).toMatchObject([{ ok: false, error: { code: 'not-found' } }, { ok: false, error: { code: 'not-found' } }]);
    // A stream on a missing document opens normally and reports null, so this would reveal a
    // thread created by the refused update.
    const stream = await clients.member.listen({ op: 'listenDocument', path: `ChatWithUs/${missing}` });
    expect(clients.member.events(stream)).toEqual([{ stream, type: 'document', data: null }]);
  });
});
