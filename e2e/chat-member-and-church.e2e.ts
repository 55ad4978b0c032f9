import { expect, test, type Page } from '@playwright/test';

import { joinThread, memberSendFields, threadPath } from '../src/app/chat/chat-writes';
import { adminBackend } from './support/backend';
import { readDocument, unique } from './support/content-fixtures';
import { adminContext } from './support/sign-in';

/** The member's chat screen or the administrators' thread screen, whichever the page shows. */
const chatScreen = (page: Page) => page.locator('app-chat, app-admin-chat-messages');
const threadTitle = (admin: Page) => admin.locator('app-admin-chat-messages ion-title');
const bubble = (page: Page, side: 'left' | 'right', text: string) =>
  chatScreen(page).locator(`.bubble-row.${side}`).filter({ hasText: text });
const inboxRow = (page: Page, name: string) => page.locator('app-admin-chats ion-item.thread-row').filter({ hasText: name });

async function join(member: Page, fullName: string): Promise<string> {
  await member.goto('/chat');
  const joinButton = member.getByRole('button', { name: 'Join Chat' });
  await expect(joinButton).toBeDisabled();
  await member.getByRole('combobox', { name: 'Prefix' }).click();
  await member.getByRole('option', { name: 'Dr.' }).click();
  await member.getByRole('textbox', { name: 'Full Name' }).fill(fullName);
  await expect(joinButton).toBeDisabled();
  await member.getByRole('textbox', { name: 'Telephone' }).fill('+251 11 555 0100');
  await member.getByRole('combobox', { name: 'Country' }).fill('ethi');
  await member.getByRole('option', { name: 'Ethiopia' }).click();
  await joinButton.click();

  await member.getByRole('button', { name: 'Start Chat Now' }).click();
  await expect(bubble(member, 'left', `You Joined Chat As ${fullName}, Thankyou!`)).toBeVisible();
  return member.evaluate(() => localStorage.getItem('CapacitorStorage.ChatIdTessaly') ?? '');
}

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
    expect(await readDocument(`ChatWithUs/${id}`)).toMatchObject({ title: 'Dr', fullName: name, email: null, country: 'Ethiopia' });
    await send(member, 'Please pray for my family');
    await expect(bubble(member, 'right', 'Please pray for my family')).toBeVisible();

    await member.reload();
    await expect(bubble(member, 'right', 'Please pray for my family')).toBeVisible();
    await expect(member.getByRole('button', { name: 'Join Chat' })).toHaveCount(0);

    const { context, page: admin } = await adminContext(browser);
    await admin.getByText('Chats', { exact: true }).click();
    const row = inboxRow(admin, name);
    await expect(row).toContainText('new');
    await expect(row).toContainText('Please pray for my family');
    await row.click();
    await expect(admin).toHaveURL(new RegExp(`/admin-chat-messages/${id}$`));
    await expect(threadTitle(admin)).toHaveText(`Messages / ${name}`);
    await expect(bubble(admin, 'right', 'You Joined Chat As')).toBeVisible();
    await expect(bubble(admin, 'left', 'Please pray for my family')).toBeVisible();

    await chatScreen(admin).locator('mat-expansion-panel-header').click();
    await expect(chatScreen(admin).locator('mat-expansion-panel')).toContainText(`${name} (Dr)`);
    await expect(chatScreen(admin).locator('mat-expansion-panel')).toContainText('Ethiopia');

    await send(admin, 'We pray with you');
    await expect(bubble(member, 'left', 'We pray with you')).toBeVisible();
    await send(member, 'Thank you, church');
    await expect(bubble(admin, 'left', 'Thank you, church')).toBeVisible();

    await admin.getByRole('button', { name: 'Delete this chat' }).click();
    await chatScreen(admin).getByRole('button', { name: 'Cancel' }).click();
    expect(await readDocument(`ChatWithUs/${id}`)).not.toBeNull();
    await admin.getByRole('button', { name: 'Delete this chat' }).click();
    await chatScreen(admin).getByRole('button', { name: 'Delete' }).click();
    await expect(threadTitle(admin)).toHaveCount(0);
    await expect(chatScreen(admin).getByRole('textbox', { name: 'Message' })).toBeVisible();

    await expect(member.getByRole('button', { name: 'Join Chat' })).toBeVisible();
    expect(await member.evaluate(() => localStorage.getItem('CapacitorStorage.ChatIdTessaly'))).toBeNull();

    await chatScreen(admin).locator('ion-back-button').click();
    await expect(admin.locator('app-admin-chats ion-title')).toHaveText('Admin Chats');
    await expect(inboxRow(admin, name)).toHaveCount(0);
    await context.close();
  });

  test('opening a thread shows its end and clears its "new" mark, and a reply the backend refuses stays in the box', async ({ browser }) => {
    const backend = await adminBackend();
    const id = backend.newId();
    const name = unique('Quiet Member');
    await backend.set(threadPath(id), joinThread(id, { title: null, fullName: name, email: null, phone: '1', country: null }, new Date()));
    for (let n = 1; n <= 30; n++) await backend.update(threadPath(id), memberSendFields(`Line ${n} of a long wait`, new Date()));
        const { context, page: admin } = await adminContext(browser);
    await admin.goto('/admin-chats');
    await expect(inboxRow(admin, name)).toContainText('new');
    await inboxRow(admin, name).click();
    await expect(threadTitle(admin)).toHaveText(`Messages / ${name}`);
    await expect(bubble(admin, 'left', 'Line 30 of a long wait')).toBeInViewport();
    await expect(chatScreen(admin).locator('mat-expansion-panel')).toContainText(`${name} ()`);
    await chatScreen(admin).locator('ion-back-button').click();
    await expect(inboxRow(admin, name)).not.toContainText('new');
    await expect(inboxRow(admin, name)).toContainText('Line 30 of a long wait');

    await inboxRow(admin, name).click();
    await expect(threadTitle(admin)).toHaveText(`Messages / ${name}`);
    await backend.delete(`ChatWithUs/${id}`);
    await expect(threadTitle(admin)).toHaveCount(0);
    const box = chatScreen(admin).getByRole('textbox', { name: 'Message' });
    await box.fill('Are you still there?');
    await chatScreen(admin).getByRole('button', { name: 'Send' }).click();
    await expect(chatScreen(admin).getByRole('alert')).toHaveText('Not sent. Please try again.');
    await expect(box).toHaveValue('Are you still there?');
    backend.close();
    await context.close();
  });
});
