import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NEVER } from 'rxjs';

import { BackendError, BackendPort, type UpdateFields } from '../../../../backend/backend-port';
import { NOT_SENT, THREAD_FULL } from '../../../../chat/send-failure';
import { AdminChatMessagesPage } from './admin-chat-messages.page';

const THREAD_ID = 'OpenThread0000000001';

function setUp(id: string) {
  const updates: { path: string; fields: UpdateFields; resolve(): void; reject(e: unknown): void }[] = [];
  const backend = {
    document: vi.fn(() => NEVER),
    now: () => new Date(),
    update: (path: string, fields: UpdateFields) => new Promise<void>((resolve, reject) => updates.push({ path, fields, resolve, reject })),
    delete: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BackendPort, useValue: backend },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ],
  });
  TestBed.overrideComponent(AdminChatMessagesPage, { set: { template: '' } });
  const page = TestBed.createComponent(AdminChatMessagesPage).componentInstance;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  page.ngOnInit();
  return { page, backend, updates };
}

describe('AdminChatMessagesPage', () => {
  it('marks the thread read once on opening, with the unread flag alone, and follows it', () => {
    const { page, backend, updates } = setUp(THREAD_ID);
    expect(updates.map(({ path, fields }) => [path, fields])).toEqual([[`ChatWithUs/${THREAD_ID}`, { userMsgNotSeen: false }]]);
    page.messages.subscribe();
    expect(backend.document).toHaveBeenCalledWith(`ChatWithUs/${THREAD_ID}`);
  });

  it('neither writes nor reads for a route id that cannot name a thread', async () => {
    const { page, backend, updates } = setUp('x/AdminSettings/GeneralSettings');
    page.messages.subscribe();
    page.validatingForm.controls.Message.setValue('Hello');
    await page.sendMessage();
    expect(updates).toHaveLength(0);
    expect(backend.document).not.toHaveBeenCalled();
    expect(page.sendFailure).toBe(NOT_SENT);
  });

  it('replies with an admin entry and the reply flag, leaving the unread mark, and empties the box once taken', async () => {
    const { page, updates } = setUp(THREAD_ID);
    page.validatingForm.controls.Message.setValue('We pray with you');
    const sending = page.sendMessage();
    const reply = updates[1].fields;
    expect(Object.keys(reply).sort()).toEqual(['adminMsgNotSeen', 'lastMessage', 'lastSeenMessage', 'messages']);
    expect(reply).toMatchObject({ lastMessage: 'We pray with you', adminMsgNotSeen: true });
    expect(reply['messages']).toMatchObject({ kind: 'arrayAdd', elements: [{ Message: 'We pray with you', userType: 'admin' }] });
    updates[1].resolve();
    await sending;
    expect(page.validatingForm.controls.Message.value).toBeNull();
  });

  it.each([
    [new BackendError('not-found', 'gone'), NOT_SENT],
    [new BackendError('invalid-argument', 'too large'), THREAD_FULL],
  ])('keeps a refused reply in the box with a failure line (%s)', async (error, line) => {
    const { page, updates } = setUp(THREAD_ID);
    page.validatingForm.controls.Message.setValue('Kept');
    const sending = page.sendMessage();
    updates[1].reject(error);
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
    page.deleteChat(true);
    expect(backend.delete).toHaveBeenCalledWith(`ChatWithUs/${THREAD_ID}`);
  });
});
