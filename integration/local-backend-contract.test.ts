/*
 * Runs the app's backend client against a real local backend: document writes, live streams,
 * sign-in and reconnecting. One backend with one data folder serves the whole suite, so records
 * pile up from case to case; the list cases therefore make fresh ids and look only at their own
 * entries. A typical case writes through one client, waits on a watched stream until the expected
 * value arrives, then stops the watch. Two cases stop the shared backend, and each has to start it
 * again for the cases that follow.
 */
import { describe, expect, it, vi } from 'vitest';

import { BackendError, arrayAdd, arrayRemove, type DocumentData } from '../src/app/backend/backend-port';
import { MemoryTokenStore, type TokenStore } from '../src/app/backend/local/token-store';
import { writeOutsideTheApp } from '../testing/outside-the-app';
import { chatJoin, chatMessage, prayerRequest } from '../server/test/support/records';
import { localBackendRun } from './support/local-backend-run';
import { watch } from './support/stream-watch';
import { RawClient } from '../server/test/support/raw-client';
import { isClockGreeting, type ClockGreeting } from '../contract/wire-protocol';

const ADMIN = { email: 'contract-admin@example.org', password: 'contract-only-password-5d1c' };
const INBOX = { field: 'lastSeenMessage', direction: 'desc' } as const;
const NEWEST_FIRST = { field: 'dateInTime', direction: 'desc' } as const;

/**
 * Called at the top level, so its start and clean-up hooks span the whole file; clients made
 * through it are closed at the end and need no closing in the cases.
 */
const backend = localBackendRun(ADMIN);
const QUICK_RECONNECT = { firstMs: 20, maxMs: 200 };
/**
 * The default store is made anew on each call, so two clients share a sign-in only when a case
 * hands both the same store.
 */
const connect = (tokens: TokenStore = new MemoryTokenStore()) => backend.connect({ tokens, reconnectDelay: QUICK_RECONNECT });
const signedIn = (tokens: TokenStore = new MemoryTokenStore()) => backend.signedIn({ tokens, reconnectDelay: QUICK_RECONNECT });

/** A request without its order key, as only a hand outside the app can store one: ordered lists leave it out. */
function undatedPrayerRequest(id: string): DocumentData {
  // Leaves the key out altogether instead of setting it to undefined or null.
  const { dateInTime: _, ...record } = prayerRequest(id);
  return record;
}

/**
 * Filtering keeps the list's order, so the result shows how a case's own records are sorted even
 * with other cases' records in between.
 */
function idsOf(list: DocumentData[], ours: string[]): unknown[] {
  return list.map((entry) => entry['id']).filter((id) => ours.includes(id as string));
}


describe('the backend port on the local backend', () => {
  it('reads back a set document exactly, after "does not exist" on a stream opened before', async () => {
    const member = connect();
    const id = member.newId();
    const thread = watch(member.document(`ChatWithUs/${id}`));
    // Seeing null first proves the stream was open before the write; without this wait the case
    // might only test a first read.
    await thread.until((value) => value === null);

    // The spaces around the name must survive storage, since the whole record is compared below.
    // Months count from zero: this is 7 March 2020.
    const joined = chatJoin(id, '  Abebe Kebede ', Date.UTC(2020, 2, 7, 9, 5, 3));
    await member.set(`ChatWithUs/${id}`, joined);

    expect(await thread.until((value) => value !== null)).toEqual(joined);
    thread.stop();
  });

  it('refuses an update of a missing document with not-found and creates nothing', async () => {
    const admin = await signedIn();
    const path = `PrayerRequests/${admin.newId()}`;
    // Turns the rejection into a value, so that both its class and its code can be checked. Had
    // the update gone through, the class check would fail.
    const failure = await admin.update(path, { scheduled: true }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(BackendError);
    expect(failure).toMatchObject({ code: 'not-found' });
    const stored = watch(admin.document(path));
    expect(await stored.until(() => true)).toBeNull();
    stored.stop();
  });

  it('appends each new element once, maps equal whatever their key order, plain fields alongside', async () => {
    const member = connect();
    const admin = await signedIn();
    const id = member.newId();
    await member.set(`ChatWithUs/${id}`, chatJoin(id, 'Array Add', 1_000));
    const reply = chatMessage('Welcome', 'admin');
    // Same content with the keys inserted in reverse, which a comparison of serialized text would
    // take for a different element.
    const sameReplyOtherKeyOrder = Object.fromEntries(Object.entries(reply).reverse());

    // Gives the same reply twice in one call, so the second must be matched against the first and
    // not just against what was stored before.
    await admin.update(`ChatWithUs/${id}`, {
      messages: arrayAdd(reply, sameReplyOtherKeyOrder),
      lastMessage: 'Welcome',
      lastSeenMessage: 2_000,
      adminMsgNotSeen: true,
    });
    // Adds the reply again, now against the stored array. The new number marks this second write,
    // so the wait below cannot settle on the state after the first.
    await admin.update(`ChatWithUs/${id}`, { messages: arrayAdd(sameReplyOtherKeyOrder), lastSeenMessage: 2_001 });

    const thread = watch(member.document<DocumentData>(`ChatWithUs/${id}`));
    const stored = await thread.until((value) => value?.['lastSeenMessage'] === 2_001);
    // The reply was given three times in all, yet it stands once, after the greeting the join
    // record brought.
    expect((stored?.['messages'] as DocumentData[]).map((message) => message['Message'])).toEqual([
      'You Joined Chat As Array Add, Thankyou! ',
      'Welcome',
    ]);
    expect(stored).toMatchObject({ lastMessage: 'Welcome', adminMsgNotSeen: true });
    thread.stop();
  });

  it('removes every element equal to a given one', async () => {
    const admin = await signedIn();
    const topic = { titleAmharic: 'ርዕስ', titleEnglish: 'Removed', bodyAmharic: null, bodyEnglish: '' };
    const kept = { titleAmharic: 'ሌላ', titleEnglish: 'Kept', bodyAmharic: null, bodyEnglish: '' };
    const topicOtherKeyOrder = Object.fromEntries(Object.entries(topic).reverse());
    // Written straight to the store because arrayAdd keeps equal elements out, and this case needs
    // the topic in the array twice.
    await writeOutsideTheApp(backend.dataDir, 'AdminSettings/aboutPage', () => ({ aboutData: [topic, kept, topicOtherKeyOrder] }));

    await admin.update('AdminSettings/aboutPage', { aboutData: arrayRemove({ ...topic }) });

    const about = watch(admin.document<DocumentData>('AdminSettings/aboutPage'));
    expect((await about.until(() => true))?.['aboutData']).toEqual([kept]);
    about.stop();
  });

  it('keeps an ordered list without documents that lack the order field, through adds at their place', async () => {
    const member = connect();
    const admin = await signedIn();
    const [older, newer, newest, undated] = [member.newId(), member.newId(), member.newId(), member.newId()];
    const ours = [older, newer, newest, undated];
    // Opened before the writes, so the records have to reach this list as changes to it.
    const requests = watch(admin.collection('PrayerRequests', NEWEST_FIRST));
    await requests.until(() => true);

    // The middle date goes in first: 1,000 must then land below it and 3,000 above it, which
    // simple appending would get wrong.
    await member.set(`PrayerRequests/${newer}`, prayerRequest(newer, { dateInTime: 2_000 }));
    await writeOutsideTheApp(backend.dataDir, `PrayerRequests/${undated}`, () => undatedPrayerRequest(undated));
    await member.set(`PrayerRequests/${older}`, prayerRequest(older, { dateInTime: 1_000 }));
    await member.set(`PrayerRequests/${newest}`, prayerRequest(newest, { dateInTime: 3_000 }));

    const expected = [newest, newer, older];
    // Waits for the count alone and checks the order afterwards, so a wrong order shows as a
    // failed comparison and not as a timeout.
    await requests.until((list) => idsOf(list, ours).length === 3);
    expect(idsOf(requests.values.at(-1)!, ours)).toEqual(expected);
    requests.stop();

    // A new stream starts from the stored records, so order and omission are checked here without
    // relying on the changes sent to the first stream.
    const reopened = watch(admin.collection('PrayerRequests', NEWEST_FIRST));
    expect(idsOf(await reopened.until(() => true), ours)).toEqual(expected);
    reopened.stop();
  });

  it('moves a changed document to its new place and drops a deleted one from the list', async () => {
    const member = connect();
    const admin = await signedIn();
    const [first, second] = [member.newId(), member.newId()];
    await member.set(`ChatWithUs/${first}`, chatJoin(first, 'First Member', 10_000));
    await member.set(`ChatWithUs/${second}`, chatJoin(second, 'Second Member', 20_000));
    const inbox = watch(admin.collection('ChatWithUs', INBOX));
    // Joined to text because two arrays are never equal by `===`. The second member's 20,000 sorts
    // above the first's 10,000.
    await inbox.until((list) => idsOf(list, [first, second]).join() === [second, first].join());

    // Raising 10,000 to 30,000 passes the other chat's 20,000, so the first member has to move to
    // the top.
    await member.update(`ChatWithUs/${first}`, {
      messages: arrayAdd(chatMessage('Still there?', 'mobileAppGuest')),
      lastMessage: 'Still there?',
      lastSeenMessage: 30_000,
      userMsgNotSeen: true,
    });
    await inbox.until((list) => idsOf(list, [first, second]).join() === [first, second].join());

    await admin.delete(`ChatWithUs/${second}`);
    // With a single id left, the joined text is that id itself.
    await inbox.until((list) => idsOf(list, [first, second]).join() === first);
    inbox.stop();
  });

  it("brings another client's change to an open document stream, and a delete as does-not-exist", async () => {
    const member = connect();
    const admin = await signedIn();
    const id = member.newId();
    await member.set(`ChatWithUs/${id}`, chatJoin(id, 'Live Member', 1_000));
    const seenByMember = watch(member.document<DocumentData>(`ChatWithUs/${id}`));
    await seenByMember.until((value) => value !== null);

    await admin.update(`ChatWithUs/${id}`, {
      messages: arrayAdd(chatMessage('We pray with you', 'admin')),
      lastMessage: 'We pray with you',
      lastSeenMessage: 2_000,
      adminMsgNotSeen: true,
    });
    await seenByMember.until((value) => value?.['lastMessage'] === 'We pray with you');

    await admin.delete(`ChatWithUs/${id}`);
    await seenByMember.until((value) => value === null);
    // An update needs an existing document, so a message sent after the delete is refused and does
    // not bring the chat back.
    const lateSend = member.update(`ChatWithUs/${id}`, {
      messages: arrayAdd(chatMessage('Hello?', 'mobileAppGuest')),
      lastMessage: 'Hello?',
      lastSeenMessage: 3_000,
      userMsgNotSeen: true,
    });
    await expect(lateSend).rejects.toMatchObject({ code: 'not-found' });
    seenByMember.stop();
  });

  it('opens every connection with its clock, before any answer', async () => {
    const raw = await RawClient.connect(backend.server.url);
    // The run closes only clients made by its own `connect`, so this one has to be closed here,
    // also when an expectation fails.
    try {
      const before = Date.now();
      // Waiting for an answer makes sure there is one to compare with: the first entry received
      // must still be the greeting.
      await raw.request({ op: 'ping' });
      const [first] = raw.received as unknown[];
      expect(isClockGreeting(first)).toBe(true);
      // The greeting may have been stamped before or after `before` was read, so the difference
      // counts in either direction.
      expect(Math.abs((first as ClockGreeting).now - before)).toBeLessThan(5_000);
    } finally {
      raw.close();
    }
  });

  it('makes 20-character ids of letters and digits that do not repeat', () => {
    const client = connect();
    const ids = Array.from({ length: 1_000 }, () => client.newId());
    // Anchored at both ends, so 19 or 21 characters fail as well as a foreign one.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('re-opens its streams by itself when the backend restarts', async () => {
    const admin = await signedIn();
    const id = admin.newId();
    await connect().set(`ChatWithUs/${id}`, chatJoin(id, 'Before Restart', 1_000));
    const inbox = watch(admin.collection('ChatWithUs', INBOX));
    await inbox.until((list) => idsOf(list, [id]).length === 1);

    // The restart keeps the data folder and the port, so the open client finds the backend at the
    // same address with the first record still there.
    await backend.stop();
    await backend.start();

    // The inbox lists only for an administrator, so its new list also shows that the session was resumed.
    const later = admin.newId();
    await connect().set(`ChatWithUs/${later}`, chatJoin(later, 'After Restart', 2_000));
    await inbox.until((list) => idsOf(list, [id, later]).join() === [later, id].join());
    await expect(admin.currentUser()).resolves.toMatchObject({ email: ADMIN.email });
    inbox.stop();
  });

  it('answers from the kept sign-in while the backend is down, and ends a sign-out made then once it is back', async () => {
    const tokens = new MemoryTokenStore();
    const admin = await signedIn(tokens);
    // Copied before the sign-out, so that the backend itself can be asked later whether this
    // session has ended.
    const token = await tokens.get();
    await backend.stop();

    // This new client shares the store but has no backend to reach, so its answer can come only
    // from what the store kept.
    await expect(connect(tokens).currentUser()).resolves.toMatchObject({ email: ADMIN.email });
    await admin.signOut();
    await expect(admin.currentUser()).resolves.toBeNull();
    await backend.start();

    // The sign-out reaches the backend at some moment after the restart, so this polls. Each try
    // uses a fresh store and client, and no earlier answer can be reused.
    await vi.waitFor(
      async () => {
        const withEndedToken = new MemoryTokenStore();
        await withEndedToken.set(token!);
        const probe = connect(withEndedToken);
        const user = await probe.currentUser();
        // At one try every 50 ms for up to 5 s, unclosed probes could leave about a hundred
        // connections open until the run ends.
        probe.close();
        expect(user).toBeNull();
      },
      { timeout: 5_000, interval: 50 },
    );
  });

  it('keeps a sign-in for a new client with the same token store, until sign-out', async () => {
    const tokens = new MemoryTokenStore();
    const first = await signedIn(tokens);
    await expect(first.currentUser()).resolves.toMatchObject({ email: ADMIN.email });
    const token = await tokens.get();

    // No signIn here: the shared store alone has to carry the session over.
    const afterRestart = connect(tokens);
    await expect(afterRestart.currentUser()).resolves.toMatchObject({ email: ADMIN.email });
    const requests = watch(afterRestart.collection('PrayerRequests', NEWEST_FIRST));
    await requests.until(() => true);
    requests.stop();

    await afterRestart.signOut();
    await expect(afterRestart.currentUser()).resolves.toBeNull();
    await expect(tokens.get()).resolves.toBeNull();
    await expect(connect(tokens).currentUser()).resolves.toBeNull();

    // Putting the old token back shows that the session ended on the backend too, not just that
    // the client forgot its copy.
    const endedToken = new MemoryTokenStore();
    await endedToken.set(token!);
    await expect(connect(endedToken).currentUser()).resolves.toBeNull();
  });

  it('refuses a wrong password as unauthenticated and leaves the client signed out', async () => {
    const tokens = new MemoryTokenStore();
    const client = connect(tokens);
    await expect(client.signIn(ADMIN.email, 'not-the-password')).rejects.toMatchObject({ code: 'unauthenticated' });
    await expect(client.currentUser()).resolves.toBeNull();
    // A refused attempt must leave nothing behind that a later client could resume from.
    await expect(tokens.get()).resolves.toBeNull();
  });
});
