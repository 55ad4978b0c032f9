/*
 * Drives the member's chat screen through its real module, page and store, while the backend, the
 * phone storage and the scrolling element are replaced. `setUp` builds one screen and returns its
 * handles: `screen` types, taps and reads what is drawn, `sets` and `updates` hold the recorded
 * writes, and `deliver` pushes a thread to the screen. Stored ids stay locked until `readKey`
 * runs, so a test awaits it before using the forms. A write stays open until the test resolves or
 * rejects it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Subject, of } from 'rxjs';

import { BackendError, BackendPort, type UpdateFields } from '../../backend/backend-port';
import type { ChatThread } from '../../chat/chat.models';
import { EARLIER_HEADING } from '../../chat/chat-conversation/chat-conversation.component';
import { CHAT_ID_KEY, EARLIER_IDS_KEY } from '../../chat/member-thread-key.service';
import { NOT_SENT, THREAD_FULL_JOIN_AGAIN } from '../../chat/send-failure';
import { THREAD_DELETED_JOIN_AGAIN } from '../../chat/thread-gone';
import { DeviceStorageService } from '../../platform/device-storage.service';
import { JOIN_FAILED } from './chat-join.store';
import { ChatPage } from './chat.page';
import { ChatPageModule } from './chat.module';

const KEPT_ID = 'KeptThread0000000001';
const NEW_ID = 'NewThread00000000001';

/**
 * The two ends of a write's promise, held so that a test decides when and how the backend answers.
 */
interface Pending {
  resolve(): void;
  reject(error: unknown): void;
}

/** The member's chat screen on a stand-in backend and phone storage, read and used through what it draws. */
function setUp(kept: string | null, earlier: string[] = []) {
  const streams = new Map<string, Subject<ChatThread | null>>();
  const sets: { path: string; data: object; done: Pending }[] = [];
  const updates: { path: string; fields: UpdateFields; done: Pending }[] = [];
  // A promise's executor runs at once, so the entry is in the list as soon as the backend is
  // called, and tests can check it right after a tap.
  const pending = <T extends object>(list: (T & { done: Pending })[], entry: T) =>
    new Promise<void>((resolve, reject) => list.push({ ...entry, done: { resolve, reject } }));
  const backend = {
    newId: () => NEW_ID,
    now: () => new Date(),
    online: () => of(true),
    document: (path: string) => {
      // A later watch of the same path replaces the earlier stream in the map. In the full-thread
      // test the kept thread is watched first as the current one and again as an earlier one, and
      // the church's answer has to go to the second stream.
      const stream = new Subject<ChatThread | null>();
      streams.set(path, stream);
      return stream;
    },
    set: (path: string, data: object) => pending(sets, { path, data }),
    update: (path: string, fields: UpdateFields) => pending(updates, { path, fields }),
  };
  let releaseKey!: () => void;
  // Holds back storage reads until `readKey` releases them, which lets a test look at the screen
  // while the kept id is still unknown.
  const keyRead = new Promise<void>((resolve) => (releaseKey = resolve));
  const stored = new Map<string, string>(kept === null ? [] : [[CHAT_ID_KEY, kept]]);
  // The ids are stored as the text of one JSON array, the same form the tests parse when they read
  // it back; with no earlier threads the key is absent.
  if (earlier.length > 0) stored.set(EARLIER_IDS_KEY, JSON.stringify(earlier));
  const storage = {
    get: async (key: string) => {
      await keyRead;
      return stored.get(key) ?? null;
    },
    set: async (key: string, value: string) => void stored.set(key, value),
    remove: async (key: string) => void stored.delete(key),
  };
  // The test document has no Ionic elements behind the page's scrolling area.
  vi.spyOn(IonContent.prototype, 'getScrollElement').mockResolvedValue(document.createElement('div'));
  TestBed.configureTestingModule({
    imports: [ChatPageModule],
    providers: [provideRouter([]), { provide: BackendPort, useValue: backend }, { provide: DeviceStorageService, useValue: storage }],
  });
  const fixture = TestBed.createComponent(ChatPage);
  // The first change detection runs `ngOnInit`, which starts the storage reads that then wait on
  // `keyRead`.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Draws before each look, so a query does not see markup older than the store's state.
  const drawn = () => {
    fixture.detectChanges();
    return element;
  };
  // Compares the whole label after trimming, so spaces around it do not matter. A label that is
  // not drawn gives null, which lets tests assert that a button is absent.
  const button = (text: string) =>
    [...drawn().querySelectorAll<HTMLElement>('ion-button')].find((candidate) => candidate.textContent?.trim() === text) ?? null;
  const box = (label: string) => drawn().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`);
  const screen = {
    button,
    // A button that is not drawn makes this throw, so a test cannot go on as if the tap had
    // happened.
    tap: (text: string) => button(text)!.click(),
    type: (label: string, text: string) => {
      const input = box(label)!;
      input.value = text;
      // Angular's text controls listen for this event; setting `value` alone raises none, and the
      // form would keep its old value.
      input.dispatchEvent(new Event('input'));
    },
    box,
    joinFormShown: () => box('Full Name') !== null,
    alerts: () => [...drawn().querySelectorAll('[role="alert"]')].map((line) => line.textContent?.trim()),
    // Reads the last child node only, so anything drawn before the message text inside a bubble
    // stays out of the comparison.
    bubbles: () => [...drawn().querySelectorAll('.bubble')].map((bubble) => bubble.lastChild?.textContent),
    headings: () => [...drawn().querySelectorAll('app-chat-conversation h2')].map((heading) => heading.textContent?.trim()),
  };
  const readKey = async () => {
    releaseKey();
    // The screen ends up on one of two sides: the join form when no id was kept, or the message
    // box when one was.
    await vi.waitFor(() => expect(screen.joinFormShown() || screen.box('Message') !== null).toBe(true));
  };
  /** The screen follows the thread it shows; a delivery reaches it once it is drawn. */
  const deliver = (id: string, thread: ChatThread | null) => {
    // This first pass lets the template subscribe. A `Subject` replays nothing, so a thread sent
    // before that would be lost; the second pass draws what arrived.
    fixture.detectChanges();
    streams.get(`ChatWithUs/${id}`)!.next(thread);
    fixture.detectChanges();
  };
  return { screen, streams, sets, updates, stored, readKey, deliver };
}

function thread(id: string, extra: Partial<ChatThread> = {}): ChatThread {
  // `extra` is spread last, so its fields win over these defaults.
  return {
    id, title: null, fullName: 'Member', email: null, phone: '1', country: '', lastMessage: 'hi',
    lastSeenMessage: 1, userMsgNotSeen: true, messages: [], ...extra,
  };
}

/**
 * A thread as it stands right after a join, with the greeting as its one message. The uneven
 * spaces in the text belong to the name: ' Full Name ' goes in untrimmed, which gives two spaces
 * before it and one before the comma.
 */
function greeted(id: string): ChatThread {
  const stamp = { messageDateYear: 2027, messageDateMonth: 1, messageDateDate: 1, messageDateHours: 9, messageDateMinutes: 5, messageDateSeconds: 3 };
  return thread(id, { messages: [{ Message: 'You Joined Chat As  Full Name , Thankyou! ', userType: 'admin', id, ...stamp }] });
}

type Screen = ReturnType<typeof setUp>['screen'];

/**
 * Fills the two controls the join form requires; without either of them `join` returns before it
 * writes.
 */
function typeJoinDetails(screen: Screen) {
  screen.type('Full Name', ' Full Name ');
  screen.type('Telephone', '+251 11 000');
}

/**
 * A timer callback runs after the promise steps already queued, so the store's reaction to a
 * settled write is done by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('the member chat screen', () => {
  it('offers no join form and makes no thread before the kept id has been read', async () => {
    const { screen, sets, readKey } = setUp(null);
    expect(screen.joinFormShown()).toBe(false);
    expect(screen.button('Join Chat')).toBeNull();
    expect(sets).toHaveLength(0);

    await readKey();
    expect(screen.joinFormShown()).toBe(true);
    expect(screen.box('Message')).toBeNull();
    // The name and telephone are still empty here, so the form is invalid.
    expect(screen.button('Join Chat')!.hasAttribute('disabled')).toBe(true);
    typeJoinDetails(screen);
    screen.tap('Join Chat');
    // No wait is needed, because the store issues the join before its first `await`.
    expect(sets).toHaveLength(1);
  });

  it('opens straight into the kept thread', async () => {
    const { screen, streams, readKey, deliver } = setUp(KEPT_ID);
    await readKey();
    expect(screen.joinFormShown()).toBe(false);
    expect(streams.has(`ChatWithUs/${KEPT_ID}`)).toBe(true);
    deliver(KEPT_ID, greeted(KEPT_ID));
    expect(screen.bubbles()).toEqual(['You Joined Chat As  Full Name , Thankyou! ']);
    expect(screen.box('Message')).not.toBeNull();
  });

  it('joins with what was typed, and keeps the id only on " Start Chat Now"', async () => {
    const { screen, sets, stored, readKey, deliver } = setUp(null);
    await readKey();
    typeJoinDetails(screen);
    screen.tap('Join Chat');
    expect(sets[0].path).toBe(`ChatWithUs/${NEW_ID}`);
    expect(sets[0].data).toMatchObject({
      id: NEW_ID, title: null, fullName: ' Full Name ', email: null, phone: '+251 11 000', country: null,
      lastMessage: 'You Joined Chat As  Full Name , Thankyou! ', userMsgNotSeen: true,
    });
    expect(screen.joinFormShown(), 'the form stays until its thread shows').toBe(true);
    expect(screen.button('Start Chat Now')).toBeNull();
    // `joining` is already true, so `send` resolves without starting another join.
    screen.tap('Join Chat');
    expect(sets, 'a second tap while the join is under way').toHaveLength(1);
    deliver(NEW_ID, greeted(NEW_ID));
    expect(screen.joinFormShown()).toBe(false);
    // Until the start button is tapped the id lives only in `joiningId`, so leaving the screen now
    // would leave nothing kept on the phone.
    expect(stored.has(CHAT_ID_KEY)).toBe(false);

    screen.tap('Start Chat Now');
    expect(screen.button('Start Chat Now')).toBeNull();
    expect(screen.bubbles()).toEqual(['You Joined Chat As  Full Name , Thankyou! ']);
    expect(screen.box('Message')).not.toBeNull();
    // `startChat` does not wait for the storage, so the stored id is polled for.
    await vi.waitFor(() => expect(stored.get(CHAT_ID_KEY)).toBe(NEW_ID));
  });

  it('goes back to the join form with what was typed when the join is refused', async () => {
    const { screen, sets, readKey } = setUp(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await readKey();
    typeJoinDetails(screen);
    screen.tap('Join Chat');
    // `joiningId` still matches and `threadId` is empty, so the store's catch block drops the
    // thread and shows the failure line. It leaves the form object in place, which is why the
    // typed name survives.
    sets[0].done.reject(new BackendError('permission-denied', 'refused'));
    await settled();
    expect(screen.joinFormShown()).toBe(true);
    expect(screen.alerts()).toEqual([JOIN_FAILED]);
    expect(screen.box('Full Name')!.value).toBe(' Full Name ');
  });

  it('forgets a kept thread that the church deleted, says so over the join form and keeps the typed text for the next thread', async () => {
    const { screen, stored, readKey, deliver } = setUp(KEPT_ID);
    await readKey();
    deliver(KEPT_ID, greeted(KEPT_ID));
    expect(screen.joinFormShown()).toBe(false);
    screen.type('Message', 'Half a message');

    // Null means the thread no longer exists. Its id matches `threadId`, so the store forgets it
    // and renews the join form, but leaves the message form alone.
    deliver(KEPT_ID, null);
    expect(screen.joinFormShown()).toBe(true);
    expect(screen.alerts()).toEqual([THREAD_DELETED_JOIN_AGAIN]);
    expect(screen.box('Message')).toBeNull();
    await vi.waitFor(() => expect(stored.has(CHAT_ID_KEY)).toBe(false));

    typeJoinDetails(screen);
    screen.tap('Join Chat');
    deliver(NEW_ID, greeted(NEW_ID));
    screen.tap('Start Chat Now');
    expect(screen.box('Message')!.value).toBe('Half a message');
  });

  describe('sending', () => {
    async function chatting() {
      const context = setUp(KEPT_ID);
      await context.readKey();
      context.deliver(KEPT_ID, greeted(KEPT_ID));
      // The store logs the failures these tests provoke; muting the console keeps them out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      return context;
    }

    it('writes nothing for an empty box', async () => {
      const { screen, updates } = await chatting();
      screen.tap('Send');
      // Gives a late write time to appear, since a count taken at once could be zero merely for
      // being early.
      await settled();
      expect(updates).toHaveLength(0);
    });

    it('appends the entry with the four fields, and empties the box once the backend took it', async () => {
      const { screen, updates } = await chatting();
      screen.type('Message', 'Pray for me');
      screen.tap('Send');
      expect(Object.keys(updates[0].fields).sort()).toEqual(['lastMessage', 'lastSeenMessage', 'messages', 'userMsgNotSeen']);
      expect(updates[0].fields['messages']).toMatchObject({ kind: 'arrayAdd', elements: [{ Message: 'Pray for me', userType: 'mobileAppGuest' }] });
      // The text stays while the write is open; it is cleared after success, and only if the box
      // still holds what was sent.
      expect(screen.box('Message')!.value).toBe('Pray for me');
      updates[0].done.resolve();
      await settled();
      expect(screen.box('Message')!.value).toBe('');
      expect(screen.alerts()).toEqual([]);
    });

    // Neither error counts as a full thread, so the phone stays in its thread and the member can
    // tap Send again.
    it.each([
      ['a refused write', new BackendError('permission-denied', 'no')],
      ['a lost connection', new BackendError('unavailable', 'lost')],
    ])('keeps the text with a failure line after %s', async (_case, error) => {
      const { screen, updates } = await chatting();
      screen.type('Message', 'Still here');
      screen.tap('Send');
      updates[0].done.reject(error);
      await settled();
      expect(screen.box('Message')!.value).toBe('Still here');
      expect(screen.alerts()).toEqual([NOT_SENT]);
    });

    it('leaves a full thread for a new join, forgetting its id and keeping the text for the new thread', async () => {
      const { screen, updates, sets, stored, deliver } = await chatting();
      screen.type('Message', 'Still here');
      screen.tap('Send');
      // This error code is taken as a full thread: the store forgets the id, moves the thread to
      // the earlier ones and stores that list.
      updates[0].done.reject(new BackendError('invalid-argument', 'too large'));
      await settled();
      expect(screen.joinFormShown()).toBe(true);
      expect(screen.alerts()).toEqual([THREAD_FULL_JOIN_AGAIN]);
      await vi.waitFor(() => expect(stored.has(CHAT_ID_KEY)).toBe(false));

      await vi.waitFor(() => expect(JSON.parse(stored.get(EARLIER_IDS_KEY) ?? '[]')).toEqual([KEPT_ID]));

      typeJoinDetails(screen);
      screen.tap('Join Chat');
      expect(sets[0].path).toBe(`ChatWithUs/${NEW_ID}`);
      deliver(NEW_ID, greeted(NEW_ID));
      screen.tap('Start Chat Now');
      expect(screen.box('Message')!.value).toBe('Still here');
      screen.tap('Send');
      // `send` takes its target from `threadId`, which the start button has just set to the new
      // thread.
      expect(updates[1].path).toBe(`ChatWithUs/${NEW_ID}`);

      // The church's later answer in the full thread reaches the phone, above the new thread.
      const answered = greeted(KEPT_ID);
      answered.messages.push({ ...answered.messages[0], Message: 'We read you', id: undefined });
      deliver(KEPT_ID, answered);
      expect(screen.headings()).toEqual([EARLIER_HEADING, 'Messages']);
      // The earlier thread's greeting and answer come first, then the new thread's greeting.
      expect(screen.bubbles()).toEqual([answered.messages[0].Message, 'We read you', greeted(NEW_ID).messages[0].Message]);
    });

    it('follows the full threads it keeps on the next visit, and lets go of one the church deleted', async () => {
      // `NEW_ID` serves here as a thread left full on an earlier visit, read from storage and not
      // joined in this test.
      const { screen, stored, readKey, deliver } = setUp(KEPT_ID, [NEW_ID]);
      await readKey();
      deliver(KEPT_ID, greeted(KEPT_ID));
      deliver(NEW_ID, greeted(NEW_ID));
      expect(screen.headings()).toEqual([EARLIER_HEADING, 'Messages']);
      // Losing an earlier thread only shortens that list; `threadId` is untouched, so the current
      // conversation stays open.
      deliver(NEW_ID, null);
      expect(screen.headings()).toEqual(['Messages']);
      expect(screen.joinFormShown()).toBe(false);
      // The shortened list is written back as an empty array; the key itself is not removed.
      await vi.waitFor(() => expect(stored.get(EARLIER_IDS_KEY)).toBe('[]'));
    });
  });
});
