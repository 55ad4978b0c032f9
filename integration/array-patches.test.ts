/*
 * Checks that a change to an array travels as a small patch and that the reader rebuilds exactly
 * what is stored. Two threads, of 20 and 2,000 messages, are seeded before the server starts, and
 * clients are opened with a socket that records the raw frames they receive. The first case sends
 * one message to each thread and measures the frames that follow; the second removes entries from
 * an open document. The last group needs no server: it runs the server's patch builder and the
 * client's patch reader directly against each other.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { arrayRemove, type DocumentData } from '../src/app/backend/backend-port';
import type { LocalBackendClient } from '../src/app/backend/local/local-backend-client';
import type { ChatMessage, ChatThread } from '../src/app/chat/chat.models';
import { CHAT_COLLECTION } from '../contract/collections';
import { INBOX_ORDER, joinThread, memberSendFields, threadPath } from '../src/app/chat/chat-writes';
import { localTimeParts } from '../contract/local-time-parts';
import { patchedDocument } from '../src/app/backend/local/document-patch';
import { patchOf } from '../server/src/documents/document-patch';
import { applyUpdate, type DocumentUpdate } from '../server/src/storage/document-values';
import { openDatabase } from '../server/src/storage/database';
import { DocumentStore } from '../server/src/storage/document-store';
import { writeOutsideTheApp } from '../testing/outside-the-app';
import { localBackendRun } from './support/local-backend-run';
import { watch } from './support/stream-watch';

const ADMIN = { email: 'patch-admin@example.org', password: 'patch-only-password-9b4f' };
/**
 * Both ids are 20 characters long, so the id adds the same number of bytes to the frames of either
 * thread.
 */
const SHORT_THREAD = 'ShortThread000000020';
const LONG_THREAD = 'LongThread0000002000';

const backend = localBackendRun(ADMIN, (dir) => seedThreads(dir, { [SHORT_THREAD]: 20, [LONG_THREAD]: 2_000 }));
/** Every frame each client's socket has received, in order. */
const framesOf = new Map<LocalBackendClient, Buffer[]>();

/**
 * Each client gets its own frame list, found again through the map, so traffic of the member's
 * connection does not count towards the administrator's.
 */
function connect(): LocalBackendClient {
  const frames: Buffer[] = [];
  class CountingSocket extends WebSocket {
    constructor(address: string) {
      super(address);
      // Attached in the constructor, before the connection can open, so the record misses no frame
      // and positions in it can serve as marks.
      this.on('message', (data: Buffer) => frames.push(data));
    }
  }
  const client = backend.connect({ WebSocket: CountingSocket });
  framesOf.set(client, frames);
  return client;
}

/** Threads of the given lengths written straight into the database before the server starts. */
function seedThreads(dir: string, lengths: Record<string, number>): void {
  const db = openDatabase(dir);
  const store = new DocumentStore(db);
  // One hour back, so the probe messages sent later carry newer times than the seeded ones.
  const at = new Date(Date.now() - 3_600_000);
  for (const [id, length] of Object.entries(lengths)) {
    const thread = joinThread(id, { title: null, fullName: 'Patch Member', email: null, phone: '1', country: '' }, at);
    // Starts at 1 because the join already supplies the greeting as the first message: for a
    // length of 20 the loop adds 19.
    for (let n = 1; n < length; n++) {
      const entry: ChatMessage = { Message: `Message ${n}, of ordinary length as members write them.`, ...localTimeParts('messageDate', at), userType: 'mobileAppGuest' };
      thread.messages.push(entry);
    }
    store.createIfMissing(CHAT_COLLECTION, id, { ...thread });
  }
  // The seeding connection is closed before the function returns, so it does not stay open beside
  // the server's own.
  db.close();
}

/** The text of each message a frame carries, encoded again one by one. */
function eventsIn(frame: Buffer): string[] {
  // A frame may hold a single message or an array of them; both become a flat list, so messages
  // can be counted however they were grouped.
  const parsed: unknown = JSON.parse(frame.toString());
  return (Array.isArray(parsed) ? parsed : [parsed]).map((message) => JSON.stringify(message));
}

/** A patch event's bytes without whatever points at values it already carries: the message's own. */
function ownBytes(event: string): number {
  // Leaves out only the patch's copied part and encodes the rest again, which gives the size to
  // compare the full event with.
  const { patch, ...rest } = JSON.parse(event) as { patch: Record<string, unknown> };
  const { copied: _pointers, ...own } = patch;
  return Buffer.byteLength(JSON.stringify({ ...rest, patch: own }));
}

describe('a change to a long array', () => {
  it('reaches an open thread and the inbox as what was added, the text once on each, the same bytes on 20 and 2,000 messages, and each hands over the whole thread', async () => {
    const member = connect();
    const admin = connect();
    await admin.signIn(ADMIN.email, ADMIN.password);
    const bytesPerMessage: number[] = [];
    for (const [id, length] of [[SHORT_THREAD, 20], [LONG_THREAD, 2_000]] as const) {
      const thread = watch(admin.document<ChatThread>(threadPath(id)));
      const inbox = watch(admin.collection<ChatThread>(CHAT_COLLECTION, INBOX_ORDER));
      // The first values carry whole threads. Both streams must have delivered them before the
      // mark below is taken, or they would be counted as part of the change.
      await thread.until((value) => value?.messages.length === length);
      await inbox.until((list) => list.some((entry) => entry.id === id));
      const frames = framesOf.get(admin)!;
      const before = frames.length;

      // Padding gives 0020 and 2000, so both probe texts have the same length and any difference
      // in bytes comes from the thread.
      const text = `Probe on the thread of ${String(length).padStart(4, '0')}, of ordinary length as members write them.`;
      // Sent by the member, so the administrator's frames hold no answer to the write itself.
      await member.update(threadPath(id), memberSendFields(text, new Date()));
      const shown = await thread.until((value) => value?.messages.length === length + 1);
      const listed = await inbox.until((list) => list.find((entry) => entry.id === id)?.messages.length === length + 1);

      // The member has no open stream on this thread, so this reads it afresh instead of relying
      // on a patched copy.
      const stored = await firstValueFrom(member.document<ChatThread>(threadPath(id)));
      expect(shown).toEqual(stored);
      expect(listed.find((entry) => entry.id === id)).toEqual(stored);
      expect(stored?.messages.at(-1)?.Message).toBe(text);
      bytesPerMessage.push(frames.slice(before).reduce((sum, frame) => sum + frame.length, 0));
      const events = frames.slice(before).flatMap(eventsIn).filter((event) => event.includes(text));
      // One event for the open thread and one for the inbox.
      expect(events).toHaveLength(2);
      for (const event of events) {
        // Splitting at the text gives two pieces exactly when it occurs once; a second copy, for
        // instance in lastMessage, would give three.
        expect(event.split(text)).toHaveLength(2);
        // Pointers may add at most a tenth: an event of 400 bytes without them may take 440 with
        // them.
        expect(Buffer.byteLength(event)).toBeLessThanOrEqual(1.1 * ownBytes(event));
      }
      // Both streams end before the next round, so the frames counted there come from that round's
      // streams alone.
      thread.stop();
      inbox.stop();
    }
    const [short, long] = bytesPerMessage;
    // The seeded texts alone take over 100,000 bytes, so resending the thread could not pass.
    expect(long).toBeLessThan(2_000);
    // Writing 2000 instead of 20 costs two more bytes, so 16 leaves room for a few longer numbers
    // but not for one extra message.
    expect(Math.abs(long - short)).toBeLessThan(16);
  });

  it('takes out every copy of a removed entry on an open document, as the stored version has it', async () => {
    const admin = connect();
    await admin.signIn(ADMIN.email, ADMIN.password);
    const topic = { titleAmharic: 'ርዕስ', titleEnglish: 'Removed', bodyAmharic: null, bodyEnglish: '' };
    const kept = { titleAmharic: 'ሌላ', titleEnglish: 'Kept', bodyAmharic: null, bodyEnglish: '' };
    const topicOtherKeyOrder = Object.fromEntries(Object.entries(topic).reverse());
    // Written before the stream opens, because the conditions below read the array's length
    // without allowing for a missing document. Of four entries, the first and third are equal
    // apart from key order.
    await writeOutsideTheApp(backend.dataDir, 'AdminSettings/aboutPage', () => ({ aboutData: [topic, kept, topicOtherKeyOrder, kept] }));
    const about = watch(admin.document<DocumentData>('AdminSettings/aboutPage'));
    await about.until((value) => (value?.['aboutData'] as unknown[]).length === 4);

    await admin.update('AdminSettings/aboutPage', { aboutData: arrayRemove({ ...topic }) });
    const shown = await about.until((value) => (value?.['aboutData'] as unknown[]).length === 2);
    // A new connection has no earlier version to patch, so it shows what the server holds.
    expect(shown).toEqual(await firstValueFrom(connect().document<DocumentData>('AdminSettings/aboutPage')));
    // Equal entries that were not named both stay; removal does not tidy up other duplicates.
    expect(shown?.['aboutData']).toEqual([kept, kept]);
    about.stop();
  });
});

describe('a patch that names a text it already carries', () => {
  // The last message and the one entry share a text, which lets a case append an entry that is
  // already there.
  const before = { lastMessage: 'earlier words', messages: [{ Message: 'earlier words' }], notes: ['a'] };
  const text = 'A message of ordinary length, as members write them.';
  // Each row gives a title, the fields expected under copied, and the update. With 'first' and the
  // text appended, lastMessage may point at the text because it is in the last entry; a match with
  // the earlier entry is sent in full. The computed __proto__ key makes an ordinary own property
  // instead of setting the prototype.
  it.each<[string, string[], DocumentUpdate]>([
    ['the text of the one entry appended', ['lastMessage'], { fields: { lastMessage: text }, arrayAdd: { messages: [{ Message: text }] } }],
    ['the text of the last of several appended', ['lastMessage'], { fields: { lastMessage: text }, arrayAdd: { messages: [{ Message: 'first' }, { Message: text }] } }],
    ['a text only an earlier entry of the same append has', [], { fields: { lastMessage: 'first of them' }, arrayAdd: { messages: [{ Message: 'first of them' }, { Message: text }] } }],
    ['a text of an entry already there, so not appended', [], { fields: { lastMessage: 'earlier words' }, arrayAdd: { messages: [{ Message: 'earlier words' }] } }],
    ['entries appended to two fields', [], { fields: { lastMessage: text }, arrayAdd: { messages: [{ Message: text }], notes: [{ Message: text }] } }],
    ['a text shorter than the name of its field', [], { fields: { lastMessage: 'ok' }, arrayAdd: { messages: [{ Message: 'ok' }] } }],
    ['a field named like a built-in', ['__proto__'], { fields: { ['__proto__']: text }, arrayAdd: { messages: [{ Message: text }] } }],
  ])('%s: names %j, and the reader ends up with the stored version', (_, named, update) => {
    const after = applyUpdate(before, update);
    const patch = patchOf(before, after, update)!;
    expect(Object.keys(patch.copied ?? {})).toEqual(named);
    // Passes through JSON as on the wire, so the reader cannot benefit from objects shared with
    // the builder.
    const sent = JSON.parse(JSON.stringify(patch)) as typeof patch;
    expect(patchedDocument(before, sent)).toEqual(after);
  });
});
