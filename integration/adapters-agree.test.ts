/*
 * Holds two implementations of one backend interface to the same expectations. The shared cases
 * are registered once per adapter and reach it through a harness, which hides how each side writes
 * from outside and when a write counts as done. A case writes, then waits on a stream until the
 * expected state shows, and checks that state. Cases share collections, so a list is cut down to
 * the ids its own case made. One further case, for the hosted adapter alone, covers documents its
 * cache does not hold.
 */
import { getApp } from 'firebase/app';
import { disableNetwork, getFirestore } from 'firebase/firestore';
import type { Observable } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { arrayAdd, arrayRemove, type BackendPort, type DocumentData } from '../src/app/backend/backend-port';
import { FirebaseBackend } from '../src/app/backend/hosted/firebase-backend';
import { environment } from '../src/environments/environment';
import { writeOutsideTheApp } from '../testing/outside-the-app';
import { chatJoin, chatMessage, prayerRequest } from '../server/test/support/records';
import { localBackendRun } from './support/local-backend-run';
import { watch } from './support/stream-watch';

/**
 * The port's cases that need no answer from a server, run through both adapters: the local one against a
 * real local backend, the hosted one through the real SDK with its network disabled, where writes apply
 * to its cache at once. Writes are not awaited (offline they never settle); each case watches its streams.
 */
interface Harness {
  member: BackendPort;
  /**
   * A separate signed-in connection on the local side, but the same object as the member on the
   * hosted side, so a shared case cannot rely on the two having different rights.
   */
  admin: BackendPort;
  /** Stores a document as written outside the app, before any stream of it opens. */
  writeOutside(path: string, data: DocumentData): Promise<void>;
  /** Waits for a write where the backend answers it, so that a write from another connection comes after. */
  written(write: Promise<void>): Promise<void>;
}

const ADMIN = { email: 'adapters-admin@example.org', password: 'adapters-only-password-7e2a' };

/**
 * Resolves with the first value that meets the condition. The watch ends in the finally block, so
 * a wait that fails leaves no subscription running into the next case.
 */
async function latest<T>(stream: Observable<T>, expected: (value: T) => boolean): Promise<T> {
  const watched = watch(stream);
  try {
    return await watched.until(expected);
  } finally {
    watched.stop();
  }
}

const stampedAt = (id: string, dateInTime: number) => prayerRequest(id, { dateInTime });

/**
 * Takes the key out altogether rather than setting it to null, since a field that is present but
 * null is a different case for an ordered query.
 */
function undated(id: string): DocumentData {
  const { dateInTime: _, ...record } = prayerRequest(id);
  return record;
}

/**
 * Writes are started without being awaited, so each needs a handler of its own; otherwise a
 * refusal would surface as an unhandled rejection instead of as the failed expectation.
 */
const ignore = () => undefined;
/**
 * Keeps the order of the list, so the result still shows how the stream sorted our documents among
 * those of other cases.
 */
const idsOf = (list: DocumentData[], ours: string[]) => list.map((entry) => entry['id']).filter((id) => ours.includes(id as string));

function contractCases(harness: () => Harness): void {
  it('leaves documents without the order field out of an ordered stream, newest first', async () => {
    const { member, admin, writeOutside } = harness();
    const [older, newer, newest, outside] = [member.newId(), member.newId(), member.newId(), member.newId()];
    await writeOutside(`PrayerRequests/${outside}`, undated(outside));
    // Stored as 2,000, 1,000, 3,000: neither this order nor its reverse is the expected 3,000,
    // 2,000, 1,000, so only real sorting passes.
    member.set(`PrayerRequests/${newer}`, stampedAt(newer, 2_000)).catch(ignore);
    member.set(`PrayerRequests/${older}`, stampedAt(older, 1_000)).catch(ignore);
    member.set(`PrayerRequests/${newest}`, stampedAt(newest, 3_000)).catch(ignore);

    const ours = [older, newer, newest, outside];
    // Three of the four ids are expected. If the undated document were listed as well, the count
    // would reach four or the comparison below would find the wrong id.
    const list = await latest(admin.collection('PrayerRequests', { field: 'dateInTime', direction: 'desc' }), (docs) => idsOf(docs, ours).length === 3);
    expect(idsOf(list, ours)).toEqual([newest, newer, older]);
  });

  it('appends an element once, maps equal whatever their key order, plain fields alongside', async () => {
    const { member, admin, written } = harness();
    const id = member.newId();
    // The update below goes out on the administrator's client, so the thread has to exist first.
    await written(member.set(`ChatWithUs/${id}`, chatJoin(id, 'Same Case', 1_000)));
    const reply = chatMessage('Welcome', 'admin');
    const sameReplyOtherKeyOrder = Object.fromEntries(Object.entries(reply).reverse());
    admin
      .update(`ChatWithUs/${id}`, { messages: arrayAdd(reply, sameReplyOtherKeyOrder), lastMessage: 'Welcome', lastSeenMessage: 2_000, adminMsgNotSeen: true })
      .catch(ignore);

    // Waits on a plain field of the update, which the join had set to 1,000. Array and fields
    // belong to one write, so the array can be checked in this same value.
    const thread = await latest(admin.document<DocumentData>(`ChatWithUs/${id}`), (doc) => doc?.['lastSeenMessage'] === 2_000);
    expect((thread?.['messages'] as DocumentData[]).map((message) => message['Message'])).toEqual([
      'You Joined Chat As Same Case, Thankyou! ',
      'Welcome',
    ]);
    // The update does not name userMsgNotSeen; it still holds the true that the join stored.
    expect(thread).toMatchObject({ lastMessage: 'Welcome', adminMsgNotSeen: true, userMsgNotSeen: true });
  });

  it('removes every element equal to the one given', async () => {
    const { admin, writeOutside } = harness();
    const topic = { titleAmharic: 'ርዕስ', titleEnglish: 'Removed', bodyAmharic: null, bodyEnglish: '' };
    const kept = { titleAmharic: 'ሌላ', titleEnglish: 'Kept', bodyAmharic: null, bodyEnglish: '' };
    const path = 'AdminSettings/aboutPage';
    // Three entries, the first and last equal but for key order. Removing the topic must take both
    // and leave one.
    await writeOutside(path, { aboutData: [topic, kept, Object.fromEntries(Object.entries(topic).reverse())] });
    // A copy is passed, so a match can only come from comparing values, not object identity.
    admin.update(path, { aboutData: arrayRemove({ ...topic }) }).catch(ignore);

    const about = await latest(admin.document<DocumentData>(path), (doc) => (doc?.['aboutData'] as unknown[] | undefined)?.length === 1);
    expect(about?.['aboutData']).toEqual([kept]);
  });

  it('changes only the fields an update names', async () => {
    const { member, admin, written } = harness();
    const id = member.newId();
    await written(member.set(`PrayerRequests/${id}`, stampedAt(id, 4_000)));
    admin.update(`PrayerRequests/${id}`, { scheduled: true }).catch(ignore);

    const record = await latest(admin.document<DocumentData>(`PrayerRequests/${id}`), (doc) => doc?.['scheduled'] === true);
    // Compares the whole record, so a field lost or altered by the update fails here, including
    // the 4,000 stamp.
    expect(record).toEqual({ ...stampedAt(id, 4_000), scheduled: true });
  });

  it('makes client ids of 20 letters and digits, each new', () => {
    const { member } = harness();
    const ids = Array.from({ length: 50 }, () => member.newId());
    expect(ids.every((id) => /^[A-Za-z0-9]{20}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
}

describe('the local adapter on the local backend', () => {
  const backend = localBackendRun(ADMIN);
  let harness: Harness;

  beforeAll(async () => {
    harness = {
      member: backend.connect(),
      admin: await backend.signedIn(),
      // Awaiting this waits for the backend's answer, which orders writes made on different
      // connections.
      written: (write) => write,
      writeOutside: (path, data) => writeOutsideTheApp(backend.dataDir, path, () => data),
    };
  });

  // Cases are registered before beforeAll runs, when the harness is still unassigned, so they get
  // a function that reads it later.
  contractCases(() => harness);
});

describe('the hosted adapter through the real SDK, offline', () => {
  let harness: Harness;

  beforeAll(async () => {
    // Built first because getApp throws while no default app exists.
    const backend = new FirebaseBackend(environment.edition.backendConfig);
    await disableNetwork(getFirestore(getApp()));
    // Offline a write never settles; the SDK applies it to its cache at once, in order.
    harness = {
      member: backend,
      admin: backend,
      // Drops the promise and resolves at once; awaiting the write itself would hang the case
      // until its timeout.
      writeOutside: async (path, data) => void backend.set(path, data).catch(ignore),
      written: async (write) => void write.catch(ignore),
    };
  });

  contractCases(() => harness);

  it('gives no value for a document its cache never held, but null once one it showed is deleted on this phone', async () => {
    const { member, written } = harness;
    const [unseen, deleted] = [member.newId(), member.newId()];
    const unseenWatch = watch(member.document(`ChatWithUs/${unseen}`));
    const deletedWatch = watch(member.document(`ChatWithUs/${deleted}`));
    await written(member.set(`ChatWithUs/${deleted}`, chatJoin(deleted, 'Gone Case', 1_000)));
    await deletedWatch.until((doc) => doc !== null);
    member.delete(`ChatWithUs/${deleted}`).catch(ignore);
    await deletedWatch.until((doc) => doc === null);
    deletedWatch.stop();
    // Checked only after the other stream has shown both its document and its deletion, so this
    // one had the same time to emit. Offline, a missing cache entry does not prove the document is
    // absent, hence no null.
    expect(unseenWatch.values).toEqual([]);
    unseenWatch.stop();
  });
});
