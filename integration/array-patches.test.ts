import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { arrayRemove, type DocumentData } from '../src/app/backend/backend-port';
import type { LocalBackendClient } from '../src/app/backend/local/local-backend-client';
import type { ChatMessage, ChatThread } from '../src/app/chat/chat.models';
import { CHAT_COLLECTION } from '../contract/collections';
import { INBOX_ORDER, joinThread, memberSendFields, threadPath } from '../src/app/chat/chat-writes';
import { localTimeParts } from '../contract/local-time-parts';
import { openDatabase } from '../server/src/storage/database';
import { DocumentStore } from '../server/src/storage/document-store';
import { writeOutsideTheApp } from '../testing/outside-the-app';
import { localBackendRun } from './support/local-backend-run';
import { watch } from './support/stream-watch';

const ADMIN = { email: 'patch-admin@example.org', password: 'patch-only-password-9b4f' };
const SHORT_THREAD = 'ShortThread000000020';
const LONG_THREAD = 'LongThread0000002000';

const backend = localBackendRun(ADMIN, (dir) => seedThreads(dir, { [SHORT_THREAD]: 20, [LONG_THREAD]: 2_000 }));
/** Bytes of every frame each client's socket has received, in order. */
const framesOf = new Map<LocalBackendClient, number[]>();

function connect(): LocalBackendClient {
  const frames: number[] = [];
  class CountingSocket extends WebSocket {
    constructor(address: string) {
      super(address);
      this.on('message', (data: Buffer) => frames.push(data.length));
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
  const at = new Date(Date.now() - 3_600_000);
  for (const [id, length] of Object.entries(lengths)) {
    const thread = joinThread(id, { title: null, fullName: 'Patch Member', email: null, phone: '1', country: '' }, at);
    for (let n = 1; n < length; n++) {
      const entry: ChatMessage = { Message: `Message ${n}, of ordinary length as members write them.`, ...localTimeParts('messageDate', at), userType: 'mobileAppGuest' };
      thread.messages.push(entry);
    }
    store.createIfMissing(CHAT_COLLECTION, id, { ...thread });
  }
  db.close();
}


describe('a change to a long array', () => {
  it('reaches an open thread and the inbox as what was added, the same bytes on 20 and 2,000 messages, and each hands over the whole thread', async () => {
    const member = connect();
    const admin = connect();
    await admin.signIn(ADMIN.email, ADMIN.password);
    const bytesPerMessage: number[] = [];
    for (const [id, length] of [[SHORT_THREAD, 20], [LONG_THREAD, 2_000]] as const) {
      const thread = watch(admin.document<ChatThread>(threadPath(id)));
      const inbox = watch(admin.collection<ChatThread>(CHAT_COLLECTION, INBOX_ORDER));
      await thread.until((value) => value?.messages.length === length);
      await inbox.until((list) => list.some((entry) => entry.id === id));
      const frames = framesOf.get(admin)!;
      const before = frames.length;

      const text = `Probe on the thread of ${String(length).padStart(4, '0')}`;
      await member.update(threadPath(id), memberSendFields(text, new Date()));
      const shown = await thread.until((value) => value?.messages.length === length + 1);
      const listed = await inbox.until((list) => list.find((entry) => entry.id === id)?.messages.length === length + 1);

      const stored = await firstValueFrom(member.document<ChatThread>(threadPath(id)));
      expect(shown).toEqual(stored);
      expect(listed.find((entry) => entry.id === id)).toEqual(stored);
      expect(stored?.messages.at(-1)?.Message).toBe(text);
      bytesPerMessage.push(frames.slice(before).reduce((sum, bytes) => sum + bytes, 0));
      thread.stop();
      inbox.stop();
    }
    const [short, long] = bytesPerMessage;
    expect(long).toBeLessThan(2_000);
    expect(Math.abs(long - short)).toBeLessThan(16);
  });

  it('takes out every copy of a removed entry on an open document, as the stored version has it', async () => {
    const admin = connect();
    await admin.signIn(ADMIN.email, ADMIN.password);
    const topic = { titleAmharic: 'ርዕስ', titleEnglish: 'Removed', bodyAmharic: null, bodyEnglish: '' };
    const kept = { titleAmharic: 'ሌላ', titleEnglish: 'Kept', bodyAmharic: null, bodyEnglish: '' };
    const topicOtherKeyOrder = Object.fromEntries(Object.entries(topic).reverse());
    await writeOutsideTheApp(backend.dataDir, 'AdminSettings/aboutPage', () => ({ aboutData: [topic, kept, topicOtherKeyOrder, kept] }));
    const about = watch(admin.document<DocumentData>('AdminSettings/aboutPage'));
    await about.until((value) => (value?.['aboutData'] as unknown[]).length === 4);

    await admin.update('AdminSettings/aboutPage', { aboutData: arrayRemove({ ...topic }) });
    const shown = await about.until((value) => (value?.['aboutData'] as unknown[]).length === 2);
    expect(shown).toEqual(await firstValueFrom(connect().document<DocumentData>('AdminSettings/aboutPage')));
    expect(shown?.['aboutData']).toEqual([kept, kept]);
    about.stop();
  });
});
