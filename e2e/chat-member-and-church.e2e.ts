/*
 * Plays a member's phone and an administrator's page against the same backend, to check that
 * messages, refusals and deletions on one side show correctly on the other. Threads come about
 * either through the join form or by writing a document directly, where nearlyFullThread brings
 * one to an exact distance from the size limit. The checks combine what the screens show, the
 * thread id kept in the phone's local storage, and the stored document. Steps wait for their
 * visible result before the next one starts, since the two pages are linked only through the
 * backend.
 */
import { expect, test, type Page } from '@playwright/test';

import { newDocumentId } from '../contract/document-id';
import { localTimeParts } from '../contract/local-time-parts';
import { CHAT_MESSAGE_MAX } from '../contract/record-shapes';
import { MAX_DOCUMENT_BYTES, documentBytes } from '../server/src/storage/document-values';
import type { DocumentData } from '../src/app/backend/backend-port';
import type { ChatMessage, JoinDetails } from '../src/app/chat/chat.models';
import { joinThread, memberSendFields, threadPath } from '../src/app/chat/chat-writes';
import { EARLIER_HEADING } from '../src/app/chat/chat-conversation/chat-conversation.component';
import { THREAD_FULL, THREAD_FULL_JOIN_AGAIN } from '../src/app/chat/send-failure';
import { THREAD_DELETED, THREAD_DELETED_JOIN_AGAIN } from '../src/app/chat/thread-gone';
import { adminBackend } from './support/backend';
import { readDocument, unique, updateOutsideTheApp } from './support/content-fixtures';
import { expectNoSidewaysScroll, expectOnScreen, longWord } from './support/layout';
import { e2eAddresses } from './support/addresses';
import { adminContext } from './support/sign-in';

/** The member's chat screen or the administrators' thread screen, whichever the page shows. */
const chatScreen = (page: Page) => page.locator('app-chat, app-admin-chat-messages');
/**
 * Reads "Messages / " and the member's name while the thread exists, and plain "Messages" once it
 * is deleted.
 */
const threadTitle = (admin: Page) => admin.locator('app-admin-chat-messages ion-title');
/**
 * The side depends on who is looking: a screen shows its own messages on the right and received
 * ones on the left. The same text is therefore 'right' for the member and 'left' for the
 * administrator.
 */
const bubble = (page: Page, side: 'left' | 'right', text: string) =>
  chatScreen(page).locator(`.bubble-row.${side}`).filter({ hasText: text });
/** The member's thread, below the full threads the phone has left. */
const currentThread = (member: Page) => member.locator('app-chat app-chat-conversation:not(.earlier)');
/**
 * Matches by contained text, so the tests give their members unique names to hit a single row.
 */
const inboxRow = (page: Page, name: string) => page.locator('app-admin-chats ion-item.thread-row').filter({ hasText: name });

/**
 * The phone's storage key for the id of its current thread. It is absent once that thread is full
 * or deleted.
 */
const KEPT_ID = 'CapacitorStorage.ChatIdTessaly';

async function join(member: Page, fullName: string): Promise<string> {
  await member.goto('/chat');
  return fillJoinForm(member, fullName);
}

/**
 * Expects the join form to be on the screen already and doesn't navigate, so it also serves a
 * member who joins again from an open chat. Returns the id the phone then keeps, or an empty text
 * if there is none.
 */
async function fillJoinForm(member: Page, fullName: string): Promise<string> {
  const joinButton = member.getByRole('button', { name: 'Join Chat' });
  await expect(joinButton).toBeDisabled();
  await member.getByRole('combobox', { name: 'Prefix' }).click();
  await member.getByRole('option', { name: 'Dr.' }).click();
  await member.getByRole('textbox', { name: 'Full Name' }).fill(fullName);
  // Prefix and name alone must not be enough to join.
  await expect(joinButton).toBeDisabled();
  await member.getByRole('textbox', { name: 'Telephone' }).fill('+251 11 555 0100');
  // Types part of the name in lower case, then picks the country from the filtered options.
  await member.getByRole('combobox', { name: 'Country' }).fill('ethi');
  await member.getByRole('option', { name: 'Ethiopia' }).click();
  await joinButton.click();

  await member.getByRole('button', { name: 'Start Chat Now' }).click();
  // The greeting in the current thread shows that the join went through, so the kept id is read
  // only after it.
  await expect(currentThread(member).locator('.bubble-row.left').filter({ hasText: `You Joined Chat As ${fullName}, Thankyou!` })).toBeVisible();
  return member.evaluate((key) => localStorage.getItem(key) ?? '', KEPT_ID);
}

/** How far short of the size limit a full thread stands: less than any message adds. */
const NO_ROOM = 50;

/**
 * Room for a short reply of the church (its entry, its flag and its text in the inbox), not for the
 * member's longer message.
 */
const ROOM_FOR_A_SHORT_REPLY = 300;
/**
 * 19 characters, short enough to fit in ROOM_FOR_A_SHORT_REPLY together with its entry.
 */
const SHORT_REPLY = 'We read your prayer';
/**
 * 25 + 5 × 30 = 175 characters. The text counts once in its entry and once as the inbox's last
 * message, which takes it past the 300 bytes of room.
 */
const LONGER_MESSAGE = `One more prayer, please: ${'for my family and my village, '.repeat(5)}`;

/**
 * A thread `room` bytes short of the size limit, written straight into the database as the church's staff
 * write outside the app. The `last` texts are the member's newest messages.
 */
async function nearlyFullThread(details: JoinDetails, room: number, ...last: string[]): Promise<string> {
  const id = newDocumentId();
  // One instant serves all entries, so their date fields have the same length and an entry's size
  // varies only with its text.
  const at = new Date();
  const entry = (Message: string): ChatMessage => ({ Message, ...localTimeParts('messageDate', at), userType: 'mobileAppGuest' });
  const thread = joinThread(id, details, at);
  // One is added for the comma between array elements. Characters are counted as bytes, which fits
  // the plain ASCII filler; the size check further down would expose a difference.
  const entryBytes = (text: string) => JSON.stringify(entry(text)).length + 1;
  const target = MAX_DOCUMENT_BYTES - room;
  const fillers: ChatMessage[] = [];
  // Starts from the thread with its newest messages already included, so the fillers only have to
  // make up the rest.
  let bytes = documentBytes({ ...thread, messages: [...thread.messages, ...last.map(entry)] } as unknown as DocumentData);
  const long = 'x'.repeat(900);
  // Adds long fillers while there is room for one more and for an empty entry after it. That
  // reserve keeps the length of the final filler from going below zero.
  for (; bytes + entryBytes(long) + entryBytes('') <= target; bytes += entryBytes(long)) fillers.push(entry(long));
  // The final filler takes up the exact remainder. If 140 bytes were left and an empty entry took
  // 100, its text would be 40 characters long.
  fillers.push(entry('x'.repeat(target - bytes - entryBytes(''))));
  // The fillers go before the `last` texts, so those stay at the end of the thread where the tests
  // look for them.
  const full = { ...thread, messages: [...thread.messages, ...fillers, ...last.map(entry)] } as unknown as DocumentData;
  // The tests depend on the exact room left, so a wrong sum stops here and not later as a puzzling
  // refusal.
  expect(documentBytes(full)).toBe(target);
  await updateOutsideTheApp(threadPath(id), full);
  return id;
}

/** The member's phone keeps this thread's id, as after an earlier join, and opens the chat. */
async function openKeptThread(member: Page, id: string): Promise<void> {
  // Local storage belongs to an origin, so a page of the app must be open before the id can be
  // written. The second visit loads the chat again with the id in place.
  await member.goto('/chat');
  await member.evaluate(([key, kept]) => localStorage.setItem(key, kept), [KEPT_ID, id]);
  await member.goto('/chat');
}

/** A paste of many lines, as long as a message may be. */
const LONG_PASTE = Array.from({ length: 400 }, (_, line) => `line ${line} of a long paste`).join('\n').slice(0, CHAT_MESSAGE_MAX);

/**
 * Same width, once tall and once short: the short one shows whether Send stays in view when height
 * is scarce.
 */
const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 390, height: 500 },
];

/**
 * Waits for the box to empty, which happens only when the message was accepted. Tests that expect
 * a refusal fill and click for themselves.
 */
async function send(page: Page, text: string): Promise<void> {
  const box = chatScreen(page).getByRole('textbox', { name: 'Message' });
  await box.fill(text);
  await chatScreen(page).getByRole('button', { name: 'Send' }).click();
  await expect(box).toHaveValue('');
}

test.describe('a member chats with the church', () => {
  test('a member joins, and member and administrator answer each other live until the church deletes the thread', async ({ page: member, browser }) => {
    const name = unique('Chat Member');
    const id = await join(member, name);
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    // The stored title is 'Dr', although the option reads "Dr.". The address was left blank and is
    // stored as null.
    expect(await readDocument(`ChatWithUs/${id}`)).toMatchObject({ title: 'Dr', fullName: name, email: null, country: 'Ethiopia' });
    await send(member, 'Please pray for my family');
    await expect(bubble(member, 'right', 'Please pray for my family')).toBeVisible();

    // After a reload the phone must find its thread again from the kept id, without offering the
    // join form.
    await member.reload();
    await expect(bubble(member, 'right', 'Please pray for my family')).toBeVisible();
    await expect(member.getByRole('button', { name: 'Join Chat' })).toHaveCount(0);

    // The administrator gets a separate browser context, so the two sides share no local storage.
    const { context, page: admin } = await adminContext(browser);
    await admin.getByText('Chats', { exact: true }).click();
    const row = inboxRow(admin, name);
    await expect(row).toContainText('new');
    await expect(row).toContainText('Please pray for my family');
    await row.click();
    await expect(admin).toHaveURL(new RegExp(`/admin-chat-messages/${id}$`));
    await expect(threadTitle(admin)).toHaveText(`Messages / ${name}`);
    // The greeting counts as the church's message: left on the phone, right here.
    await expect(bubble(admin, 'right', 'You Joined Chat As')).toBeVisible();
    await expect(bubble(admin, 'left', 'Please pray for my family')).toBeVisible();

    await chatScreen(admin).locator('mat-expansion-panel-header').click();
    await expect(chatScreen(admin).locator('mat-expansion-panel')).toContainText(`${name} (Dr)`);
    await expect(chatScreen(admin).locator('mat-expansion-panel')).toContainText('Ethiopia');

    await send(admin, 'We pray with you');
    // Neither page is reloaded during this exchange, so the messages have to arrive live.
    await expect(bubble(member, 'left', 'We pray with you')).toBeVisible();
    await send(member, 'Thank you, church');
    await expect(bubble(admin, 'left', 'Thank you, church')).toBeVisible();

    await admin.getByRole('button', { name: 'Delete this chat' }).click();
    // Cancelling comes first, to show that the thread survives until the deletion is confirmed.
    await chatScreen(admin).getByRole('button', { name: 'Cancel' }).click();
    expect(await readDocument(`ChatWithUs/${id}`)).not.toBeNull();
    await admin.getByRole('button', { name: 'Delete this chat' }).click();
    await chatScreen(admin).getByRole('button', { name: 'Delete' }).click();
    await expect(threadTitle(admin)).toHaveText('Messages');
    await expect(chatScreen(admin).getByRole('status')).toHaveText(THREAD_DELETED);
    await expect(chatScreen(admin).getByRole('textbox', { name: 'Message' })).toBeDisabled();

    await expect(member.getByRole('button', { name: 'Join Chat' })).toBeVisible();
    await expect(member.getByRole('alert')).toHaveText(THREAD_DELETED_JOIN_AGAIN);
    // The id must be dropped as well, or the phone would go on asking for a thread that no longer
    // exists.
    expect(await member.evaluate((key) => localStorage.getItem(key), KEPT_ID)).toBeNull();

    await chatScreen(admin).locator('ion-back-button').click();
    await expect(admin.locator('app-admin-chats ion-title')).toHaveText('Admin Chats');
    await expect(inboxRow(admin, name)).toHaveCount(0);
    await context.close();
  });

  test('opening a thread shows its end and clears its "new" mark, and a thread deleted elsewhere closes the box, keeping the reply', async ({ browser }) => {
    const backend = await adminBackend();
    const id = backend.newId();
    const name = unique('Quiet Member');
    // The thread is written through the backend, so the test needs no member page.
    await backend.set(threadPath(id), joinThread(id, { title: null, fullName: name, email: null, phone: '1', country: null }, new Date()));
    // Awaited one by one to keep the lines in order. Thirty of them make the thread long enough
    // that seeing the last one means the screen has scrolled to its end.
    for (let n = 1; n <= 30; n++) await backend.update(threadPath(id), memberSendFields(`Line ${n} of a long wait`, new Date()));
    const { context, page: admin } = await adminContext(browser);
    await admin.goto('/admin-chats');
    await expect(inboxRow(admin, name)).toContainText('new');
    await inboxRow(admin, name).click();
    await expect(threadTitle(admin)).toHaveText(`Messages / ${name}`);
    await expect(bubble(admin, 'left', 'Line 30 of a long wait')).toBeInViewport();
    // A thread without a title leaves the parentheses after the name empty.
    await expect(chatScreen(admin).locator('mat-expansion-panel')).toContainText(`${name} ()`);
    await chatScreen(admin).locator('ion-back-button').click();
    // Opening the thread clears the mark but must leave the last message in the row.
    await expect(inboxRow(admin, name)).not.toContainText('new');
    await expect(inboxRow(admin, name)).toContainText('Line 30 of a long wait');

    await inboxRow(admin, name).click();
    await expect(threadTitle(admin)).toHaveText(`Messages / ${name}`);
    const box = chatScreen(admin).getByRole('textbox', { name: 'Message' });
    await box.fill('Are you still there?');
    // Deleted over the test's own connection while a reply is still unsent: the box has to close,
    // yet keep the text.
    await backend.delete(`ChatWithUs/${id}`);
    await expect(chatScreen(admin).getByRole('status')).toHaveText(THREAD_DELETED);
    await expect(box).toBeDisabled();
    await expect(box).toHaveValue('Are you still there?');
    await expect(chatScreen(admin).getByRole('button', { name: 'Send' })).toBeDisabled();
    backend.close();
    await context.close();
  });

  // The same story runs once per build. The page is opened in a context with the build's own
  // address instead of the default one.
  for (const { build, url } of [
    { build: "the members' build", url: e2eAddresses().membersUrl },
    { build: "the administrators' build", url: e2eAddresses().adminUrl },
  ]) {
    test(`a full thread offers the member a new join, and the church's later answers there still reach the phone (${build})`, async ({ browser }) => {
      const name = unique('Full Member');
      const fullId = await nearlyFullThread({ title: null, fullName: name, email: null, phone: '1', country: null }, ROOM_FOR_A_SHORT_REPLY, 'My last words here');
      const phone = await browser.newContext({ baseURL: url });
      const member = await phone.newPage();
      // Taken before the phone opens the thread, for the comparison after the new join.
      const before = await readDocument(`ChatWithUs/${fullId}`);
      await openKeptThread(member, fullId);
      await expect(bubble(member, 'right', 'My last words here')).toBeVisible();

      const box = chatScreen(member).getByRole('textbox', { name: 'Message' });
      await box.fill(LONGER_MESSAGE);
      await chatScreen(member).getByRole('button', { name: 'Send' }).click();
      await expect(chatScreen(member).getByRole('alert')).toHaveText(THREAD_FULL_JOIN_AGAIN);
      // The full thread stops being the current one, so its id leaves this key and the join form
      // can appear.
      expect(await member.evaluate((key) => localStorage.getItem(key), KEPT_ID)).toBeNull();

      // The form is filled on the open page without navigating, because the refused text is
      // expected to be waiting in the box afterwards.
      const newId = await fillJoinForm(member, name);
      expect(newId).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(newId).not.toBe(fullId);
      await expect(box).toHaveValue(LONGER_MESSAGE);
      await chatScreen(member).getByRole('button', { name: 'Send' }).click();
      await expect(bubble(member, 'right', 'One more prayer, please')).toBeVisible();
      await expect(box).toHaveValue('');
      // Neither the refused message nor the new join may have changed anything in the full thread.
      expect(await readDocument(`ChatWithUs/${fullId}`)).toEqual(before);

      // The church answers in the full thread it sees in its inbox: the phone shows it with the earlier messages.
      const { context, page: admin } = await adminContext(browser);
      await admin.goto(`/admin-chat-messages/${fullId}`);
      await expect(threadTitle(admin)).toHaveText(`Messages / ${name}`);
      // The reply fits where the member's longer message didn't, so the church can still answer in
      // the full thread.
      await send(admin, SHORT_REPLY);
      const earlier = member.locator('app-chat-conversation.earlier');
      await expect(earlier.locator('h2')).toHaveText(EARLIER_HEADING);
      await expect(earlier.locator('.bubble-row.left').filter({ hasText: SHORT_REPLY })).toBeVisible();
      await expect(earlier.locator('.bubble-row.right').filter({ hasText: 'My last words here' })).toBeVisible();
      await expect(currentThread(member).locator('.bubble-row.right').filter({ hasText: 'One more prayer, please' })).toBeVisible();

      // The link to the earlier thread must outlast a reload, beside the id of the new one.
      await member.reload();
      await expect(earlier.locator('.bubble-row.left').filter({ hasText: SHORT_REPLY })).toBeVisible();
      await expect(currentThread(member).locator('.bubble-row.right').filter({ hasText: 'One more prayer, please' })).toBeVisible();
      await Promise.all([context.close(), phone.close()]);
    });
  }
});

test.describe('long words and long texts at phone size', () => {
  // Long unbroken words in the address and phone fields test the details panel, where nothing
  // offers a natural place to wrap.
  const details = (name: string): JoinDetails => ({
    title: null, fullName: name, email: longWord('mail@example.org', 254), phone: longWord('0911', 60), country: null,
  });

  test("a long word and a long paste keep the administrator's inbox, thread and details on the screen", async ({ browser }) => {
    const name = longWord(unique('Wordy'), 100);
    // Two threads cover two kinds of long text: this one ends in a single unbroken word, the other
    // in a paste of many lines.
    const id = await nearlyFullThread(details(name), NO_ROOM, longWord('Hallelujah', CHAT_MESSAGE_MAX));
    const pasted = unique('Pasted');
    const backend = await adminBackend();
    const pastedId = backend.newId();
    await backend.set(threadPath(pastedId), joinThread(pastedId, details(pasted), new Date()));
    await backend.update(threadPath(pastedId), memberSendFields(LONG_PASTE, new Date()));
    backend.close();
    const { context, page: admin } = await adminContext(browser);
    await admin.goto('/admin-chats');
    await expect(inboxRow(admin, name)).toBeVisible();
    await expectNoSidewaysScroll(admin);
    // However long the last message, its row shows two lines of it.
    for (const row of [inboxRow(admin, name), inboxRow(admin, pasted)]) {
      await expect(row).toBeVisible();
      // Height divided by line height gives the number of lines, for example 40 / 20 = 2; rounding
      // absorbs fractions of a pixel.
      const lines = await row.locator('.last-message').evaluate((text) => text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight));
      expect(Math.round(lines)).toBe(2);
    }
    // Bounds the whole row as well, so that the rest of its content can't stretch it either.
    expect((await inboxRow(admin, pasted).boundingBox())!.height).toBeLessThan(100);

    await inboxRow(admin, name).click();
    await expect(admin).toHaveURL(new RegExp(`/admin-chat-messages/${id}$`));
    await expect(bubble(admin, 'left', 'Hallelujah')).toBeVisible();
    await chatScreen(admin).locator('mat-expansion-panel-header').click();
    await expect(chatScreen(admin).locator('mat-expansion-panel .value').first()).toContainText(name);
    const box = chatScreen(admin).getByRole('textbox', { name: 'Message' });
    // Sent into a thread with only NO_ROOM bytes left, so it is refused. The long text and the
    // alert then both take up space while the layout is measured.
    await box.fill(LONG_PASTE);
    await chatScreen(admin).getByRole('button', { name: 'Send' }).click();
    await expect(chatScreen(admin).getByRole('alert')).toHaveText(THREAD_FULL);
    for (const size of PHONE_SIZES) {
      await admin.setViewportSize(size);
      await expectOnScreen(chatScreen(admin).getByRole('button', { name: 'Send' }));
      await expectOnScreen(chatScreen(admin).getByRole('alert'));
      await expectNoSidewaysScroll(admin);
    }
    await context.close();
  });

  test("a long word and a long paste keep the member's thread and Send on the screen, and the box stops at its bound", async ({ page: member }) => {
    const id = await nearlyFullThread(details(longWord(unique('Wordy'), 100)), NO_ROOM, longWord('Hallelujah', CHAT_MESSAGE_MAX));
    await openKeptThread(member, id);
    await expect(bubble(member, 'right', 'Hallelujah')).toBeVisible();
    const box = chatScreen(member).getByRole('textbox', { name: 'Message' });
    // Goes past the bound in one step; the box must keep exactly the part that fits.
    await box.fill(`${LONG_PASTE}and past the bound`);
    await expect(box).toHaveValue(LONG_PASTE);
    await expect(chatScreen(member).locator('mat-hint')).toHaveText('2,000 / 2,000');
    await box.press('End');
    // Typing key by key is a different way in from fill, and it must stop at the same bound.
    await box.pressSequentially('more');
    await expect(box).toHaveValue(LONG_PASTE);
    // The box is still full here, so Send has to stay in view beside the longest text it can hold.
    for (const size of PHONE_SIZES) {
      await member.setViewportSize(size);
      await expectOnScreen(chatScreen(member).getByRole('button', { name: 'Send' }));
      await expectNoSidewaysScroll(member);
    }
  });
});
