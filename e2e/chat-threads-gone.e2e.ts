/*
 * Checks what the chat screens show when a thread is deleted, was never there, or when the inbox
 * is empty. The deletion test runs once per build with three separate browser contexts: the
 * member's phone and two administrators who have the same thread open. One administrator deletes
 * it, the other two screens have to react without a reload, and the member then joins again under
 * a new id. The other two tests need only an administrator, the last one on a backend of its own.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { newDocumentId } from '../contract/document-id';
import { THREAD_DELETED, THREAD_DELETED_JOIN_AGAIN, THREAD_MISSING } from '../src/app/chat/thread-gone';
import { NO_THREADS } from '../src/app/pages/admin/admin-chats/admin-chats.page';
import { e2eAddresses } from './support/addresses';
import { readDocument, unique } from './support/content-fixtures';
import { spareBackend } from './support/spare-backend';
import { adminContext, signInAsAdmin } from './support/sign-in';

/**
 * The localStorage key that holds the id of the thread this phone has joined; its value has to
 * change when the member joins again.
 */
const KEPT_ID = 'CapacitorStorage.ChatIdTessaly';

/**
 * Locators are scoped to the screen's own element because Ionic can keep earlier pages in the DOM,
 * where a bare title or text box could match twice.
 */
const threadScreen = (admin: Page) => admin.locator('app-admin-chat-messages');
const replyBox = (admin: Page) => threadScreen(admin).getByRole('textbox', { name: 'Message' });
const bubble = (page: Page, text: string) => page.locator('app-chat, app-admin-chat-messages').locator('.bubble-row').filter({ hasText: text });

/** The member's phone in a context of its own, on the given build. */
async function memberPhone(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL });
  return { context, member: await context.newPage() };
}

/**
 * Goes through the join form and returns the id of the new thread. The id is read only after the
 * greeting bubble appears; a missing key gives an empty string, which keeps the return type a
 * plain string.
 */
async function joinAndStart(member: Page, fullName: string): Promise<string> {
  await member.goto('/chat');
  await member.getByRole('textbox', { name: 'Full Name' }).fill(fullName);
  await member.getByRole('textbox', { name: 'Telephone' }).fill('+251 11 555 0101');
  await member.getByRole('button', { name: 'Join Chat' }).click();
  await member.getByRole('button', { name: 'Start Chat Now' }).click();
  await expect(bubble(member, `You Joined Chat As ${fullName}, Thankyou!`)).toBeVisible();
  // The key is passed as an argument because the function runs in the browser and cannot see
  // constants of the test.
  return member.evaluate((key) => localStorage.getItem(key) ?? '', KEPT_ID);
}

const BUILDS = [
  { build: "the members' build", url: e2eAddresses().membersUrl },
  { build: "the administrators' build", url: e2eAddresses().adminUrl },
];

for (const { build, url } of BUILDS) {
  test(`a thread one administrator deletes is said deleted on the other's screen and on the member's phone (${build}), which keeps the typed text`, async ({ browser }) => {
    const name = unique('Deleted Member');
    const { context: phone, member } = await memberPhone(browser, url);
    const id = await joinAndStart(member, name);
    const first = await adminContext(browser);
    const second = await adminContext(browser);
    for (const admin of [first.page, second.page]) {
      await admin.goto(`/admin-chat-messages/${id}`);
      // Both administrators must have the thread loaded before it is deleted. An id that has no
      // thread on opening gives THREAD_MISSING, as a later test shows, and not the THREAD_DELETED
      // expected here.
      await expect(threadScreen(admin).locator('ion-title')).toHaveText(`Messages / ${name}`);
    }
    await replyBox(second.page).fill('A reply half written');
    const memberBox = member.getByRole('textbox', { name: 'Message' });
    await memberBox.fill('A message half written');

    await threadScreen(first.page).locator('mat-expansion-panel-header').click();
    await threadScreen(first.page).getByRole('button', { name: 'Delete this chat' }).click();
    // Names match by substring unless exact is set, so a plain 'Delete' would also match 'Delete
    // this chat'.
    await threadScreen(first.page).getByRole('button', { name: 'Delete', exact: true }).click();

    // The same checks hold for the one who deleted and the one who only watched: the member's name
    // leaves the title and no reply can be sent.
    for (const admin of [first.page, second.page]) {
      await expect(threadScreen(admin).getByRole('status')).toHaveText(THREAD_DELETED);
      await expect(threadScreen(admin).locator('ion-title')).toHaveText('Messages');
      await expect(replyBox(admin)).toBeDisabled();
      await expect(threadScreen(admin).getByRole('button', { name: 'Send' })).toBeDisabled();
    }
    // The box is disabled but not emptied, so the half-written reply can still be read.
    await expect(replyBox(second.page)).toHaveValue('A reply half written');
    expect(await readDocument(`ChatWithUs/${id}`)).toBeNull();

    await expect(member.getByRole('alert')).toHaveText(THREAD_DELETED_JOIN_AGAIN);
    await member.getByRole('textbox', { name: 'Full Name' }).fill(name);
    await member.getByRole('textbox', { name: 'Telephone' }).fill('+251 11 555 0101');
    await member.getByRole('button', { name: 'Join Chat' }).click();
    await member.getByRole('button', { name: 'Start Chat Now' }).click();
    // A locator is looked up afresh on each use, so memberBox finds the message box shown after
    // the second join. The text typed before the deletion has to be in it.
    await expect(memberBox).toHaveValue('A message half written');
    await member.getByRole('button', { name: 'Send' }).click();
    await expect(bubble(member, 'A message half written')).toBeVisible();
    const newId = await member.evaluate((key) => localStorage.getItem(key) ?? '', KEPT_ID);
    expect(newId).not.toBe(id);
    // toMatchObject compares only the listed field. The document is read once, without polling, so
    // the wait for the bubble has to come first.
    expect(await readDocument(`ChatWithUs/${newId}`)).toMatchObject({ lastMessage: 'A message half written' });
    await Promise.all([phone.close(), first.context.close(), second.context.close()]);
  });
}

test('a thread that is not there gets the screen\'s title and says so, with nothing written or logged', async ({ browser }) => {
  const { context, page: admin } = await adminContext(browser);
  const logged: string[] = [];
  // Attached before the first navigation to the thread, since console events that have already
  // fired are not repeated to a new listener.
  admin.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') logged.push(message.text());
  });
  const id = newDocumentId();
  await admin.goto(`/admin-chat-messages/${id}`);
  await expect(threadScreen(admin).getByRole('status')).toHaveText(THREAD_MISSING);
  await expect(threadScreen(admin).locator('ion-title')).toHaveText('Messages');
  await expect(replyBox(admin)).toBeDisabled();
  // The thread was opened by its address and not from the inbox, yet the back button must still
  // lead to the chat list. The log is checked afterwards, so it covers leaving the screen too.
  await threadScreen(admin).locator('ion-back-button').click();
  await expect(admin.locator('app-admin-chats ion-title')).toHaveText('Admin Chats');
  expect(logged).toEqual([]);
  expect(await readDocument(`ChatWithUs/${id}`)).toBeNull();
  await context.close();
});

test('an inbox with no threads says there are no conversations yet', async ({ browser }) => {
  // A backend of its own, since the run's backend holds the other tests' threads.
  const backend = await spareBackend();
  const context = await browser.newContext({ baseURL: backend.adminUrl });
  // The finally block closes the page before its backend and runs on a failed check as well, so
  // the spare backend does not outlive the test.
  try {
    const admin = await context.newPage();
    await signInAsAdmin(admin, backend.adminUrl);
    await admin.goto('/admin-chats');
    await expect(admin.locator('app-admin-chats .no-threads')).toHaveText(NO_THREADS);
    // A count of zero is also true of a page that has not loaded, so it is checked after the
    // empty-inbox text has appeared.
    await expect(admin.locator('app-admin-chats ion-item.thread-row')).toHaveCount(0);
  } finally {
    await context.close();
    await backend.stop();
  }
});
