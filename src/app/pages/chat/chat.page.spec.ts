import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { BackendError, BackendPort, type UpdateFields } from '../../backend/backend-port';
import type { ChatThread } from '../../chat/chat.models';
import { CHAT_ID_KEY } from '../../chat/member-thread-key.service';
import { NOT_SENT, THREAD_FULL } from '../../chat/send-failure';
import { DeviceStorageService } from '../../services/device/device-storage.service';
import { ChatPage, JOIN_FAILED } from './chat.page';

const KEPT_ID = 'KeptThread0000000001';
const NEW_ID = 'NewThread00000000001';

interface Pending {
  resolve(): void;
  reject(error: unknown): void;
}

function setUp(kept: string | null) {
  const streams = new Map<string, Subject<ChatThread | null>>();
  const sets: { path: string; data: object; done: Pending }[] = [];
  const updates: { path: string; fields: UpdateFields; done: Pending }[] = [];
  const pending = <T extends object>(list: (T & { done: Pending })[], entry: T) =>
    new Promise<void>((resolve, reject) => list.push({ ...entry, done: { resolve, reject } }));
  const backend = {
    newId: () => NEW_ID,
    now: () => new Date(),
    document: (path: string) => {
      const stream = new Subject<ChatThread | null>();
      streams.set(path, stream);
      return stream;
    },
    set: (path: string, data: object) => pending(sets, { path, data }),
    update: (path: string, fields: UpdateFields) => pending(updates, { path, fields }),
  };
  let releaseKey!: () => void;
  const keyRead = new Promise<void>((resolve) => (releaseKey = resolve));
  const stored = new Map<string, string>(kept === null ? [] : [[CHAT_ID_KEY, kept]]);
  const storage = {
    get: async (key: string) => {
      await keyRead;
      return stored.get(key) ?? null;
    },
    set: async (key: string, value: string) => void stored.set(key, value),
    remove: async (key: string) => void stored.delete(key),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BackendPort, useValue: backend },
      { provide: DeviceStorageService, useValue: storage },
    ],
  });
  TestBed.overrideComponent(ChatPage, { set: { template: '' } });
  const page = TestBed.createComponent(ChatPage).componentInstance;
  page.ngOnInit();
  const readKey = async () => {
    releaseKey();
    await vi.waitFor(() => expect(page.keyRead).toBe(true));
  };
  /** Stands in for the template, which follows the stream the page holds. */
  const follow = () => page.messages?.subscribe();
  return { page, streams, sets, updates, stored, readKey, follow };
}

function thread(id: string, extra: Partial<ChatThread> = {}): ChatThread {
  return {
    id, title: null, fullName: 'Member', email: null, phone: '1', country: '', lastMessage: 'hi',
    lastSeenMessage: 1, userMsgNotSeen: true, messages: [], ...extra,
  };
}

function typeJoinDetails(page: ChatPage) {
  page.newUserForm.controls.fullName.setValue(' Full Name ');
  page.newUserForm.controls.phone.setValue('+251 11 000');
}

describe('ChatPage', () => {
  it('offers no join form and makes no thread before the kept id has been read', async () => {
    const { page, sets, readKey } = setUp(null);
    typeJoinDetails(page);
    await page.sendMessage();
    expect(page.keyRead).toBe(false);
    expect(sets).toHaveLength(0);

    await readKey();
    expect(page.chatId).toBe('');
    void page.sendMessage();
    expect(sets).toHaveLength(1);
  });

  it('opens straight into the kept thread', async () => {
    const { page, streams, readKey } = setUp(KEPT_ID);
    await readKey();
    expect(page.chatId).toBe(KEPT_ID);
    expect(page.messagescoll).toBe(`ChatWithUs/${KEPT_ID}`);
    page.messages?.subscribe();
    expect(streams.has(`ChatWithUs/${KEPT_ID}`)).toBe(true);
  });

  it('joins with what was typed, and keeps the id only on " Start Chat Now"', async () => {
    const { page, sets, stored, readKey, follow } = setUp(null);
    await readKey();
    typeJoinDetails(page);
    void page.sendMessage();
    follow();
    expect(page.startChatForFirst).toBe(true);
    expect(sets[0].path).toBe(`ChatWithUs/${NEW_ID}`);
    expect(sets[0].data).toMatchObject({
      id: NEW_ID, title: null, fullName: ' Full Name ', email: null, phone: '+251 11 000', country: null,
      lastMessage: 'You Joined Chat As  Full Name , Thankyou! ', userMsgNotSeen: true,
    });
    expect(stored.has(CHAT_ID_KEY)).toBe(false);

    page.startChatForFirst2();
    expect(page.chatId).toBe(NEW_ID);
    expect(page.startChatForFirst).toBe(false);
    await vi.waitFor(() => expect(stored.get(CHAT_ID_KEY)).toBe(NEW_ID));
  });

  it('goes back to the join form with what was typed when the join is refused', async () => {
    const { page, sets, readKey } = setUp(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await readKey();
    typeJoinDetails(page);
    const joining = page.sendMessage();
    sets[0].done.reject(new BackendError('permission-denied', 'refused'));
    await joining;
    expect(page.startChatForFirst).toBe(false);
    expect(page.messages).toBeNull();
    expect(page.joinFailure).toBe(JOIN_FAILED);
    expect(page.newUserForm.controls.fullName.value).toBe(' Full Name ');
  });

  it('forgets a kept thread that the church deleted and offers the join form again', async () => {
    const { page, streams, stored, readKey, follow } = setUp(KEPT_ID);
    await readKey();
    follow();
    streams.get(`ChatWithUs/${KEPT_ID}`)!.next(thread(KEPT_ID));
    expect(page.chatId).toBe(KEPT_ID);

    streams.get(`ChatWithUs/${KEPT_ID}`)!.next(null);
    expect(page.chatId).toBe('');
    expect(page.messages).toBeNull();
    await vi.waitFor(() => expect(stored.has(CHAT_ID_KEY)).toBe(false));
  });

  describe('sending', () => {
    async function chatting() {
      const context = setUp(KEPT_ID);
      await context.readKey();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      return context;
    }

    it('writes nothing for an empty box', async () => {
      const { page, updates } = await chatting();
      await page.sendMessage();
      expect(updates).toHaveLength(0);
    });

    it('appends the entry with the four fields, and empties the box once the backend took it', async () => {
      const { page, updates } = await chatting();
      page.validatingForm.controls.Message.setValue('Pray for me');
      const sending = page.sendMessage();
      expect(Object.keys(updates[0].fields).sort()).toEqual(['lastMessage', 'lastSeenMessage', 'messages', 'userMsgNotSeen']);
      expect(updates[0].fields['messages']).toMatchObject({ kind: 'arrayAdd', elements: [{ Message: 'Pray for me', userType: 'mobileAppGuest' }] });
      expect(page.validatingForm.controls.Message.value).toBe('Pray for me');
      updates[0].done.resolve();
      await sending;
      expect(page.validatingForm.controls.Message.value).toBeNull();
      expect(page.sendFailure).toBeNull();
    });

    it.each([
      ['a refused write', new BackendError('permission-denied', 'no'), NOT_SENT],
      ['a lost connection', new BackendError('unavailable', 'lost'), NOT_SENT],
      ['a thread at the size limit', new BackendError('invalid-argument', 'too large'), THREAD_FULL],
    ])('keeps the text with a failure line after %s', async (_case, error, line) => {
      const { page, updates } = await chatting();
      page.validatingForm.controls.Message.setValue('Still here');
      const sending = page.sendMessage();
      updates[0].done.reject(error);
      await sending;
      expect(page.validatingForm.controls.Message.value).toBe('Still here');
      expect(page.sendFailure).toBe(line);
    });
  });
});
