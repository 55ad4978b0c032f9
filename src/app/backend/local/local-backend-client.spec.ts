/*
 * Runs `LocalBackendClient` and `WireConnection` against a fake socket, with the test playing the
 * backend: it waits for a socket, opens it, waits for a request and delivers a reply under that
 * request's id. `FakeSocket.opened` lists the sockets in the order they were made and is emptied
 * before each test, so `latestSocket(2)` is the first reconnect. The client tests share one
 * `client` variable, closed after each of them, while the connection tests close their own. A
 * request the test leaves alone stays in flight until its connection drops or the client closes.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { BackendError, arrayAdd, arrayRemove } from '../backend-port';
import { LocalBackendClient } from './local-backend-client';
import { MemoryTokenStore } from './token-store';
import type { Heartbeat } from './silence-watch';
import { WireConnection, type ConnectionHandlers } from './wire-connection';
import { clockGreeting, type ServerFrame } from '../../../../contract/wire-protocol';

type Sent = Record<string, unknown> & { id: number; op: string };
type Handler = ((event: unknown) => void) | null;

/** Stands in for the server's end of the socket: the test opens, answers and drops connections by hand. */
class FakeSocket {
  /**
   * Static because the client constructs the sockets itself, so a test can reach them only through
   * this list. It outlives a test, hence the reset in `beforeEach`.
   */
  static opened: FakeSocket[] = [];
  readonly sent: Sent[] = [];
  onopen: Handler = null;
  onmessage: Handler = null;
  onclose: Handler = null;
  onerror: Handler = null;

  constructor(readonly address: string) {
    FakeSocket.opened.push(this);
  }

  send(data: string): void {
    // Parsing the text gives the test what would really cross the wire: a field set to `undefined`
    // is absent here.
    this.sent.push(JSON.parse(data) as Sent);
  }

  close(): void {
    // The client and the test both close through here, and `onclose` runs before the call returns.
    // A second call fires it again, which the late-close test below depends on.
    this.onclose?.({});
  }

  open(): void {
    this.onopen?.({});
  }

  deliver(frame: ServerFrame): void {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }

  /**
   * Polls until a request with this op has gone out, and gives the first one since the socket was
   * made. `sent` is not emptied, so a test that wants the second `resume` or `listenDocument` has
   * to filter the list itself.
   */
  async nextSent(op: string): Promise<Sent> {
    return vi.waitFor(() => {
      const request = this.sent.find((sent) => sent.op === op);
      if (!request) throw new Error(`no ${op} sent yet`);
      return request;
    });
  }
}

/**
 * Gives the socket at position `count`, counted from 1, once that many have been made. It stays
 * the same socket even when later ones have opened since.
 */
async function latestSocket(count: number): Promise<FakeSocket> {
  return vi.waitFor(() => {
    if (FakeSocket.opened.length < count) throw new Error('not connected yet');
    return FakeSocket.opened[count - 1];
  });
}

/**
 * The reconnect delay is held at 1 ms so that a dropped connection is replaced within the polling
 * time of `latestSocket`. Constructing the client opens nothing; a first use does.
 */
function newClient(tokens = new MemoryTokenStore(), heartbeat?: Heartbeat): LocalBackendClient {
  return new LocalBackendClient({
    address: 'ws://backend.test/ws',
    WebSocket: FakeSocket,
    tokens,
    reconnectDelay: { firstMs: 1, maxMs: 1 },
    heartbeat,
  });
}

/** A client the app has begun to use, so it has read the kept session and is connecting. */
function startedClient(tokens?: MemoryTokenStore): LocalBackendClient {
  const started = newClient(tokens);
  // Called for its side effect of starting the client. The promise is dropped because it may wait
  // for the backend's answer about a kept session.
  void started.currentUser();
  return started;
}

const KEPT_USER = { uid: 'u1', email: 'a@example.org' };

async function keptSession(): Promise<MemoryTokenStore> {
  const tokens = new MemoryTokenStore();
  await tokens.set('kept-token', KEPT_USER);
  return tokens;
}

/**
 * Tests assign their client here rather than to a local, since `afterEach` closes whatever this
 * holds.
 */
let client: LocalBackendClient;

/** A started client whose kept session the backend has resumed; `ended` gathers the session ends it reports. */
async function resumedSession() {
  const tokens = await keptSession();
  client = startedClient(tokens);
  const ended: unknown[] = [];
  client.sessionEnded().subscribe(() => ended.push('ended'));
  const socket = await latestSocket(1);
  socket.open();
  const resume = await socket.nextSent('resume');
  // The session is not in place yet when this returns, because `resume` still awaits the kept
  // token before it keeps the reply. The tests that use this helper then wait for a further
  // request, which goes out after the session has been resumed.
  socket.deliver({ id: resume.id, ok: true, session: { token: 'kept-token', ...KEPT_USER } });
  return { tokens, ended, socket };
}

function sentOps(socket: FakeSocket): string[] {
  return socket.sent.map((sent) => sent.op);
}

describe('LocalBackendClient', () => {
  beforeEach(() => {
    FakeSocket.opened = [];
  });

  afterEach(() => client.close());

  describe('the backend clock and what it cannot read', () => {
    const HOURS_2 = 2 * 60 * 60 * 1000;
    // The two times are read at different moments, so they are compared within one second, far
    // less than the two hours the backend is set apart.
    const nearly = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(1_000);

    it("stamps with the phone's clock until a connection says the backend's, then with the backend's", async () => {
      client = newClient();
      // No other call is made on this client before a socket is awaited, so asking for the time is
      // also what starts the connection.
      nearly(client.now().getTime(), Date.now());
      const socket = await latestSocket(1);
      socket.open();
      // The greeting goes in as it is, without the `JSON.stringify` of `deliver`. A backend two
      // hours behind gives an offset of about -7,200,000 ms, which `now()` then adds to the
      // device's clock.
      socket.onmessage?.({ data: clockGreeting(Date.now() - HOURS_2) });
      nearly(client.now().getTime(), Date.now() - HOURS_2);
    });

    it('logs a frame it cannot read and a reply for no request once each, and goes on', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      client = startedClient();
      const socket = await latestSocket(1);
      socket.open();
      // Two rounds bring four bad frames, and two log lines are expected: one for the JSON cut off
      // in the middle, one for the reply. Ids count up from 1, so nothing waits under 999 and
      // `answer` returns false.
      for (let round = 0; round < 2; round++) {
        socket.onmessage?.({ data: '{"stream": 1, "type": "docu' });
        socket.deliver({ id: 999, ok: false, error: { code: 'internal', message: 'stray' } });
      }
      expect(logged.mock.calls.map((call) => call.join(' '))).toEqual([
        expect.stringContaining('could not be read'),
        expect.stringMatching(/no request .*internal: stray/),
      ]);
      // A write that still gets its answer shows that the bad frames did not cost the connection.
      const set = client.set('ChatWithUs/abc', {});
      socket.deliver({ id: (await socket.nextSent('set')).id, ok: true });
      await expect(set).resolves.toBeUndefined();
      logged.mockRestore();
    });

    it('logs a kept session it cannot read, and goes on signed out', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const unreadable = new MemoryTokenStore();
      // Replaces `get` on this one instance. `readKept` turns the rejection into a null token,
      // which settles who is signed in, so `currentUser` resolves to null instead of rejecting.
      unreadable.get = () => Promise.reject(new BackendError('unavailable', 'storage locked'));
      client = newClient(unreadable);
      const user = client.currentUser();
      (await latestSocket(1)).open();
      await expect(user).resolves.toBeNull();
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('kept session'), 'unavailable: storage locked');
      logged.mockRestore();
    });
  });

  describe('before its first use', () => {
    // Counts reads of the token, to show that the kept session is read at the first use and not
    // again at the second.
    class WatchedTokenStore extends MemoryTokenStore {
      reads = 0;
      override async get(): Promise<string | null> {
        this.reads++;
        return super.get();
      }
    }

    // One row for each call that has to start the client. The name fills the `%s` of the title,
    // and the function runs twice in the test.
    const firstUses: [name: string, use: (client: LocalBackendClient) => unknown][] = [
      ['a document stream', (c) => c.document('AdminSettings/aboutPage').subscribe()],
      ['a collection stream', (c) => c.collection('PrayerRequests', { field: 'dateInTime', direction: 'desc' }).subscribe()],
      ['a set', (c) => c.set('ChatWithUs/abc', {})],
      ['an update', (c) => c.update('ChatWithUs/abc', { lastMessage: 'hi' })],
      ['a delete', (c) => c.delete('ChatWithUs/abc')],
      ['a sign-in', (c) => c.signIn('a@example.org', 'secret')],
      ['a sign-out', (c) => c.signOut()],
      ['asking who is signed in', (c) => c.currentUser()],
    ];

    it.each(firstUses)('reads no session and opens no socket until %s, then resumes the kept session first', async (_, use) => {
      const tokens = new WatchedTokenStore();
      await tokens.set('kept-token', KEPT_USER);
      client = newClient(tokens);
      // Listening for session ends and making an id must not count as a use. The awaited microtask
      // lets a start deferred by one turn show itself before the checks.
      client.sessionEnded().subscribe();
      client.newId();
      await Promise.resolve();
      expect(tokens.reads).toBe(0);
      expect(FakeSocket.opened).toEqual([]);

      // Requests left unanswered fail when the client closes after the test.
      const useOnce = () => {
        const used = use(client);
        if (used instanceof Promise) void used.catch(() => undefined);
      };
      useOnce();
      const socket = await latestSocket(1);
      socket.open();
      // In the sign-out row this request comes from `endTokenSignedOutOffline`: the session is
      // already forgotten on the device, and the same token is resumed so that it can be ended.
      expect((await socket.nextSent('resume'))['token']).toBe('kept-token');
      expect(sentOps(socket)[0]).toBe('resume');
      // The second use joins the connection under way, so the counts of sockets and of token reads
      // both stay at 1.
      useOnce();
      expect(FakeSocket.opened).toHaveLength(1);
      expect(tokens.reads).toBe(1);
    });
  });

  it('resumes the kept session before anything else, then sends what was asked meanwhile', async () => {
    const tokens = new MemoryTokenStore();
    await tokens.set('kept-token');
    client = newClient(tokens);
    // Asked for before any socket exists, so the write has to wait through both the connecting and
    // the resuming.
    const written = client.set('AdminSettings/aboutPage', { aboutData: [] });
    const user = client.currentUser();

    const socket = await latestSocket(1);
    socket.open();
    const resume = await socket.nextSent('resume');
    expect(resume['token']).toBe('kept-token');
    expect(socket.sent.map((sent) => sent.op)).toEqual(['resume']);

    // The reply carries a different token from the one sent. `keep` stores the token of the reply,
    // so the store holds 'renewed' at the end.
    socket.deliver({ id: resume.id, ok: true, session: { token: 'renewed', uid: 'u1', email: 'a@example.org' } });
    const set = await socket.nextSent('set');
    socket.deliver({ id: set.id, ok: true });

    await expect(written).resolves.toBeUndefined();
    await expect(user).resolves.toEqual({ uid: 'u1', email: 'a@example.org' });
    await expect(tokens.get()).resolves.toBe('renewed');
  });

  it('forgets a kept session the backend no longer knows', async () => {
    const tokens = new MemoryTokenStore();
    await tokens.set('expired');
    client = startedClient(tokens);
    const socket = await latestSocket(1);
    socket.open();
    const resume = await socket.nextSent('resume');
    // No user was set before this answer, so `forget` clears the store without firing `ended`.
    // `currentUser` had been waiting for this, since a kept token leaves the matter open until the
    // connection is prepared.
    socket.deliver({ id: resume.id, ok: false, error: { code: 'unauthenticated', message: 'Session ended.' } });

    await expect(client.currentUser()).resolves.toBeNull();
    await expect(tokens.get()).resolves.toBeNull();
  });

  it('sends a write in flight again on the next connection when its connection drops, and settles on that answer', async () => {
    client = startedClient();
    const first = await latestSocket(1);
    first.open();
    let settled = false;
    const written = client.set('Testimonies/abc', { id: 'abc' });
    const removed = client.delete('ChatWithUs/abc');
    void Promise.allSettled([written, removed]).then(() => (settled = true));
    // Requests go out in the order they were made, so seeing the delete means that the set is in
    // flight too when the socket closes.
    await first.nextSent('delete');
    first.close();

    const second = await latestSocket(2);
    expect(settled).toBe(false);
    // Made between the two connections. It has to follow the two writes sent again, or the backend
    // would apply the changes in another order than the app made them.
    const later = client.update('ChatWithUs/abc', { seen: true });
    second.open();
    await second.nextSent('update');
    expect(sentOps(second)).toEqual(['set', 'delete', 'update']);
    const [set, remove, update] = second.sent;
    expect(set).toMatchObject({ path: 'Testimonies/abc', data: { id: 'abc' } });
    // Replies go by the ids read from the second socket, and arrive as one frame holding several
    // messages. The refusal in the middle settles its own write and leaves the other two to
    // succeed.
    second.deliver([
      { id: set.id, ok: true },
      { id: remove.id, ok: false, error: { code: 'permission-denied', message: 'Not allowed.' } },
      { id: update.id, ok: true },
    ]);
    await expect(written).resolves.toBeUndefined();
    await expect(removed).rejects.toEqual(new BackendError('permission-denied', 'Not allowed.'));
    await expect(later).resolves.toBeUndefined();
  });

  it('fails a sign-in in flight with unavailable when the connection drops, and reconnects', async () => {
    client = startedClient();
    const first = await latestSocket(1);
    first.open();
    const signingIn = client.signIn('a@example.org', 'secret-password');
    await first.nextSent('signIn');
    first.close();

    // Unlike a write, a sign-in is given up with the connection. The check on the second socket
    // below shows that the password is not sent again.
    await expect(signingIn).rejects.toMatchObject({ code: 'unavailable' });
    await expect(signingIn).rejects.toBeInstanceOf(BackendError);
    const second = await latestSocket(2);
    second.open();
    const again = client.delete('ChatWithUs/abc');
    const request = await second.nextSent('delete');
    expect(sentOps(second)).toEqual(['delete']);
    second.deliver({ id: request.id, ok: true });
    await expect(again).resolves.toBeUndefined();
  });

  it('keeps a collection stream across a reconnect, its list replaced by the new snapshot', async () => {
    client = newClient();
    const lists: unknown[][] = [];
    const subscription = client
      .collection('PrayerRequests', { field: 'dateInTime', direction: 'desc' })
      .subscribe((list) => lists.push(list.map((entry) => entry['id'])));

    const first = await latestSocket(1);
    first.open();
    const listen = await first.nextSent('listenCollection');
    expect(listen).toMatchObject({ path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
    // Comes before the snapshot, so there is no list to add it to. With `dateInTime` 9 it would
    // head the descending list, so the first list being just 'a' shows that it was dropped.
    first.deliver({ stream: listen.id, type: 'added', key: 'early', data: { id: 'early', dateInTime: 9 } });
    expect(lists).toEqual([]);

    first.deliver({ stream: listen.id, type: 'snapshot', docs: [{ key: 'a', data: { id: 'a', dateInTime: 1 } }] });
    first.deliver({ stream: listen.id, type: 'added', key: 'b', data: { id: 'b', dateInTime: 2 } });
    first.close();

    const second = await latestSocket(2);
    second.open();
    const reopened = await second.nextSent('listenCollection');
    second.deliver({ stream: reopened.id, type: 'snapshot', docs: [{ key: 'c', data: { id: 'c', dateInTime: 3 } }] });

    // The drop itself gives no list, so a viewer keeps seeing b and a. The new snapshot then
    // replaces them whole instead of being merged in, which is why 'c' stands alone.
    expect(lists).toEqual([['a'], ['b', 'a'], ['c']]);
    subscription.unsubscribe();
    // The stream now goes by the id of its second request; the id from the first connection means
    // nothing on this one.
    expect((await second.nextSent('unlisten'))['stream']).toBe(reopened.id);
  });

  it('reads a snapshot sent in pieces as one list, and several messages in one frame in order', async () => {
    client = newClient();
    const lists: unknown[][] = [];
    const subscription = client
      .collection('PrayerRequests', { field: 'dateInTime', direction: 'desc' })
      .subscribe((list) => lists.push(list.map((entry) => entry['id'])));
    const socket = await latestSocket(1);
    socket.open();
    const listen = await socket.nextSent('listenCollection');
    const stream = listen.id;

    // `partial` says that more pieces follow, so nothing is shown yet. The piece without it, first
    // in the next frame, completes the list as b (2), a (1).
    socket.deliver({ stream, type: 'snapshot', docs: [{ key: 'b', data: { id: 'b', dateInTime: 2 } }], partial: true });
    expect(lists).toEqual([]);
    socket.deliver([
      { stream, type: 'snapshot', docs: [{ key: 'a', data: { id: 'a', dateInTime: 1 } }] },
      { stream, type: 'added', key: 'c', data: { id: 'c', dateInTime: 3 } },
      { stream, type: 'removed', key: 'a' },
    ]);

    // The three messages of one frame give three lists in turn: the finished snapshot, c (3)
    // placed in front, then a taken out.
    expect(lists).toEqual([['b', 'a'], ['c', 'b', 'a'], ['c', 'b']]);
    subscription.unsubscribe();
  });

  it('delivers a document stream from its first value and ends it on a stream error', async () => {
    client = newClient();
    const values = client.document('AdminSettings/GeneralSettings');
    const first = firstValueFrom(values);
    const socket = await latestSocket(1);
    socket.open();
    const listen = await socket.nextSent('listenDocument');
    // The reply to the listen request carries no value, so `first` stays pending until the
    // document event. A `null` there counts as a value and resolves it.
    socket.deliver({ id: listen.id, ok: true });
    socket.deliver({ stream: listen.id, type: 'document', data: null });
    await expect(first).resolves.toBeNull();

    const failing = firstValueFrom(client.document('Admins/x'));
    // `nextSent` would find the listen request of the first document again, so this waits for two
    // and takes the second.
    const refused = (await vi.waitFor(() => {
      const sent = socket.sent.filter((request) => request.op === 'listenDocument');
      if (sent.length < 2) throw new Error('not yet');
      return sent[1];
    })) as Sent;
    socket.deliver({ stream: refused.id, type: 'error', error: { code: 'permission-denied', message: 'No.' } });
    await expect(failing).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('sends array changes apart from plain fields in one update', async () => {
    client = startedClient();
    const socket = await latestSocket(1);
    socket.open();
    const updated = client.update('ChatWithUs/t1', {
      messages: arrayAdd({ Message: 'hi' }),
      tags: arrayRemove('old', 'older'),
      lastMessage: 'hi',
    });
    const request = await socket.nextSent('update');
    // The one call is split by kind of change: plain values under `fields`, and the arguments of
    // `arrayAdd` and `arrayRemove` as a list per field.
    expect(request).toMatchObject({
      path: 'ChatWithUs/t1',
      fields: { lastMessage: 'hi' },
      arrayAdd: { messages: [{ Message: 'hi' }] },
      arrayRemove: { tags: ['old', 'older'] },
    });
    socket.deliver({ id: request.id, ok: true });
    await updated;
  });

  it('keeps the session token from a sign-in and forgets it on sign-out', async () => {
    const tokens = new MemoryTokenStore();
    client = startedClient(tokens);
    const socket = await latestSocket(1);
    socket.open();
    const signedIn = client.signIn('a@example.org', 'secret');
    const request = await socket.nextSent('signIn');
    socket.deliver({ id: request.id, ok: true, session: { token: 't', uid: 'u', email: 'a@example.org' } });
    await expect(signedIn).resolves.toEqual({ uid: 'u', email: 'a@example.org' });
    // The store can be read at once because `keep` writes the token before the sign-in resolves.
    await expect(tokens.get()).resolves.toBe('t');

    const signedOut = client.signOut();
    // With the connection ready, `signOut` waits for the backend's reply, so it has to be
    // delivered before `signedOut` is awaited.
    const signOut = await socket.nextSent('signOut');
    socket.deliver({ id: signOut.id, ok: true });
    await signedOut;
    await expect(tokens.get()).resolves.toBeNull();
    await expect(client.currentUser()).resolves.toBeNull();
  });

  describe('without a connection', () => {
    it('answers who is signed in from the kept session, and checks it once the connection returns', async () => {
      const tokens = await keptSession();
      client = startedClient(tokens);
      const ended: unknown[] = [];
      client.sessionEnded().subscribe(() => ended.push('ended'));
      // Closes before it was ever opened, as when the backend is out of reach. `connectionLost`
      // then answers from the kept user, without which `currentUser` would go on waiting.
      (await latestSocket(1)).close();
      await expect(client.currentUser()).resolves.toEqual(KEPT_USER);

      const second = await latestSocket(2);
      second.open();
      const resume = await second.nextSent('resume');
      expect(resume['token']).toBe('kept-token');
      // The user taken from the kept state counts as signed in, so this refusal does fire `ended`,
      // unlike in the test of the expired session above.
      second.deliver({ id: resume.id, ok: false, error: { code: 'unauthenticated', message: 'Session ended.' } });

      await vi.waitFor(() => expect(ended).toEqual(['ended']));
      await expect(client.currentUser()).resolves.toBeNull();
      await expect(tokens.get()).resolves.toBeNull();
    });

    it('sends a sign-out made offline when the connection returns', async () => {
      const tokens = await keptSession();
      client = startedClient(tokens);
      (await latestSocket(1)).close();
      // Resolves with no reply, as the connection is not ready. The token stays in memory as the
      // one to end on the next connection.
      await client.signOut();
      await expect(tokens.get()).resolves.toBeNull();
      await expect(client.currentUser()).resolves.toBeNull();

      const second = await latestSocket(2);
      second.open();
      const resume = await second.nextSent('resume');
      expect(resume['token']).toBe('kept-token');
      // `signOut` carries no token and ends the session its connection holds, so the old session
      // has to be resumed before it can be ended.
      second.deliver({ id: resume.id, ok: true, session: { token: 'kept-token', ...KEPT_USER } });
      const signOut = await second.nextSent('signOut');
      second.deliver({ id: signOut.id, ok: true });
      const written = client.delete('ChatWithUs/abc');
      await second.nextSent('delete');
      expect(sentOps(second)).toEqual(['resume', 'signOut', 'delete']);
      second.close();

      const third = await latestSocket(3);
      third.open();
      const again = client.set('ChatWithUs/abc', {});
      await third.nextSent('set');
      // The token was cleared once the sign-out was answered, so the third connection starts with
      // no `resume`. It sends the unanswered delete again, then the new set.
      expect(sentOps(third)).toEqual(['delete', 'set']);
      // Neither write gets an answer, so both reject when the client closes; the empty handlers
      // keep that from surfacing as unhandled rejections.
      void written.catch(() => undefined);
      void again.catch(() => undefined);
    });
  });

  it('ends a session signed out of while it was being resumed, before the connection is used', async () => {
    const tokens = await keptSession();
    client = startedClient(tokens);
    const socket = await latestSocket(1);
    socket.open();
    const resume = await socket.nextSent('resume');
    const signedOut = client.signOut();
    const written = client.delete('ChatWithUs/abc');
    // Accepts a session that was signed out of meanwhile. `resume` sees that the kept token has
    // changed and does not take it back, and the loop in `prepare` goes round again to end it.
    socket.deliver({ id: resume.id, ok: true, session: { token: 'kept-token', ...KEPT_USER } });
    await signedOut;

    const again = await vi.waitFor(() => {
      const resumes = socket.sent.filter((sent) => sent.op === 'resume');
      if (resumes.length < 2) throw new Error('not resumed to be ended yet');
      return resumes[1];
    });
    socket.deliver({ id: again.id, ok: true, session: { token: 'kept-token', ...KEPT_USER } });
    const signOut = await socket.nextSent('signOut');
    socket.deliver({ id: signOut.id, ok: true });
    const deleted = await socket.nextSent('delete');
    socket.deliver({ id: deleted.id, ok: true });
    await written;
    // The first `resume` was to take the session back, the second to end it. The delete waits for
    // the sign-out, so it does not run under the administrator's session.
    expect(sentOps(socket)).toEqual(['resume', 'resume', 'signOut', 'delete']);
    await expect(client.currentUser()).resolves.toBeNull();
  });

  it('ends the session when a stream is refused as unauthenticated while signed in', async () => {
    const { tokens, ended, socket } = await resumedSession();

    const failing = firstValueFrom(client.collection('PrayerRequests', { field: 'dateInTime', direction: 'desc' }));
    const listen = await socket.nextSent('listenCollection');
    socket.deliver({ stream: listen.id, type: 'error', error: { code: 'unauthenticated', message: 'Session ended.' } });

    // The caller of the stream still gets the error; ending the session on the device happens
    // beside it.
    await expect(failing).rejects.toMatchObject({ code: 'unauthenticated' });
    await vi.waitFor(() => expect(ended).toEqual(['ended']));
    await expect(client.currentUser()).resolves.toBeNull();
    await expect(tokens.get()).resolves.toBeNull();
  });

  // The columns are the case, the answer to the second `resume`, the session ends expected and the
  // token left in the store. An accepted reply with a null session counts as ended, just as an
  // `unauthenticated` refusal does.
  it.each([
    ['ended elsewhere', { ok: true as const, session: null }, ['ended'], null],
    ['refused as ended', { ok: false as const, error: { code: 'unauthenticated' as const, message: 'The session has ended.' } }, ['ended'], null],
    ['still held', { ok: true as const, session: { token: 'kept-token', ...KEPT_USER } }, [], 'kept-token'],
  ])('asks after a write refused while signed in whether the session is %s, and ends the sign-in only then', async (_case, answer, ends, kept) => {
    const { tokens, ended, socket } = await resumedSession();

    const written = client.update('AdminSettings/aboutPage', { aboutData: arrayAdd({ title: 'x' }) });
    const update = await socket.nextSent('update');
    socket.deliver({ id: update.id, ok: false, error: { code: 'permission-denied', message: 'Not allowed.' } });
    // The write fails with its own error whatever the check of the session finds.
    await expect(written).rejects.toMatchObject({ code: 'permission-denied' });
    const check = await vi.waitFor(() => {
      const resumes = socket.sent.filter((sent) => sent.op === 'resume');
      if (resumes.length < 2) throw new Error('not asked again yet');
      return resumes[1];
    });
    expect(check['token']).toBe('kept-token');
    socket.deliver({ id: check.id, ...answer });
    await vi.waitFor(() => expect(ended).toEqual(ends));
    await vi.waitFor(async () => expect(await tokens.get()).toBe(kept));
  });

  it('pings a quiet connection, and replaces one that stays silent, its streams opened again', async () => {
    client = newClient(new MemoryTokenStore(), { quietMs: 20, answerMs: 40 });
    const subscription = client.document('AdminSettings/aboutPage').subscribe();
    const first = await latestSocket(1);
    first.open();
    await first.nextSent('listenDocument');

    const ping = await first.nextSent('ping');
    first.deliver({ id: ping.id, ok: true });
    // The first ping was answered, so a second one on the same socket shows that the connection
    // was kept. That one gets no answer, and the silence leads to the second socket.
    await vi.waitFor(() => {
      if (first.sent.filter((sent) => sent.op === 'ping').length < 2) throw new Error('no second ping yet');
    });
    expect(FakeSocket.opened).toHaveLength(1);

    const second = await latestSocket(2);
    second.open();
    await second.nextSent('listenDocument');
    subscription.unsubscribe();
  });
});

describe('WireConnection', () => {
  beforeEach(() => {
    FakeSocket.opened = [];
  });

  it('tries nothing while the device has no network, tries at once when it has, and tells a loss once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const network = new BehaviorSubject(false);
    const turns: string[] = [];
    // Built without a client, so the handlers record the turns directly. `prepare` agrees at once,
    // which lets `ready` follow soon after a socket opens.
    const connection = new WireConnection(
      { address: 'ws://backend.test/ws', WebSocket: FakeSocket, reconnectDelay: { firstMs: 1, maxMs: 1 }, network },
      { prepare: async () => true, ready: () => turns.push('ready'), lost: () => turns.push('lost'), streamEvent: () => undefined },
    );
    connection.connect();
    // Told before `connect` returns, though no socket was tried: a session kept on the device can
    // then answer without waiting for one.
    expect(turns).toEqual(['lost']);
    // Twenty times the reconnect delay, so a retry that ignored the missing network would have
    // opened a socket by now.
    await new Promise((settle) => setTimeout(settle, 20));
    expect(FakeSocket.opened).toHaveLength(0);

    network.next(true);
    (await latestSocket(1)).open();
    await vi.waitFor(() => expect(turns).toEqual(['lost', 'ready']));

    network.next(false);
    expect(turns).toEqual(['lost', 'ready', 'lost']);
    expect(connection.isReady).toBe(false);
    await new Promise((settle) => setTimeout(settle, 20));
    expect(FakeSocket.opened).toHaveLength(1);

    network.next(true);
    const second = await latestSocket(2);
    // Fails before it opens. The third socket shows that trying goes on, and the single warning
    // that the repeated failure is not reported anew.
    second.close();
    await latestSocket(3);
    expect(warn).toHaveBeenCalledTimes(1);
    connection.close();
    warn.mockRestore();
  });

  it('reports a silent socket lost once, and ignores that socket when it closes late', async () => {
    const turns: string[] = [];
    const handlers: ConnectionHandlers = {
      prepare: async () => true,
      ready: () => turns.push('ready'),
      lost: () => turns.push('lost'),
      // Recorded here so that an event let through from the abandoned socket would show up in
      // `turns`.
      streamEvent: () => turns.push('event'),
    };
    const connection = new WireConnection(
      { address: 'ws://backend.test/ws', WebSocket: FakeSocket, reconnectDelay: { firstMs: 1, maxMs: 1 }, heartbeat: { quietMs: 5, answerMs: 5 } },
      handlers,
    );
    connection.connect();
    const silent = await latestSocket(1);
    silent.open();
    await vi.waitFor(() => expect(turns).toEqual(['ready', 'lost']));
    expect(connection.isReady).toBe(false);

    // By now this socket has been given up. Its close must not add a second 'lost', nor its late
    // frame an 'event'.
    silent.close();
    silent.deliver({ stream: 1, type: 'removed', key: 'late' });
    const next = await latestSocket(2);
    expect(turns).toEqual(['ready', 'lost']);
    next.open();
    // The new socket leaves its pings unanswered as well, so another 'lost' can follow within
    // milliseconds; comparing the first three turns leaves room for it.
    await vi.waitFor(() => expect(turns.slice(0, 3)).toEqual(['ready', 'lost', 'ready']));
    connection.close();
  });
});
