import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { adminContext } from './support/sign-in';
import { appendAsIs, type Entry, FIXED_STAMPS, readEntries, removeEntries, stampedAt, unique } from './support/content-fixtures';
import { expectNoSidewaysScroll, expectOnScreen, longWord } from './support/layout';

interface EditorField {
  label: string;
  field: string;
  required: boolean;
}

interface EditorCase {
  name: string;
  route: string;
  addButton: string;
  documentPath: string;
  arrayField: string;
  fields: EditorField[];
  titleField: string;
  keyField: string;
  /** The member's screen that reads the same document, and what stands there for each entry titled so. */
  memberRoute: string;
  memberEntries: (member: Page, title: string) => Locator;
}

const rowsOf = (selector: string) => (member: Page, title: string) => member.locator(selector).filter({ hasText: title });

const EDITORS: EditorCase[] = [
  {
    name: 'phone contacts',
    route: '/phone-contacts',
    addButton: 'Add New Contact',
    documentPath: 'AdminSettings/PhoneContacts',
    arrayField: 'PhoneContacts',
    fields: [
      { label: 'Full Name', field: 'name', required: true },
      { label: 'Phone', field: 'phone', required: true },
      { label: 'Postion', field: 'position', required: false },
      { label: 'Country', field: 'country', required: false },
      { label: 'Team Name', field: 'teamName', required: false },
    ],
    titleField: 'name',
    keyField: 'name',
    memberRoute: '/contacts-modal',
    memberEntries: rowsOf('ion-item.contact-row'),
  },
  {
    name: 'about page',
    route: '/settings-about-page',
    addButton: 'Add About Topic',
    documentPath: 'AdminSettings/aboutPage',
    arrayField: 'aboutData',
    fields: [
      { label: 'Title Amharic', field: 'titleAmharic', required: true },
      { label: 'Title English', field: 'titleEnglish', required: true },
      { label: 'Body Amharic', field: 'bodyAmharic', required: true },
      { label: 'Body English', field: 'bodyEnglish', required: true },
    ],
    titleField: 'titleAmharic',
    keyField: 'titleAmharic',
    memberRoute: '/about',
    memberEntries: rowsOf('ion-card.about-card'),
  },
  {
    name: 'bank accounts',
    route: '/settings-bank-accounts',
    addButton: 'Add New Bank',
    documentPath: 'AdminSettings/bankAccounts',
    arrayField: 'banks',
    fields: [
      { label: 'Bank Name', field: 'name', required: true },
      { label: 'Account Number', field: 'accountNumber', required: true },
      { label: 'Supporting Methods', field: 'supportingMethods', required: false },
      { label: 'Full Name Without Space', field: 'bankNameCode', required: false },
    ],
    titleField: 'name',
    keyField: 'name',
    memberRoute: '/church-gift',
    memberEntries: rowsOf('ion-card.bank-card'),
  },
  {
    name: 'ministry topics',
    route: '/settings-ministry-topics',
    addButton: 'Add New Ministry',
    documentPath: 'MinistryData/DemoMinistryTopics01',
    arrayField: 'ministries',
    fields: [
      { label: 'Topic Title amharic', field: 'topicTitle', required: true },
      { label: 'Topic Title English', field: 'topicTitleEng', required: true },
      { label: 'Youtube ID', field: 'id', required: true },
      { label: 'Descrption', field: 'description', required: false },
    ],
    titleField: 'topicTitle',
    keyField: 'id',
    memberRoute: '/ministry-topics',
    memberEntries: (member, title) => member.locator('app-ministry-topics').getByText(title, { exact: true }),
  },
  {
    name: 'social links',
    route: '/settings-social-midia-links',
    addButton: 'Add New Social Media',
    documentPath: 'AdminSettings/socialMediaLinks',
    arrayField: 'socialMedias',
    fields: [
      { label: 'social Media Name', field: 'name', required: true },
      { label: 'link URL', field: 'linkUrl', required: true },
      { label: 'Media Name Without Space', field: 'nameCode', required: false },
    ],
    titleField: 'name',
    keyField: 'name',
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
function typedValues(editor: EditorCase, title: string): Entry {
  const values: Entry = {};
  for (const { field, required } of editor.fields) {
    if (required) values[field] = field === editor.titleField || field === editor.keyField ? title : `${field} of ${title}`;
  }
  return values;
}

for (const editor of EDITORS) {
  test.describe(`${editor.name} editor`, () => {
    test('adds a stamped entry and removes it, followed live by the member screen', async ({ browser }) => {
      const { page, context } = await adminContext(browser);
      const title = unique(`Added ${editor.name}`);
      const member = await memberScreen(browser, editor.memberRoute);
      const memberRows = editor.memberEntries(member, title);

      await page.goto(editor.route);
      await page.getByRole('button', { name: editor.addButton }).click();
      const form = page.locator('form.add-form');
      const add = form.getByRole('button', { name: 'ADD' });
      const typed = typedValues(editor, title);
      for (const { label, field, required } of editor.fields) {
        if (!required) continue;
        await expect(add).toBeDisabled();
        await form.getByLabel(label, { exact: true }).fill(String(typed[field]));
      }
      await expect(add).toBeEnabled();
      const [emptied, ...untouched] = editor.fields.filter((field) => !field.required);
      if (emptied) {
        await form.getByLabel(emptied.label, { exact: true }).fill('typed then emptied');
        await form.getByLabel(emptied.label, { exact: true }).fill('');
      }
      const before = Date.now();
      await add.click();

      await expect(panelsTitled(page, title)).toHaveCount(1);
      await expect(form.getByLabel(editor.fields[0].label, { exact: true })).toHaveValue('');
      const stored = (await readEntries(editor.documentPath, editor.arrayField)).filter(
        (entry) => entry[editor.keyField] === title,
      );
      expect(stored).toHaveLength(1);
      const expected: Entry = { ...typed };
      if (emptied) expected[emptied.field] = '';
      for (const field of untouched) expected[field.field] = null;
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
      expect(left.filter((entry) => entry[editor.keyField] === title)).toEqual([]);

      await context.close();
      await member.context().close();
    });

    test('a long text keeps the form and the list usable at phone size with the keyboard open', async ({ browser }) => {
      const { page, context } = await adminContext(browser);
      await page.setViewportSize({ width: 390, height: 480 });
      await page.goto(editor.route);
      await page.getByRole('button', { name: editor.addButton }).click();
      const form = page.locator('form.add-form');
      const longest = editor.fields.at(-1)!;
      await form.getByLabel(longest.label, { exact: true }).fill(Array.from({ length: 25 }, (_, line) => `line ${line}`).join('\n'));

      const add = form.getByRole('button', { name: 'ADD' });
      await add.scrollIntoViewIfNeeded();
      await expect(add).toBeInViewport();
      const list = page.locator('ion-content').last();
      expect((await list.boundingBox())!.height).toBeGreaterThan(120);
      await context.close();
    });

    test("an entry of long words keeps the editor's list and the member's screen within the phone's width", async ({ browser }) => {
      // As long as the shortest bound among these fields allows, a phone's.
      const title = longWord(unique(`Long ${editor.name}`), 60);
      const entry: Entry = { ...FIXED_STAMPS };
      for (const { field } of editor.fields) entry[field] = field === editor.titleField || field === editor.keyField ? title : longWord(field, 60);
      await appendAsIs(editor.documentPath, editor.arrayField, entry);
      const member = await memberScreen(browser, editor.memberRoute);
      await expect(editor.memberEntries(member, title)).toHaveCount(1);
      await expectNoSidewaysScroll(member);

      const { page, context } = await adminContext(browser);
      await page.goto(editor.route);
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
      const title = unique(`Twin ${editor.name}`);
      const twin: Entry = { ...typedValues(editor, title), ...FIXED_STAMPS };
      const variantField = editor.fields.find(
        (field) => field.required && field.field !== editor.titleField && field.field !== editor.keyField,
      )!.field;
      const namesake: Entry = { ...twin, [variantField]: `other ${title}` };
      await appendAsIs(editor.documentPath, editor.arrayField, twin, twin, namesake);
      const member = await memberScreen(browser, editor.memberRoute);
      const memberRows = editor.memberEntries(member, title);
      await expect(memberRows).toHaveCount(3);

      const { page, context } = await adminContext(browser);
      await page.goto(editor.route);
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
        (entry) => entry[editor.keyField] === title,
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
