import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { adminContext } from './support/sign-in';
import { appendAsIs, type Entry, FIXED_STAMPS, readEntries, removeEntries, stampedAt, unique } from './support/content-fixtures';
import { expectNoSidewaysScroll, expectOnScreen, longWord } from './support/layout';

import { PHONE_CONTACTS_EDITOR } from '../src/app/pages/admin/settings/phone-contacts/phone-contacts.editor';
import { ABOUT_PAGE_EDITOR } from '../src/app/pages/admin/settings/settings-about-page/settings-about-page.editor';
import { BANK_ACCOUNTS_EDITOR } from '../src/app/pages/admin/settings/settings-bank-accounts/settings-bank-accounts.editor';
import { MINISTRY_TOPICS_EDITOR } from '../src/app/pages/admin/settings/settings-ministry-topics/settings-ministry-topics.editor';
import { SOCIAL_MEDIA_LINKS_EDITOR } from '../src/app/pages/admin/settings/settings-social-midia-links/settings-social-midia-links.editor';
import type { SettingsArrayEditorConfig } from '../src/app/shared/settings-array-editor/settings-array-editor.config';

/** An editor screen as the app configures it, and the member's screen that reads the same document. */
interface EditorCase {
  route: string;
  editor: SettingsArrayEditorConfig;
  memberRoute: string;
  /** What stands on the member's screen for each entry titled so. */
  memberEntries: (member: Page, title: string) => Locator;
}

const rowsOf = (selector: string) => (member: Page, title: string) => member.locator(selector).filter({ hasText: title });

const EDITORS: EditorCase[] = [
  { route: '/phone-contacts', editor: PHONE_CONTACTS_EDITOR, memberRoute: '/contacts-modal', memberEntries: rowsOf('ion-item.contact-row') },
  { route: '/settings-about-page', editor: ABOUT_PAGE_EDITOR, memberRoute: '/about', memberEntries: rowsOf('ion-card.about-card') },
  { route: '/settings-bank-accounts', editor: BANK_ACCOUNTS_EDITOR, memberRoute: '/church-gift', memberEntries: rowsOf('ion-card.bank-card') },
  {
    route: '/settings-ministry-topics',
    editor: MINISTRY_TOPICS_EDITOR,
    memberRoute: '/ministry-topics',
    memberEntries: (member, title) => member.locator('app-ministry-topics').getByText(title, { exact: true }),
  },
  {
    route: '/settings-social-midia-links',
    editor: SOCIAL_MEDIA_LINKS_EDITOR,
    memberRoute: '/social-medias-contacts',
    memberEntries: rowsOf('ion-item.social-row'),
  },
];

async function memberScreen(browser: Browser, route: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(route);
  return page;
}

function panelsTitled(page: Page, title: string) {
  return page.locator('mat-expansion-panel').filter({
    has: page.locator('mat-panel-title').getByText(title, { exact: true }),
  });
}

/**
 * Every change of the document redraws the list with all panels closed, and other tests change these documents
 * too: open the panel and act in one step, again if a redraw closed it in between.
 */
async function inOpenPanel(panel: Locator, act: (opened: Locator) => Promise<void>): Promise<void> {
  await expect(async () => {
    const header = panel.locator('mat-expansion-panel-header');
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click({ timeout: 2_000 });
    await act(panel);
  }).toPass({ timeout: 20_000 });
}

const QUICK = { timeout: 2_000 };

/** Every required field gets a text of its own; the title and key fields share the one unique text. */
function typedValues(editor: SettingsArrayEditorConfig, title: string): Entry {
  const values: Entry = {};
  for (const { name, required } of editor.fields) {
    if (required) values[name] = isTitleOrKey(editor, name) ? title : `${name} of ${title}`;
  }
  return values;
}

function isTitleOrKey(editor: SettingsArrayEditorConfig, field: string): boolean {
  return field === editor.panelTitleField || field === editor.removeKeyField;
}

for (const { route, editor, memberRoute, memberEntries } of EDITORS) {
  test.describe(`${editor.title} editor`, () => {
    test('adds a stamped entry and removes it, followed live by the member screen', async ({ browser }) => {
      const { page, context } = await adminContext(browser);
      const title = unique(`Added ${editor.title}`);
      const member = await memberScreen(browser, memberRoute);
      const memberRows = memberEntries(member, title);

      await page.goto(route);
      await page.getByRole('button', { name: editor.addButtonText.trim() }).click();
      const form = page.locator('form.add-form');
      const add = form.getByRole('button', { name: 'ADD' });
      const typed = typedValues(editor, title);
      for (const { inputLabel, name, required } of editor.fields) {
        if (!required) continue;
        await expect(add).toBeDisabled();
        await form.getByLabel(inputLabel, { exact: true }).fill(String(typed[name]));
      }
      await expect(add).toBeEnabled();
      const [emptied, ...untouched] = editor.fields.filter((field) => !field.required);
      if (emptied) {
        await form.getByLabel(emptied.inputLabel, { exact: true }).fill('typed then emptied');
        await form.getByLabel(emptied.inputLabel, { exact: true }).fill('');
      }
      const before = Date.now();
      await add.click();

      await expect(panelsTitled(page, title)).toHaveCount(1);
      await expect(form.getByLabel(editor.fields[0]!.inputLabel, { exact: true })).toHaveValue('');
      const stored = (await readEntries(editor.documentPath, editor.arrayField)).filter(
        (entry) => entry[editor.removeKeyField] === title,
      );
      expect(stored).toHaveLength(1);
      const expected: Entry = { ...typed };
      if (emptied) expected[emptied.name] = '';
      for (const field of untouched) expected[field.name] = null;
      for (const suffix of ['Year', 'Month', 'Date', 'Hours', 'Minutes', 'Seconds']) {
        expected[`topicStartDate${suffix}`] = expect.any(Number);
      }
      expect(stored[0]).toEqual(expected);
      const stampedMs = stampedAt(stored[0]).getTime();
      expect(stampedMs).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
      expect(stampedMs).toBeLessThanOrEqual(Date.now());
      await expect(memberRows).toHaveCount(1);

      const panel = panelsTitled(page, title);
      await inOpenPanel(panel, (opened) => opened.getByRole('button', { name: 'Choose to remove' }).click(QUICK));
      await inOpenPanel(panel, (opened) => opened.getByRole('button', { name: 'Remove', exact: true }).click(QUICK));
      await expect(panelsTitled(page, title)).toHaveCount(0);
      await expect(memberRows).toHaveCount(0);
      const left = await readEntries(editor.documentPath, editor.arrayField);
      expect(left.filter((entry) => entry[editor.removeKeyField] === title)).toEqual([]);

      await context.close();
      await member.context().close();
    });

    test('a long text keeps the form and the list usable at phone size with the keyboard open', async ({ browser }) => {
      const { page, context } = await adminContext(browser);
      await page.setViewportSize({ width: 390, height: 480 });
      await page.goto(route);
      await page.getByRole('button', { name: editor.addButtonText.trim() }).click();
      const form = page.locator('form.add-form');
      const longest = editor.fields.at(-1)!;
      await form.getByLabel(longest.inputLabel, { exact: true }).fill(Array.from({ length: 25 }, (_, line) => `line ${line}`).join('\n'));

      const add = form.getByRole('button', { name: 'ADD' });
      await add.scrollIntoViewIfNeeded();
      await expect(add).toBeInViewport();
      const list = page.locator('ion-content').last();
      expect((await list.boundingBox())!.height).toBeGreaterThan(120);
      await context.close();
    });

    test("an entry of long words keeps the editor's list and the member's screen within the phone's width", async ({ browser }) => {
      // As long as the shortest bound among these fields allows, a phone's.
      const title = longWord(unique(`Long ${editor.title}`), 60);
      const entry: Entry = { ...FIXED_STAMPS };
      for (const { name } of editor.fields) entry[name] = isTitleOrKey(editor, name) ? title : longWord(name, 60);
      await appendAsIs(editor.documentPath, editor.arrayField, entry);
      const member = await memberScreen(browser, memberRoute);
      await expect(memberEntries(member, title)).toHaveCount(1);
      await expectNoSidewaysScroll(member);

      const { page, context } = await adminContext(browser);
      await page.goto(route);
      const panel = panelsTitled(page, title);
      await expect(panel).toHaveCount(1);
      await expectOnScreen(panel.locator('.mat-expansion-indicator'));
      await inOpenPanel(panel, (opened) => expectOnScreen(opened.getByRole('button', { name: 'Choose to remove' })));
      await expectNoSidewaysScroll(page);

      await removeEntries(editor.documentPath, editor.arrayField, entry);
      await context.close();
      await member.context().close();
    });

    test('removes the exact entry: equal twins both go, a namesake stays unarmed', async ({ browser }) => {
      const title = unique(`Twin ${editor.title}`);
      const twin: Entry = { ...typedValues(editor, title), ...FIXED_STAMPS };
      const variantField = editor.fields.find((field) => field.required && !isTitleOrKey(editor, field.name))!.name;
      const namesake: Entry = { ...twin, [variantField]: `other ${title}` };
      await appendAsIs(editor.documentPath, editor.arrayField, twin, twin, namesake);
      const member = await memberScreen(browser, memberRoute);
      const memberRows = memberEntries(member, title);
      await expect(memberRows).toHaveCount(3);

      const { page, context } = await adminContext(browser);
      await page.goto(route);
      const panels = panelsTitled(page, title);
      await expect(panels).toHaveCount(3);
      await inOpenPanel(panels.nth(2), (opened) => opened.getByRole('button', { name: 'Choose to remove' }).click(QUICK));
      await inOpenPanel(panels.nth(1), (opened) =>
        expect(opened.getByRole('button', { name: 'Remove', exact: true })).toBeVisible(QUICK),
      );
      await inOpenPanel(panels.nth(0), (opened) => opened.getByRole('button', { name: 'Remove', exact: true }).click(QUICK));

      await expect(panels).toHaveCount(1);
      await expect(memberRows).toHaveCount(1);
      const left = (await readEntries(editor.documentPath, editor.arrayField)).filter(
        (entry) => entry[editor.removeKeyField] === title,
      );
      expect(left).toEqual([namesake]);
      await inOpenPanel(panels.first(), async (opened) => {
        await expect(opened.getByRole('button', { name: 'Choose to remove' })).toBeVisible(QUICK);
        await expect(opened.getByRole('button', { name: 'Remove', exact: true })).toHaveCount(0);
      });

      await removeEntries(editor.documentPath, editor.arrayField, namesake);
      await context.close();
      await member.context().close();
    });
  });
}
