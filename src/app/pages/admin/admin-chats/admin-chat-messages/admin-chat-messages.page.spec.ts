/*
 * Checks what the administrator's thread screen shows and writes as a thread arrives, is missing
 * or disappears, and as replies are taken or refused. Only the backend and the route are replaced,
 * so the chat service and its helpers run for real between the page and the fake. Tests push
 * threads in through `deliver` and settle writes by hand through `updates`. That array keeps the
 * order of the calls, so once a thread has been delivered the read mark is at index 0 and a reply
 * follows at index 1.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';

import { BackendError, BackendPort, type UpdateFields } from '../../../../backend/backend-port';
import type { ChatThread } from '../../../../chat/chat.models';
import { NOT_SENT, THREAD_FULL } from '../../../../chat/send-failure';
import { THREAD_DELETED, THREAD_MISSING } from '../../../../chat/thread-gone';
import { AdminChatMessagesPage } from './admin-chat-messages.page';

/**
 * An id that `isThreadId` accepts; the first test relies on this when it expects the thread to be
 * read.
 */
const THREAD_ID = 'OpenThread0000000001';

/**
 * Starts the page for a route id but leaves `messages` without a subscriber. A `Subject` does not
 * replay, so a test has to subscribe before it calls `deliver`, or the thread is lost.
 */
function setUp(id: string) {
  const updates: { path: string; fields: UpdateFields; resolve(): void; reject(e: unknown): void }[] = [];
  const stream = new Subject<ChatThread | null>();
  const backend = {
    document: vi.fn(() => stream),
    now: () => new Date(),
    // Each write stays pending until the test resolves or rejects it, which lets a test change the
    // thread while a reply is still under way.
    update: (path: string, fields: UpdateFields) => new Promise<void>((resolve, reject) => updates.push({ path, fields, resolve, reject })),
    delete: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BackendPort, useValue: backend },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ],
  });
  // With an empty template no child components are needed, and the page's `IonContent` query finds
  // nothing.
  TestBed.overrideComponent(AdminChatMessagesPage, { set: { template: '' } });
  const page = TestBed.createComponent(AdminChatMessagesPage).componentInstance;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Called by hand, because creating the component without a round of change detection does not
  // run it.
  page.ngOnInit();
  return { page, backend, updates, deliver: (thread: ChatThread | null) => stream.next(thread) };
}

/**
 * The cast is needed because only a few of the thread's fields are filled in.
 */
const THREAD = { id: THREAD_ID, fullName: 'Member', messages: [] } as unknown as ChatThread;

describe('AdminChatMessagesPage', () => {
  it('follows the thread and marks it read once it has arrived, with the unread flag alone', () => {
    const { page, backend, updates, deliver } = setUp(THREAD_ID);
    page.messages.subscribe();
    expect(backend.document).toHaveBeenCalledWith(`ChatWithUs/${THREAD_ID}`);
    // Subscribing alone must write nothing; the read mark waits for the first thread.
    expect(updates).toHaveLength(0);
    deliver(THREAD);
    // A later change to the same thread must not mark it read again, so the next check expects
    // exactly one write.
    deliver({ ...THREAD, lastMessage: 'again' });
    expect(updates.map(({ path, fields }) => [path, fields])).toEqual([[`ChatWithUs/${THREAD_ID}`, { userMsgNotSeen: false }]]);
    expect(page.gone).toBeNull();
  });

  it('neither writes nor reads for a route id that cannot name a thread, and says it is not there', async () => {
    // The slashes would turn `ChatWithUs/` plus this id into a path to some other document, so the
    // id has to be refused before any path is built from it.
    const { page, backend, updates } = setUp('x/AdminSettings/GeneralSettings');
    page.messages.subscribe();
    expect(page.gone).toBe(THREAD_MISSING);
    expect(page.validatingForm.disabled).toBe(true);
    await page.sendMessage();
    expect(updates).toHaveLength(0);
    expect(backend.document).not.toHaveBeenCalled();
  });

  it('says a thread that is not there is missing, and one that goes while open was deleted, keeping the typed reply', () => {
    const missing = setUp(THREAD_ID);
    missing.page.messages.subscribe();
    missing.deliver(null);
    expect(missing.page.gone).toBe(THREAD_MISSING);
    expect(missing.updates).toHaveLength(0);
    // A test bed that has created a component cannot be configured again, so the second `setUp`
    // needs a reset first.
    TestBed.resetTestingModule();

    const { page, deliver } = setUp(THREAD_ID);
    page.messages.subscribe();
    deliver(THREAD);
    page.validatingForm.controls.Message.setValue('Half a reply');
    // The same null now means something else: the earlier delivery set `shown`, so `goneLine`
    // reports a deletion and not a missing thread.
    deliver(null);
    expect(page.gone).toBe(THREAD_DELETED);
    expect(page.validatingForm.disabled).toBe(true);
    expect(page.validatingForm.controls.Message.value).toBe('Half a reply');
  });

  it('takes no failure line for a reply refused because the thread went meanwhile', async () => {
    const { page, updates, deliver } = setUp(THREAD_ID);
    page.messages.subscribe();
    deliver(THREAD);
    page.validatingForm.controls.Message.setValue('Too late');
    const sending = page.sendMessage();
    // Comes before the refusal, so that `gone` is already set when `sendMessage` decides whether
    // to show a failure line.
    deliver(null);
    // Index 0 holds the read mark from the delivery, which makes the reply the second write.
    updates[1].reject(new BackendError('not-found', 'gone'));
    await sending;
    expect(page.sendFailure).toBeNull();
    expect(page.gone).toBe(THREAD_DELETED);
  });

  it('replies with an admin entry and the reply flag, leaving the unread mark, and empties the box once taken', async () => {
    const { page, updates } = setUp(THREAD_ID);
    page.validatingForm.controls.Message.setValue('We pray with you');
    const sending = page.sendMessage();
    // Nobody subscribed to `messages`, so there is no read mark and the reply comes first. It is
    // read without waiting, which also requires `sendMessage` to issue the write at once.
    const reply = updates[0].fields;
    // The full list of keys shows that `userMsgNotSeen` is not among the fields a reply writes.
    expect(Object.keys(reply).sort()).toEqual(['adminMsgNotSeen', 'lastMessage', 'lastSeenMessage', 'messages']);
    expect(reply).toMatchObject({ lastMessage: 'We pray with you', adminMsgNotSeen: true });
    expect(reply['messages']).toMatchObject({ kind: 'arrayAdd', elements: [{ Message: 'We pray with you', userType: 'admin' }] });
    updates[0].resolve();
    await sending;
    // `formStart` has put a new form in place, and its box starts at null, not at an empty string.
    expect(page.validatingForm.controls.Message.value).toBeNull();
  });

  // Here `not-found` does give a failure line, unlike in the test above: no delivery has told the
  // page that the thread is gone, so `gone` is still null.
  it.each([
    [new BackendError('not-found', 'gone'), NOT_SENT],
    [new BackendError('invalid-argument', 'too large'), THREAD_FULL],
  ])('keeps a refused reply in the box with a failure line (%s)', async (error, line) => {
    const { page, updates } = setUp(THREAD_ID);
    page.validatingForm.controls.Message.setValue('Kept');
    const sending = page.sendMessage();
    updates[0].reject(error);
    await sending;
    expect(page.validatingForm.controls.Message.value).toBe('Kept');
    expect(page.sendFailure).toBe(line);
  });

  it('deletes only after the confirmation, and "Cancel " writes nothing', () => {
    const { page, backend } = setUp(THREAD_ID);
    page.deleteID = true;
    page.deleteChat(false);
    expect(page.deleteID).toBe(false);
    expect(backend.delete).not.toHaveBeenCalled();
    // The deletion is checked without waiting, so the page has to reach the backend within this
    // call.
    page.deleteChat(true);
    expect(backend.delete).toHaveBeenCalledWith(`ChatWithUs/${THREAD_ID}`);
  });
});
