/*
 * Sends malformed or oversized requests to a running server and checks that each is refused under
 * the right id, leaves the stored documents as they were and keeps the connection working. One
 * signed-in connection sends the whole table and also reads the two documents before and after
 * each frame. A frame past the size limit is treated differently, as it closes its connection, so
 * that test uses a separate one. The last test takes the nesting limit from its allowed side.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UNREADABLE_REQUEST_ID } from '../../contract/wire-protocol';
import type { RunningServer } from '../src/start-server';
import { RawClient } from './support/raw-client';
import { chatJoin, newId } from './support/records';
import { signedInClient, startTestServer } from './support/test-server';

const THREAD = newId();
const SETTINGS = 'AdminSettings/GeneralSettings';

/**
 * `nested(2)` is `{ inner: { inner: 'leaf' } }`: the number counts the objects around the leaf.
 */
function nested(levels: number): unknown {
  return levels === 0 ? 'leaf' : { inner: nested(levels - 1) };
}

interface BadInput {
  name: string;
  /**
   * A text is sent exactly as it stands, which allows frames that are not JSON; an object is
   * serialized first.
   */
  frame: string | Record<string, unknown>;
  /** The id the refusal comes under: the request's own, or the unreadable one. */
  answeredAs: number;
}

/**
 * Rows with a readable id each have their own, so their answers cannot be confused. The rows over
 * 1 MiB hold a text of exactly 1 MiB, which the JSON around it pushes past the limit, while the
 * frame stays far below the 5 MiB that closes a connection further down. In the nesting rows the
 * document itself counts as a level, and so does a list.
 */
const BAD_INPUTS: BadInput[] = [
  { name: 'malformed JSON', frame: '{"id": 1, "op": ', answeredAs: UNREADABLE_REQUEST_ID },
  { name: 'a list instead of a request', frame: '[1, 2]', answeredAs: UNREADABLE_REQUEST_ID },
  { name: 'no request id', frame: { op: 'delete', path: `ChatWithUs/${THREAD}` }, answeredAs: UNREADABLE_REQUEST_ID },
  { name: 'a text as request id', frame: { id: 'seven', op: 'delete', path: `ChatWithUs/${THREAD}` }, answeredAs: UNREADABLE_REQUEST_ID },
  { name: 'an unknown operation', frame: { id: 901, op: 'drop', path: `ChatWithUs/${THREAD}` }, answeredAs: 901 },
  { name: 'a segment with a blank', frame: { id: 902, op: 'delete', path: 'ChatWithUs/a b' }, answeredAs: 902 },
  { name: 'an empty segment', frame: { id: 903, op: 'set', path: 'ChatWithUs//x', data: {} }, answeredAs: 903 },
  { name: 'a climbing segment', frame: { id: 904, op: 'listenDocument', path: '../ChatWithUs' }, answeredAs: 904 },
  { name: 'a collection path for a document', frame: { id: 905, op: 'set', path: 'ChatWithUs', data: {} }, answeredAs: 905 },
  { name: 'a document path for a collection', frame: { id: 906, op: 'listenCollection', path: `ChatWithUs/${THREAD}`, orderBy: 'id', direction: 'asc' }, answeredAs: 906 },
  { name: 'a number as path', frame: { id: 907, op: 'delete', path: 7 }, answeredAs: 907 },
  { name: 'a text as document', frame: { id: 908, op: 'set', path: `ChatWithUs/${THREAD}`, data: 'hello' }, answeredAs: 908 },
  { name: 'a document over 1 MiB', frame: { id: 909, op: 'set', path: `ChatWithUs/${THREAD}`, data: { text: 'x'.repeat(1024 * 1024) } }, answeredAs: 909 },
  { name: 'nesting deeper than 20', frame: { id: 910, op: 'update', path: SETTINGS, fields: { media: nested(21) } }, answeredAs: 910 },
  { name: 'an element nesting deeper than 20', frame: { id: 911, op: 'update', path: SETTINGS, fields: {}, arrayAdd: { media: [nested(20)] } }, answeredAs: 911 },
  { name: 'an update growing past 1 MiB', frame: { id: 912, op: 'update', path: SETTINGS, fields: { liveStreaming: 'x'.repeat(1024 * 1024) } }, answeredAs: 912 },
  { name: 'a list as fields', frame: { id: 913, op: 'update', path: SETTINGS, fields: [] }, answeredAs: 913 },
  { name: 'array changes that are no lists', frame: { id: 914, op: 'update', path: SETTINGS, fields: {}, arrayRemove: { media: 'x' } }, answeredAs: 914 },
  { name: 'one field changed twice', frame: { id: 915, op: 'update', path: SETTINGS, fields: { news: [] }, arrayAdd: { news: [1] } }, answeredAs: 915 },
  { name: 'an unknown order direction', frame: { id: 916, op: 'listenCollection', path: 'ChatWithUs', orderBy: 'id', direction: 'up' }, answeredAs: 916 },
  { name: 'a number as password', frame: { id: 917, op: 'signIn', email: 'admin@example.org', password: 1234 }, answeredAs: 917 },
  { name: 'a text as stream id', frame: { id: 918, op: 'unlisten', stream: 'all' }, answeredAs: 918 },
];

describe('bad input', () => {
  let server: RunningServer;
  let admin: RawClient;

  // Reads a document through the first event of a short-lived stream, which is ended again so that
  // repeated reads do not pile up open streams. An event of another type is returned whole, so it
  // would show up in the comparison.
  async function stored(path: string): Promise<unknown> {
    const stream = await admin.listen({ op: 'listenDocument', path });
    await admin.request({ op: 'unlisten', stream });
    const [first] = admin.events(stream);
    return first.type === 'document' ? first.data : first;
  }

  beforeAll(async () => {
    server = await startTestServer();
    // Signed in as administrator, so that the rows are refused for their form and not for lack of
    // rights.
    admin = await signedInClient(server.url);
    await admin.request({ op: 'set', path: `ChatWithUs/${THREAD}`, data: chatJoin(THREAD) });
  });

  afterAll(() => server.close());

  it.each(BAD_INPUTS.map((input) => [input.name, input] as const))('refuses %s, changes nothing, stays usable', async (_, input) => {
    // These reads add messages to `received` themselves, so they must be finished before `sentAt`
    // is taken.
    const before = [await stored(`ChatWithUs/${THREAD}`), await stored(SETTINGS)];
    const sentAt = admin.received.length;
    admin.sendFrame(typeof input.frame === 'string' ? input.frame : JSON.stringify(input.frame));
    // Several rows are answered under the same unreadable id, so the id alone could match an
    // earlier row's answer. With 10 messages received so far, `sentAt` is 10 and only a message at
    // index 10 or later counts.
    const answer = await admin.waitFor(
      (message) => 'id' in message && message.id === input.answeredAs && admin.received.indexOf(message) >= sentAt,
    );
    expect(answer).toMatchObject({ ok: false, error: { code: 'invalid-argument', message: expect.any(String) } });
    // Reading again over the same connection also proves that it survived the bad frame.
    expect([await stored(`ChatWithUs/${THREAD}`), await stored(SETTINGS)]).toEqual(before);
  });

  it('closes only the connection that sends a frame past the size limit', async () => {
    const sender = await RawClient.connect(server.url);
    // Starts listening for the close before the frame is sent, so that the close cannot be missed.
    const closed = sender.closed();
    sender.sendFrame('x'.repeat(5 * 1024 * 1024));
    // 1009 is the WebSocket close code for a message too big to process.
    expect(await closed).toBe(1009);
    expect(await admin.request({ op: 'listenDocument', path: SETTINGS })).toMatchObject({ ok: true });
  });

  it('takes a document nested exactly 20 levels deep', async () => {
    // Nineteen nested objects plus the document around them make exactly 20 levels.
    const answer = await admin.request({ op: 'update', path: SETTINGS, fields: { liveStreaming: nested(19) } });
    expect(answer).toMatchObject({ ok: true });
  });
});
