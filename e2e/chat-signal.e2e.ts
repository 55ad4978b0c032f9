/*
 * Cuts the browser's network while a chat join, a member's message or a church reply is being
 * sent, and checks that the text waits on screen and is stored once after the connection returns.
 * The member's side runs once for each entry in BUILDS and goes through the join form before the
 * message form. The church's side starts from a thread written straight to the backend and answers
 * it from the admin screen. The tests read the stored thread back outside the page, so a second
 * write is caught even if the screen shows one bubble.
 */
import { expect, test, type Browser } from '@playwright/test';

import type { ChatThread } from '../src/app/chat/chat.models';
import { joinThread, threadPath } from '../src/app/chat/chat-writes';
import { WAITING_FOR_NETWORK } from '../src/app/shared/send-waiting/waiting-text';
import { e2eAddresses } from './support/addresses';
import { adminBackend } from './support/backend';
import { readDocument, readOrdered, unique } from './support/content-fixtures';
import { adminContext } from './support/sign-in';

/**
 * The first item goes into the test title, which keeps the two titles distinct, as Playwright
 * refuses duplicates within a file.
 */
const BUILDS = [
  ['members', e2eAddresses().membersUrl],
  ['administrators', e2eAddresses().adminUrl],
] as const;

/** The threads stored under this member's name, read as the church reads them. */
async function threadsOf(fullName: string): Promise<ChatThread[]> {
  // The cast goes through unknown, so the shape is not checked at run time. The filter matches the
  // full name exactly, which is why callers need a name that no other thread has.
  const threads = (await readOrdered('ChatWithUs', { field: 'lastSeenMessage', direction: 'desc' })) as unknown as ChatThread[];
  return threads.filter((thread) => thread.fullName === fullName);
}

/**
 * The context is handed back with the page because the network switch sits on the context and the
 * caller has to close it.
 */
async function chatPhone(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await page.goto('/chat');
  return { context, page, chat: page.locator('app-chat') };
}

test.describe('a member chats on a phone whose signal comes and goes', () => {
  for (const [build, baseURL] of BUILDS) {
    test(`${build} build: a join and a message sent offline wait for the network, then each is stored once`, async ({ browser }) => {
      const { context, page, chat } = await chatPhone(browser, baseURL);
      const fullName = unique('Offline Member');
      const join = chat.getByRole('button', { name: 'Join Chat' });
      await chat.getByRole('textbox', { name: 'Full Name' }).fill(fullName);
      await chat.getByRole('textbox', { name: 'Telephone' }).fill('+251 11 555 0100');

      // The signal goes only after the page has loaded and the form is filled, so the join is the
      // step that meets the missing network.
      await context.setOffline(true);
      // A double click sends two taps; the count of one thread further down shows that the second
      // tap adds no second join.
      await join.dblclick();
      await expect(chat.getByText(WAITING_FOR_NETWORK), 'the join form stays, saying why it waits').toBeVisible();
      await expect(chat.getByRole('textbox', { name: 'Full Name' })).toHaveValue(fullName);
      await expect(join).toBeDisabled();
      // This read runs in the test process, which the browser context's offline switch does not
      // touch, so zero means nothing has been stored yet.
      expect(await threadsOf(fullName)).toHaveLength(0);

      await context.setOffline(false);
      // Join Chat is not pressed again: the join that was waiting has to finish by itself before
      // this button can be clicked.
      await page.getByRole('button', { name: 'Start Chat Now' }).click();
      await expect(chat.locator('.bubble-row.left').filter({ hasText: `You Joined Chat As ${fullName}, Thankyou!` })).toBeVisible();
      const [thread] = await threadsOf(fullName);
      expect(await threadsOf(fullName)).toHaveLength(1);
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ChatIdTessaly'))).toBe(thread.id);

      const box = page.getByRole('textbox', { name: 'Message' });
      const send = page.locator('app-chat-message-form').getByRole('button', { name: 'Send' });
      await box.fill('Sent while the signal was away');
      await context.setOffline(true);
      await send.dblclick();
      await expect(page.locator('app-chat-message-form').getByText(WAITING_FOR_NETWORK)).toBeVisible();
      await expect(send).toBeDisabled();
      await expect(box, 'kept until the backend has it').toHaveValue('Sent while the signal was away');

      await context.setOffline(false);
      // The emptied box is the signal that the send has finished. The checks after it depend on
      // this wait, since a count of zero error texts would also pass before any answer had come.
      await expect(box).toHaveValue('');
      await expect(chat.locator('.bubble-row.right').filter({ hasText: 'Sent while the signal was away' })).toHaveCount(1);
      await expect(page.getByText('Not sent. Please try again.')).toHaveCount(0);
      const [stored] = await threadsOf(fullName);
      expect(stored.messages.filter((message) => message.Message === 'Sent while the signal was away')).toHaveLength(1);
      await context.close();
    });
  }

  test("the church's reply sent offline waits for the network, then is stored once", async ({ browser }) => {
    const backend = await adminBackend();
    const id = backend.newId();
    const name = unique('Waiting Member');
    await backend.set(threadPath(id), joinThread(id, { title: null, fullName: name, email: null, phone: '1', country: null }, new Date()));
    backend.close();
    const { context, page: admin } = await adminContext(browser);
    await admin.goto(`/admin-chat-messages/${id}`);
    // The name in the title shows that the thread has loaded, so going offline afterwards affects
    // the reply and not the opening of the screen.
    await expect(admin.locator('app-admin-chat-messages ion-title')).toHaveText(`Messages / ${name}`);
    const screen = admin.locator('app-admin-chat-messages');
    const box = screen.getByRole('textbox', { name: 'Message' });
    const send = screen.getByRole('button', { name: 'Send' });
    await box.fill('We are here for you');

    await context.setOffline(true);
    await send.dblclick();
    await expect(screen.getByText(WAITING_FOR_NETWORK)).toBeVisible();
    await expect(send).toBeDisabled();
    await context.setOffline(false);
    await expect(box).toHaveValue('');
    await expect(screen.locator('.bubble-row.right').filter({ hasText: 'We are here for you' })).toHaveCount(1);
    const stored = (await readDocument(threadPath(id))) as unknown as ChatThread;
    expect(stored.messages.filter((message) => message.Message === 'We are here for you')).toHaveLength(1);
    await context.close();
  });
});
