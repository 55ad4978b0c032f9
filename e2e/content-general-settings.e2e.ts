import { expect, test, type Page } from '@playwright/test';

import { adminContext } from './support/sign-in';
import { readDocument, stampedAt, unique, updateFields, updateOutsideTheApp } from './support/content-fixtures';

const PATH = 'AdminSettings/GeneralSettings';

function groupFixture(tag: string) {
  const stamps = {
    startDateYear: 2023,
    startDateMonth: 4,
    startDateDate: 5,
    startDateHours: 6,
    startDateMinutes: 7,
    startDateSeconds: 8,
  };
  return {
    media: { mediaName: `Media ${tag}`, channelName: `Channel ${tag}`, channelId: `UC ${tag}`, ...stamps },
    news: { mediaName: `News ${tag}`, appId: `App ${tag}`, fbId: `Page ${tag}`, ...stamps },
    firebase: {
      apiKey: `key ${tag}`,
      authDomain: `auth ${tag}`,
      databaseURL: `db ${tag}`,
      projectId: `project ${tag}`,
      storageBucket: `bucket ${tag}`,
      messagingSenderId: `sender ${tag}`,
      ...stamps,
    },
  };
}

function panel(page: Page, title: string) {
  return page.locator('mat-expansion-panel').filter({ has: page.locator('mat-panel-title').getByText(title, { exact: true }) });
}

async function openPanel(page: Page, title: string) {
  await panel(page, title).locator('mat-expansion-panel-header').click();
  return panel(page, title);
}

test.describe.configure({ mode: 'serial' });

test('each group opens filled with its stored values', async ({ browser }) => {
  const tag = unique('open');
  const groups = groupFixture(tag);
  await updateFields(PATH, groups);
  const { page, context } = await adminContext(browser);
  await page.goto('/general-settings');

  const cases = [
    { title: 'Media Setting', edit: 'Edit Media', values: groups.media, placeholders: ['Media Name', 'Channel Name', 'Channel ID'] },
    { title: 'News Setting', edit: 'Edit News', values: groups.news, placeholders: ['Media Name', 'App Id', 'Facebook ID'] },
    {
      title: 'Database and firbase App Setting',
      edit: 'Edit Firebase App',
      values: groups.firebase,
      placeholders: ['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId'],
    },
  ];
  for (const { title, edit, values, placeholders } of cases) {
    const opened = await openPanel(page, title);
    const texts = Object.entries(values)
      .filter(([field]) => !field.startsWith('startDate'))
      .map(([, value]) => value);
    for (const text of texts) await expect(opened.getByText(String(text), { exact: true })).toBeVisible();
    await opened.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(opened.getByText(edit)).toBeVisible();
    for (const [index, placeholder] of placeholders.entries()) {
      await expect(opened.getByPlaceholder(placeholder, { exact: true })).toHaveValue(String(texts[index]));
    }
    await expect(opened.getByRole('button', { name: 'Update' })).toBeEnabled();
  }
  await context.close();
});

test('"Update " writes the whole group with fresh stamps and leaves the others as they were', async ({ browser }) => {
  const tag = unique('update');
  await updateOutsideTheApp(PATH, { ...groupFixture(tag), media: { ...groupFixture(tag).media, addedOutside: 'dropped' } });
  const before = await readDocument(PATH);
  const { page, context } = await adminContext(browser);
  await page.goto('/general-settings');

  const news = await openPanel(page, 'News Setting');
  await news.getByRole('button', { name: 'Edit', exact: true }).click();
  await news.getByPlaceholder('App Id', { exact: true }).fill(`typed ${tag}`);

  const media = await openPanel(page, 'Media Setting');
  await media.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(news.getByPlaceholder('App Id', { exact: true })).toBeHidden();
  const channelName = media.getByPlaceholder('Channel Name', { exact: true });
  await channelName.fill('');
  await expect(media.getByRole('button', { name: 'Update' })).toBeDisabled();
  await channelName.fill(`Renamed ${tag}`);
  const writtenFrom = Math.floor(Date.now() / 1000) * 1000;
  await media.getByRole('button', { name: 'Update' }).click();
  await expect(media.getByText(`Renamed ${tag}`, { exact: true })).toBeVisible();

  const after = await readDocument(PATH);
  const writtenMedia = after?.['media'] as Record<string, unknown>;
  expect(writtenMedia).toEqual({
    mediaName: `Media ${tag}`,
    channelName: `Renamed ${tag}`,
    channelId: `UC ${tag}`,
    startDateYear: expect.any(Number),
    startDateMonth: expect.any(Number),
    startDateDate: expect.any(Number),
    startDateHours: expect.any(Number),
    startDateMinutes: expect.any(Number),
    startDateSeconds: expect.any(Number),
  });
  expect(stampedAt(writtenMedia, 'startDate').getTime()).toBeGreaterThanOrEqual(writtenFrom);
  for (const field of ['news', 'firebase', 'rateApp', 'liveStreaming']) expect(after?.[field]).toEqual(before?.[field]);

  await expect(media.getByPlaceholder('Channel Name', { exact: true })).toHaveValue(`Renamed ${tag}`);
  await openPanel(page, 'News Setting');
  await news.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(news.getByPlaceholder('App Id', { exact: true })).toHaveValue(`typed ${tag}`);
  await context.close();
});

test('the settings hub lists its six screens in order, each leading back to the hub', async ({ browser }) => {
  const rows = [
    ['Ministry Topics', '/settings-ministry-topics'],
    ['Social Media Links', '/settings-social-midia-links'],
    ['Bank Accounts', '/settings-bank-accounts'],
    ['Phone Contacts', '/phone-contacts'],
    ['About Page Content', '/settings-about-page'],
    ['General Settings', '/general-settings'],
  ];
  const { page, context } = await adminContext(browser);
  await page.getByText('Settings', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  const items = page.locator('app-settings ion-item');
  await expect(items).toHaveText(rows.map(([label]) => label));

  for (const [index, [, route]] of rows.entries()) {
    await items.nth(index).click();
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await page.locator(`app-${route.slice(1)} ion-back-button`).click();
    await expect(page).toHaveURL(/\/settings$/);
  }
  await page.goto('/phone-contacts');
  await page.locator('app-phone-contacts ion-back-button').click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.locator('app-settings ion-back-button').click();
  await expect(page).toHaveURL(/\/admin$/);
  await context.close();
});
