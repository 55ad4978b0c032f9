/*
 * Exercises chat threads end to end on a real local backend, using the same field builders as the
 * app. Most cases join a new thread, send from the member's or administrator's connection, and
 * compare what a fresh read or an open stream shows. The backend and its inbox are shared by all
 * cases, so inbox checks look only at their own threads. One thread is seeded almost full before
 * the server starts, and its content is kept to prove that refused sends change nothing.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import type { DocumentData } from '../src/app/backend/backend-port';
import type { LocalBackendClient } from '../src/app/backend/local/local-backend-client';
import type { ChatMessage, ChatThread, JoinDetails } from '../src/app/chat/chat.models';
import { CHAT_COLLECTION } from '../contract/collections';
import {
  INBOX_ORDER,
  MARK_READ_FIELDS,
  adminReplyFields,
  joinThread,
  memberSendFields,
  threadPath,
} from '../src/app/chat/chat-writes';
import { localTimeParts } from '../contract/local-time-parts';
import { THREAD_FULL, sendFailureLine } from '../src/app/chat/send-failure';
import { CHAT_MESSAGE_MAX } from '../contract/record-shapes';
import { openDatabase } from '../server/src/storage/database';
import { DocumentStore } from '../server/src/storage/document-store';
import { MAX_DOCUMENT_BYTES, documentBytes } from '../server/src/storage/document-values';
import { localBackendRun } from './support/local-backend-run';
import { watch } from './support/stream-watch';

const ADMIN = { email: 'chat-admin@example.org', password: 'chat-only-password-7e2a' };
const DETAILS: JoinDetails = { title: null, fullName: 'Chat Member', email: null, phone: '+1 555 0102', country: 'Ethiopia' };
const FULL_THREAD = 'FullThread0000000001';

/**
 * Set by the seeding callback when the backend's folder is prepared, so it has no value while the
 * cases are being registered.
 */
let seededFullThread: DocumentData;
const backend = localBackendRun(ADMIN, (dir) => (seededFullThread = seedNearlyFullThread(dir)));
const connect = () => backend.connect();
const signedIn = () => backend.signedIn();

/**
 * Returns once the join is stored, so callers can update the thread from another connection
 * straight away.
 */
async function joined(member: LocalBackendClient, at = new Date(), details = DETAILS): Promise<string> {
  const id = member.newId();
  await member.set(threadPath(id), joinThread(id, details, at));
  return id;
}

/**
 * Takes the first value of a new stream and then unsubscribes; a thread that does not exist is
 * expected as null.
 */
function read(client: LocalBackendClient, id: string): Promise<ChatThread | null> {
  return firstValueFrom(client.document<ChatThread>(threadPath(id)));
}

/**
 * The greeting counts as a message here, so a newly joined thread gives one text, and a missing
 * thread gives none.
 */
function texts(thread: ChatThread | null): string[] {
  return (thread?.messages ?? []).map((entry) => entry.Message);
}

/**
 * A thread less than one longest message short of the size limit, written straight into the database
 * before the server starts: a send the rules accept then takes it past the limit.
 */
function seedNearlyFullThread(dir: string): DocumentData {
  const at = new Date();
  const thread = joinThread(FULL_THREAD, DETAILS, at) as unknown as DocumentData;
  const messages = thread['messages'] as ChatMessage[];
  const long = 'x'.repeat(900);
  // Measures the document again after each entry and stops with at most half a longest message of
  // room left. An entry takes a little over 900 bytes, so that half must stay larger than an
  // entry, or the last one added could itself cross the limit.
  for (let n = 0; documentBytes(thread) < MAX_DOCUMENT_BYTES - CHAT_MESSAGE_MAX / 2; n++) {
    // The number in front makes each text different, so no two seeded entries are equal.
    messages.push({ Message: `${n} ${long}`, ...localTimeParts('messageDate', at), userType: 'mobileAppGuest' });
  }
  const db = openDatabase(dir);
  new DocumentStore(db).createIfMissing(CHAT_COLLECTION, FULL_THREAD, thread);
  db.close();
  return thread;
}


describe('chat threads on the local backend, written as the app writes them', () => {
  it('stores a join exactly: the name as typed in the greeting, local date parts, null and "" kept apart', async () => {
    const member = connect();
    // Months count from 0 in the constructor, so 2 is March, stored below as messageDateMonth 3.
    // The time is local, which makes the expected parts the same in every time zone.
    const at = new Date(2019, 2, 7, 9, 5, 3);
    // Two spaces before the name and one after it: trimming anywhere would change both fullName
    // and the greeting, which has three spaces after "As".
    const untouched = await joined(member, at, { ...DETAILS, fullName: '  Abebe Kebede ' });
    const other = await joined(member, at, { ...DETAILS, title: '', email: '' });

    const greeting = 'You Joined Chat As   Abebe Kebede , Thankyou! ';
    expect(await read(member, untouched)).toEqual({
      id: untouched, title: null, fullName: '  Abebe Kebede ', email: null, phone: '+1 555 0102', country: 'Ethiopia',
      lastMessage: greeting, lastSeenMessage: at.getTime(), userMsgNotSeen: true,
      messages: [{
        Message: greeting, userType: 'admin', id: untouched,
        messageDateYear: 2019, messageDateMonth: 3, messageDateDate: 7, messageDateHours: 9, messageDateMinutes: 5, messageDateSeconds: 3,
      }],
    });
    expect(await read(member, other)).toMatchObject({ title: '', email: '' });
  });

  it('keeps both entries of a member and an administrator writing at once, then all 100 of 50 each fired together', async () => {
    const member = connect();
    const admin = await signedIn();
    const id = await joined(member);
    const path = threadPath(id);
    // Neither write waits for the other, so a backend that replaced the whole array with a version
    // read earlier would lose an entry.
    await Promise.all([
      member.update(path, memberSendFields('member at once', new Date())),
      admin.update(path, adminReplyFields('church at once', new Date())),
    ]);
    // Two connections have no fixed order between them, so only the presence of both texts is
    // checked.
    expect(texts(await read(member, id))).toEqual(expect.arrayContaining(['member at once', 'church at once']));

    // All 100 sends share one time; their texts differ, so none of them counts as an equal entry.
    const now = new Date();
    await Promise.all(
      Array.from({ length: 50 }, (_, n) => [
        member.update(path, memberSendFields(`member ${n}`, now)),
        admin.update(path, adminReplyFields(`church ${n}`, now)),
      ]).flat(),
    );
    const thread = await read(admin, id);
    // One greeting, the two messages sent above, and 100 more.
    expect(thread?.messages).toHaveLength(103);
    const sent = texts(thread).slice(3);
    for (let n = 0; n < 50; n++) expect(sent).toEqual(expect.arrayContaining([`member ${n}`, `church ${n}`]));
  });

  it('stores the same text sent twice within one second once, and writes the other fields both times', async () => {
    const member = connect();
    const id = await joined(member);
    // Rounded down to a full second, so that 100 and 900 milliseconds later are sure to lie in the
    // same one. Message dates stop at seconds, which makes the two entries equal; starting from
    // the bare clock, the pair could straddle two seconds.
    const second = Math.floor(Date.now() / 1000) * 1000;
    await member.update(threadPath(id), memberSendFields('Amen', new Date(second + 100)));
    await member.update(threadPath(id), memberSendFields('Amen', new Date(second + 900)));
    const thread = await read(member, id);
    // The greeting and a single Amen.
    expect(texts(thread)).toHaveLength(2);
    // The second send adds nothing to the array, yet its time still replaces the first one's.
    expect(thread).toMatchObject({ lastMessage: 'Amen', lastSeenMessage: second + 900 });
  });

  it('orders the inbox by the latest message from either side; a send marks new, opening clears it, a reply leaves it', async () => {
    const member = connect();
    const admin = await signedIn();
    // A minute back, so that the latest stamp used, start plus 4 seconds, is still in the past.
    const start = Date.now() - 60_000;
    const older = await joined(member, new Date(start));
    const newer = await joined(member, new Date(start + 1_000));
    const inbox = watch(admin.collection<ChatThread>(CHAT_COLLECTION, INBOX_ORDER));
    const ours = (list: ChatThread[]) => list.filter((thread) => [older, newer].includes(thread.id));
    // Joined into a string because two arrays with the same ids are not equal under ===.
    const order = (list: ChatThread[]) => ours(list).map((thread) => thread.id).join();
    // Marks come in inbox order, not in the order of joining, so the same pair of marks reads
    // differently once the threads change places.
    const marks = (list: ChatThread[]) => ours(list).map((thread) => thread.userMsgNotSeen).join();
    await inbox.until((list) => order(list) === [newer, older].join());

    // A join leaves its thread marked as new, so both are cleared first to make the member's next
    // send visible as a change.
    await admin.update(threadPath(older), MARK_READ_FIELDS);
    await admin.update(threadPath(newer), MARK_READ_FIELDS);
    await inbox.until((list) => marks(list) === 'false,false');

    await member.update(threadPath(older), memberSendFields('Are you there?', new Date(start + 2_000)));
    // The send at 2 seconds passes the newer thread's join at 1 second, and only the thread
    // written to becomes marked.
    await inbox.until((list) => order(list) === [older, newer].join() && marks(list) === 'true,false');

    await admin.update(threadPath(newer), adminReplyFields('Welcome', new Date(start + 3_000)));
    // The reply at 3 seconds moves its thread to the front with its mark still false; the other
    // keeps its true.
    await inbox.until((list) => order(list) === [newer, older].join() && marks(list) === 'false,true');
    await admin.update(threadPath(older), adminReplyFields('Yes', new Date(start + 4_000)));
    // Here the reply goes to a thread that is still marked: it moves up, and the mark stays true
    // because replying is not opening.
    await inbox.until((list) => order(list) === [older, newer].join() && marks(list) === 'true,false');
    inbox.stop();
  });

  it("drops a deleted thread from the inbox and from the member's stream, and refuses the member's later sends", async () => {
    const member = connect();
    const admin = await signedIn();
    const id = await joined(member);
    const inbox = watch(admin.collection<ChatThread>(CHAT_COLLECTION, INBOX_ORDER));
    const seenByMember = watch(member.document<ChatThread>(threadPath(id)));
    await inbox.until((list) => list.some((thread) => thread.id === id));
    // The thread must have been seen first; otherwise a null from before it loaded could pass for
    // the deletion.
    await seenByMember.until((thread) => thread !== null);

    await admin.delete(threadPath(id));
    await inbox.until((list) => !list.some((thread) => thread.id === id));
    await seenByMember.until((thread) => thread === null);
    // An update needs an existing document, so a late send cannot bring the thread back with a
    // single message in it.
    await expect(member.update(threadPath(id), memberSendFields('Hello?', new Date()))).rejects.toMatchObject({ code: 'not-found' });
    inbox.stop();
    seenByMember.stop();
  });

  it('refuses a message that would take a thread past the size limit, clearly, and keeps what was stored', async () => {
    const member = connect();
    const admin = await signedIn();
    // Each text has exactly the greatest allowed length, so it is the thread's size that refuses
    // it: at most half that room is left. A send that went through would give undefined instead of
    // a failure line and fail the comparison.
    const failures = await Promise.all([
      member.update(threadPath(FULL_THREAD), memberSendFields('y'.repeat(CHAT_MESSAGE_MAX), new Date())).catch(sendFailureLine),
      admin.update(threadPath(FULL_THREAD), adminReplyFields('z'.repeat(CHAT_MESSAGE_MAX), new Date())).catch(sendFailureLine),
    ]);
    expect(failures).toEqual([THREAD_FULL, THREAD_FULL]);
    // Compares the whole document, so a refused send may not leave even its lastMessage or time
    // behind.
    expect(await read(admin, FULL_THREAD)).toEqual(seededFullThread);
  });
});
