/*
 * Checks the administrators' review screens against the stored documents, from a request's arrival
 * to its last tab. Records come in through the member's own form or straight through sendAsMember;
 * an administrator's page, opened by openFromDashboard, then finds them by first name as expansion
 * panels and acts on them, and readDocument shows what was written. Requests from other tests can
 * land in the same lists, so names pass through unique(). Locators are evaluated anew at each use,
 * so one locator can follow a record through a change of tab. The screens that set a single flag
 * share the table ONE_FLAG_REVIEWS.
 */
import { expect, test, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { newDocumentId } from '../contract/document-id';
import type { DocumentData } from '../src/app/backend/backend-port';
import type { RequestCollection } from '../contract/collections';
import { e2eAddresses } from './support/addresses';
import { readDocument, unique, updateFields } from './support/content-fixtures';
import { expectNoSidewaysScroll, expectOnScreen, longWord } from './support/layout';
import { sendAsMember, sendStamps } from './support/request-fixtures';
import { recordsNamed } from './support/request-records';
import { adminContext } from './support/sign-in';

/**
 * Ionic keeps pages that were navigated away from in the outlet and marks them ion-page-hidden.
 * Without the :not part a locator could match the same item on two pages.
 */
const visiblePage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * Loads /admin afresh, so the page's context must already be signed in. The row text is matched as
 * a substring regardless of case and must fit exactly one dashboard item, because click refuses
 * several matches. The returned locator is the root that the tab and panel helpers search within.
 */
async function openFromDashboard(page: Page, row: string, element: string): Promise<Locator> {
  await page.goto('/admin');
  await visiblePage(page).locator('ion-item').filter({ hasText: row }).click();
  const screen = page.locator(element);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The anchors demand the whole label and allow only blanks around it, where a plain string would
 * match any part of a name. The label goes into the pattern as it is, so it must hold no regular
 * expression characters.
 */
function tab(screen: Locator, label: string): Locator {
  return screen.getByRole('tab', { name: new RegExp(`^\\s*${label}\\s*$`) });
}

/** The panels of the tab on show, newest record first. */
function shownPanels(screen: Locator): Locator {
  // The tabs' bodies can stand in the DOM side by side, so the active class is what limits the
  // match to one tab. The list scrolls virtually: a count here is of the panels built at that
  // moment, not of the records.
  return screen.locator('.mat-mdc-tab-body-active mat-expansion-panel');
}

/**
 * The inner locator starts from the page because Playwright resolves it inside each panel; one
 * built from the screen would look for the screen within the panel and match nothing. The title is
 * matched as a substring, so "X 5" would also find "X 55".
 */
function panelOf(screen: Locator, title: string): Locator {
  return shownPanels(screen).filter({ has: screen.page().locator('mat-panel-title', { hasText: title }) });
}

/** The label and value of every detail row of an opened panel. */
async function detailRows(panel: Locator): Promise<string[][]> {
  // evaluateAll does not wait: it reads the rows present now and gives an empty list if there are
  // none. The text comes back untrimmed, which is why the expected labels carry blanks, as in '
  // Phone: '.
  return panel.locator('.line').evaluateAll((lines) =>
    lines.map((line) => [line.querySelector('.line-label')?.textContent ?? '', line.querySelector('.line-value')?.textContent ?? '']),
  );
}

/**
 * An action takes two taps on a button of the same name: the first selects it and brings up
 * Cancel, the second carries it out. The closing check also passes when the panel has left the tab
 * altogether, so callers look for the record themselves.
 */
async function confirmAction(panel: Locator, verb: string): Promise<void> {
  await panel.getByRole('button', { name: verb }).click();
  await panel.getByRole('button', { name: verb }).click();
  await expect(panel.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
}

/**
 * The id is made here and kept inside the record, so a test can send the object, read it back by
 * path and compare the two whole.
 */
function prayerRecord(firstName: string): DocumentData & { id: string } {
  const id = newDocumentId();
  return {
    title: 'Pastor', firstName, lastName: 'Tesfaye', email: 'member@example.org', phone: '+251 911 000000',
    prayerRequest: 'Please pray for my family.\nAnd for my work.', id, ...sendStamps(), country: 'Ethiopia',
  };
}

/** A member's phone on the members' build sends a prayer request from the contact hub, reached through the menu. */
async function sendPrayerRequest(member: Page, firstName: string): Promise<void> {
  await member.goto('/home');
  // The menu button is sought on the visible page only, since a page left behind may have one too.
  await visiblePage(member).locator('ion-menu-button').first().click();
  await member.locator('ion-menu ion-item').filter({ hasText: 'Contact Us' }).first().click();
  await member.locator('ion-card.contact-card').filter({ hasText: 'Prayer Request' }).locator('ion-button').click();
  const form = member.locator('app-request-form');
  await form.getByRole('combobox', { name: 'Prefix', exact: true }).click();
  // The options of the prefix and country lists open in an overlay outside the form, so they are
  // looked up on the page. The option reads "Pastor." while the stored title is "Pastor".
  await member.getByRole('option', { name: 'Pastor.', exact: true }).click();
  await form.getByLabel('First Name', { exact: true }).fill(firstName);
  await form.getByLabel('Last Name', { exact: true }).fill('Tesfaye');
  await form.getByLabel('Email', { exact: true }).fill('member@example.org');
  await form.getByLabel('Telephone', { exact: true }).fill('+251 911 000000');
  await form.getByLabel('Country', { exact: true }).fill('eth');
  await member.getByRole('option', { name: 'Ethiopia', exact: true }).click();
  await form.getByLabel('Your Prayer Request', { exact: true }).fill('Please pray for my family.\nAnd for my work.');
  await form.getByRole('button', { name: 'Send Prayer Request', exact: true }).click();
  // Returning only after the success text lets callers read the stored record straight away.
  await expect(member.getByText('You are succesfully Requested')).toBeVisible();
}

test.describe('the road of one request', () => {
  // The member and the administrator work in separate contexts. The review is opened before the
  // request is sent, so the new panel has to appear without a reload.
  test('a member\'s prayer request reaches the open review at the top, is scheduled, then prayed', async ({ browser, page: member }) => {
    const { context, page } = await adminContext(browser);
    const screen = await openFromDashboard(page, 'Prayer Requests', 'app-user-prayer-requests');
    await expect(screen.locator('ion-title')).toHaveText('Prayer Requests');
    await expect(tab(screen, 'Requests')).toHaveAttribute('aria-selected', 'true');

    const firstName = unique('Abebe');
    await sendPrayerRequest(member, firstName);
    // This copy from the store is the baseline for the comparisons below. It also supplies the
    // expected date, which the sending phone chose.
    const [record] = await recordsNamed('PrayerRequests', firstName);
    const stored = () => readDocument(`PrayerRequests/${String(record['id'])}`);

    await expect(shownPanels(screen).first().locator('mat-panel-title')).toHaveText(`${firstName} Tesfaye`);
    const panel = panelOf(screen, firstName);
    await panel.locator('mat-expansion-panel-header').click();
    expect(await detailRows(panel)).toEqual([
      [' Full Name: ', `${firstName} Tesfaye (Pastor)`],
      [' Phone: ', '+251 911 000000'],
      [' Email: ', 'member@example.org'],
      [' Country: ', 'Ethiopia'],
      [' Date: ', record['dateIn']],
      [' Prayer Request: : ', 'Please pray for my family.\nAnd for my work.'],
    ]);

    // Backing out after the first tap must leave the document equal to the baseline, which shows
    // that selecting an action writes nothing.
    await panel.getByRole('button', { name: 'Schedule' }).click();
    await panel.getByRole('button', { name: 'Cancel' }).click();
    await expect(panel.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    expect(await stored()).toEqual(record);

    await confirmAction(panel, 'Schedule');
    await expect(panelOf(screen, firstName)).toHaveCount(0);
    await tab(screen, 'Scheduled').click();
    const scheduled = panelOf(screen, firstName);
    await scheduled.locator('mat-expansion-panel-header').click();
    // Comparing the whole document shows that scheduling adds one flag and leaves the member's
    // fields as they were.
    expect(await stored()).toEqual({ ...record, scheduled: true });

    await confirmAction(scheduled, 'Prayed');
    await expect(panelOf(screen, firstName)).toHaveCount(0);
    await tab(screen, 'Prayed').click();
    await expect(panelOf(screen, firstName)).toHaveCount(1);
    // The second step writes both flags: scheduled goes back to false rather than being removed.
    // Polling allows for a store that catches up after the screen.
    await expect.poll(stored).toEqual({ ...record, scheduled: false, prayed: true });
    // This context does not belong to the page fixture, so the test closes it itself.
    await context.close();
  });
});

test.describe('a phone whose clock runs fast', () => {
  const TWO_HOURS = 2 * 60 * 60 * 1000;

  /** A member's phone whose every reading of the clock runs two hours ahead. */
  async function fastPhone(browser: Browser): Promise<{ context: BrowserContext; phone: Page }> {
    const context = await browser.newContext({ baseURL: e2eAddresses().membersUrl, viewport: { width: 390, height: 844 } });
    // The script runs in each document before the app's own code, so the app never reads the true
    // time. It is serialised into the browser and cannot see TWO_HOURS, hence the argument.
    await context.addInitScript((aheadMs: number) => {
      // Keeps hold of the real class. Once globalThis.Date is replaced, a phoneNow that called
      // Date.now() would reach FastDate.now and call itself without end.
      const PhoneDate = Date;
      const phoneNow = () => PhoneDate.now() + aheadMs;
      class FastDate extends PhoneDate {
        /**
         * Only the form without arguments means "now" and is shifted; a Date built from a given
         * time or text keeps its value, so stored times are still read correctly.
         */
        constructor(...given: ConstructorParameters<DateConstructor> | []) {
          if (given.length === 0) super(phoneNow());
          else super(...(given as ConstructorParameters<DateConstructor>));
        }
        static override now(): number {
          return phoneNow();
        }
      }
      globalThis.Date = FastDate as DateConstructor;
    }, TWO_HOURS);
    return { context, phone: await context.newPage() };
  }

  test('joins the chat and sends a prayer request, which stands below one sent later from a phone with the right time', async ({ browser, page: member }) => {
    const { context: fastContext, phone } = await fastPhone(browser);
    // Proves the shifted clock is in force before anything relies on it. The phone is read first,
    // so the gap comes out slightly under 7,200,000 ms; the bound of 7,140,000 leaves a minute for
    // the round trip.
    expect(await phone.evaluate(() => Date.now()) - Date.now()).toBeGreaterThan(TWO_HOURS - 60_000);

    const fullName = unique('Fast Clock');
    await phone.goto('/chat');
    await phone.getByRole('textbox', { name: 'Full Name' }).fill(fullName);
    await phone.getByRole('textbox', { name: 'Telephone' }).fill('+251 11 555 0101');
    await phone.getByRole('button', { name: 'Join Chat' }).click();
    await phone.getByRole('button', { name: 'Start Chat Now' }).click();
    const chat = phone.locator('app-chat');
    await expect(chat.locator('.bubble-row.left').filter({ hasText: `You Joined Chat As ${fullName}, Thankyou!` })).toBeVisible();
    await chat.getByRole('textbox', { name: 'Message' }).fill('Sent from a fast clock');
    await chat.getByRole('button', { name: 'Send' }).click();
    // The greeting stands on the left and the member's own message on the right, so this bubble
    // shows that the chat took a message from the fast phone.
    await expect(chat.locator('.bubble-row.right').filter({ hasText: 'Sent from a fast clock' })).toBeVisible();

    // The fast phone sends first, yet its clock reads two hours later than the other's. Ordering
    // by the phones' raw times would put this request on top, the reverse of what is expected
    // below.
    const early = unique('Fast');
    await sendPrayerRequest(phone, early);
    const later = unique('OnTime');
    await sendPrayerRequest(member, later);

    const { context, page } = await adminContext(browser);
    const screen = await openFromDashboard(page, 'Prayer Requests', 'app-user-prayer-requests');
    // allTextContents does not wait, so the list must hold the record before the titles are read.
    // Both places then come from a single reading.
    await expect(panelOf(screen, early)).toHaveCount(1);
    const titles = await shownPanels(screen).locator('mat-panel-title').allTextContents();
    const place = (firstName: string) => titles.findIndex((title) => title.includes(firstName));
    // findIndex gives -1 for an absent title, and -1 would pass the next comparison, so presence
    // is checked first.
    expect(place(later)).toBeGreaterThanOrEqual(0);
    expect(place(later)).toBeLessThan(place(early));
    await context.close();
    await fastContext.close();
  });
});

test.describe("an administrator's one selection", () => {
  test('follows the record across panels, tabs and a change made by another administrator', async ({ browser }) => {
    const older = prayerRecord(unique('Older'));
    const newer = prayerRecord(unique('Newer'));
    await sendAsMember('PrayerRequests', older);
    await sendAsMember('PrayerRequests', newer);
    const { context, page } = await adminContext(browser);
    const screen = await openFromDashboard(page, 'Prayer Requests', 'app-user-prayer-requests');
    // These two locators serve in whichever tab is on show, because they are resolved again at
    // each use.
    const olderPanel = panelOf(screen, String(older['firstName']));
    const newerPanel = panelOf(screen, String(newer['firstName']));

    await olderPanel.locator('mat-expansion-panel-header').click();
    await olderPanel.getByRole('button', { name: 'Schedule' }).click();
    await expect(olderPanel.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Selecting an action on the second record must take the selection away from the first.
    await newerPanel.locator('mat-expansion-panel-header').click();
    await newerPanel.getByRole('button', { name: 'Schedule' }).click();
    await expect(newerPanel.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Opening the newer panel had closed this one, so the click opens it again. It offers Schedule
    // without Cancel, so its earlier selection is gone.
    await olderPanel.locator('mat-expansion-panel-header').click();
    await expect(olderPanel.getByRole('button', { name: 'Schedule' })).toBeVisible();
    await expect(olderPanel.getByRole('button', { name: 'Cancel' })).toHaveCount(0);

    await olderPanel.getByRole('button', { name: 'Schedule' }).click();
    // Leaving the tab and coming back must keep both the open panel and its selected action.
    await tab(screen, 'Prayed').click();
    await tab(screen, 'Requests').click();
    await expect(olderPanel.getByRole('button', { name: 'Cancel' })).toBeVisible();

    // Writing the flag directly stands in for another administrator. The record moves to Scheduled
    // and its selection goes along: Cancel is still offered, now beside Prayed.
    await updateFields(`PrayerRequests/${older.id}`, { scheduled: true });
    await expect(olderPanel).toHaveCount(0);
    await tab(screen, 'Scheduled').click();
    await olderPanel.locator('mat-expansion-panel-header').click();
    await expect(olderPanel.getByRole('button', { name: 'Prayed' })).toBeVisible();
    await expect(olderPanel.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Schedule was tapped once on the newer record and never confirmed, so its document must be
    // unchanged.
    expect(await readDocument(`PrayerRequests/${newer.id}`)).toEqual(newer);
    await context.close();
  });
});

test.describe('a long list', () => {
  test('builds only the panels on screen, and an opened panel far down keeps its place while scrolling', async ({ browser }) => {
    const stem = unique('Long');
    const count = 60;
    // The later spread replaces the stamps from prayerRecord. Index 0 gets second 60, which is
    // 00:01:00, and index 59 gets second 1, so a higher index is older. The year 2001 puts all
    // sixty below requests stamped with the present time, at the end of the list.
    const records = Array.from({ length: count }, (_, index) => ({
      ...prayerRecord(`${stem} ${index}`),
      ...sendStamps(new Date(2001, 0, 1, 0, 0, count - index)),
    }));
    // Sends six rounds of ten, each finished before the next begins, instead of sixty writes at
    // once.
    for (let start = 0; start < count; start += 10) {
      await Promise.all(records.slice(start, start + 10).map((record) => sendAsMember('PrayerRequests', record)));
    }
    const { context, page } = await adminContext(browser);
    const screen = await openFromDashboard(page, 'Prayer Requests', 'app-user-prayer-requests');
    // count() does not wait, so an empty list would pass the upper bound; one visible panel rules
    // that out. With at least 60 records in the tab, fewer than 40 panels means the rest are not
    // built.
    await expect(shownPanels(screen).first()).toBeVisible();
    expect(await shownPanels(screen).count()).toBeLessThan(40);

    const list = screen.locator('.mat-mdc-tab-body-active cdk-virtual-scroll-viewport');
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const oldest = panelOf(screen, `${stem} ${count - 1}`);
    await expect(oldest).toBeVisible();
    // Index 55 is the fifth from the end, close enough to the oldest record to be built after the
    // scroll. Opening it makes the list taller, which moves its end.
    await panelOf(screen, `${stem} ${count - 5}`).locator('mat-expansion-panel-header').click();
    await expect(panelOf(screen, `${stem} ${count - 5}`).locator('.line-value').last()).toHaveText(/And for my work\./);
    // The opened panel's height is measured a frame after it opens, and other tests' requests arrive at
    // the top meanwhile: the list's end is where a second scroll finds it once those have landed.
    await expect(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // The short inner timeout gives up on one attempt early, so that several scrolls fit within
      // the ten seconds.
      await expect(oldest).toBeInViewport({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    await context.close();
  });
});

/**
 * Describes a review screen where one action sets one flag. The row is the dashboard text that
 * opens it, and the element is the tag to wait for.
 */
interface OneFlagReview {
  name: string;
  row: string;
  element: string;
  title: string;
  collection: RequestCollection;
  /**
   * The tab before the action, then the tab after it.
   */
  tabs: [string, string];
  verb: string;
  flag: string;
  record: (firstName: string, id: string) => DocumentData;
  /**
   * Derives the expected detail rows from the record sent, so that the name and date match that
   * very record.
   */
  rows: (record: DocumentData) => string[][];
}

/**
 * The sample records mix filled, null and empty fields on purpose for the row check: a field
 * without a value gets no row, while a null or empty title still leaves "()" after the name.
 */
const ONE_FLAG_REVIEWS: OneFlagReview[] = [
  {
    name: 'testimonies',
    row: 'testimonies',
    element: 'app-user-testimonies',
    title: 'Testimonies',
    collection: 'Testimonies',
    tabs: ['New Testimonies', 'Seen Testimonies'],
    verb: 'Seen',
    flag: 'seen',
    record: (firstName, id) => ({
      title: null, firstName, lastName: 'Kebede', email: null, phone: '0911', city: 'Adama', testmony: 'Healed.',
      id, ...sendStamps(), country: 'Kenya',
    }),
    rows: (record) => [
      [' Full Name: ', `${record['firstName']} Kebede ()`],
      [' Phone: ', '0911'],
      [' City: ', 'Adama'],
      [' Country: ', 'Kenya'],
      [' Date: ', String(record['dateIn'])],
      ['Testimony : ', 'Healed.'],
    ],
  },
  {
    name: 'membership requests',
    row: 'Membership Request',
    element: 'app-membership-requests',
    title: 'Membership Requests',
    collection: 'MembershipRequest',
    tabs: ['Requests', 'Accepted'],
    verb: 'Accept',
    flag: 'accepted',
    record: (firstName, id) => ({
      title: '', firstName, lastName: 'Alemu', email: 'm@example.org', phone: '0922', City: 'Hawassa', yourStatus: null,
      anyThingToSay: '', id, ...sendStamps(),
    }),
    rows: (record) => [
      [' Full Name: ', `${record['firstName']} Alemu ()`],
      [' Phone: ', '0922'],
      [' Email: ', 'm@example.org'],
      [' City: ', 'Hawassa'],
      [' Requested Date: ', String(record['dateIn'])],
    ],
  },
  {
    name: 'partnership requests',
    row: 'Partnership Request',
    element: 'app-user-partnership-requests',
    title: 'Partnership Requests',
    collection: 'PartnershipRequest',
    tabs: ['Requests', 'Accepted'],
    verb: 'Accept',
    flag: 'accepted',
    record: (firstName, id) => ({
      title: 'Dr', firstName, lastName: 'Girma', email: null, phone: '0933', city: null, anyThingToSay: 'Count me in.',
      id, ...sendStamps(), country: 'Ethiopia',
    }),
    rows: (record) => [
      [' Full Name: ', `${record['firstName']} Girma (Dr)`],
      [' Phone: ', '0933'],
      [' Country: ', 'Ethiopia'],
      [' Requested Date: ', String(record['dateIn'])],
      ['Any thing To Say? : ', 'Count me in.'],
    ],
  },
  {
    name: 'guest house requests',
    row: 'Guest House Requests',
    element: 'app-guest-house-requests',
    title: 'Guest House Requests',
    collection: 'GuestHouseRequests',
    tabs: ['Requests', 'Reserved'],
    verb: 'Reserve',
    flag: 'reserved',
    // Zero counts as no value here: numberOfRooms 0 gets no row, just like the null children,
    // while adults 2 is shown as '2'.
    record: (firstName, id) => ({
      title: 'Mrs', firstName, lastName: 'Haile', email: null, phone: '0944', City: 'Bahir Dar', startDate: '2027-02-01',
      endDate: '2027-02-03', numberOfRooms: 0, adults: 2, children: null, specialRequest: null, message: 'Late arrival',
      id, ...sendStamps(), country: 'Ethiopia',
    }),
    rows: (record) => [
      [' Full Name: ', `${record['firstName']} Haile (Mrs)`],
      [' Phone: ', '0944'],
      [' Country: ', 'Ethiopia'],
      [' City: ', 'Bahir Dar'],
      [' Requested Date: ', String(record['dateIn'])],
      ['startDate : ', '2027-02-01'],
      ['endDate : ', '2027-02-03'],
      ['adults : ', '2'],
      ['Message : ', 'Late arrival'],
    ],
  },
];

test.describe('the other review screens', () => {
  for (const review of ONE_FLAG_REVIEWS) {
    // The screen is open before the record is sent, so the record has to arrive live, as in the
    // prayer test.
    test(`${review.name}: a new record stands first under "${review.tabs[0]}", and "${review.verb} " moves it to "${review.tabs[1]}"`, async ({ browser }) => {
      const { context, page } = await adminContext(browser);
      const screen = await openFromDashboard(page, review.row, review.element);
      await expect(screen.locator('ion-title')).toHaveText(review.title);

      const firstName = unique('Member');
      const record = review.record(firstName, newDocumentId());
      await sendAsMember(review.collection, record as DocumentData & { id: string });
      await expect(shownPanels(screen).first().locator('mat-panel-title')).toContainText(firstName);

      const panel = panelOf(screen, firstName);
      await panel.locator('mat-expansion-panel-header').click();
      expect(await detailRows(panel)).toEqual(review.rows(record));

      await confirmAction(panel, review.verb);
      await expect(panelOf(screen, firstName)).toHaveCount(0);
      await tab(screen, review.tabs[1]).click();
      const moved = panelOf(screen, firstName);
      await moved.locator('mat-expansion-panel-header').click();
      // Waiting for a detail row proves the panel is open; otherwise the check for no buttons
      // could pass on a closed one. The second tab is the end of the road and offers no action.
      await expect(moved.locator('.line').first()).toBeVisible();
      await expect(moved.locator('ion-button')).toHaveCount(0);
      await expect.poll(() => readDocument(`${review.collection}/${String(record['id'])}`)).toEqual({ ...record, [review.flag]: true });
      await context.close();
    });
  }
});

test.describe('a name of one long word', () => {
  // The prayer screen has two steps and so is not in the table; it is added by hand. The table's
  // entries are wrapped to take a name alone, with a fresh id made at each call.
  const screens = [
    { name: 'prayer requests', row: 'Prayer Requests', element: 'app-user-prayer-requests', collection: 'PrayerRequests' as const, verb: 'Schedule', record: prayerRecord },
    ...ONE_FLAG_REVIEWS.map((review) => ({ ...review, record: (firstName: string) => ({ ...review.record(firstName, newDocumentId()) }) })),
  ];
  for (const review of screens) {
    test(`${review.name}: a 100-character name keeps the list within the screen and "${review.verb} " on it`, async ({ browser }) => {
      // A single word offers no blank to wrap at, so a row that fails to break or cut it would
      // push the layout sideways.
      const firstName = longWord(unique('Long'), 100);
      const record = review.record(firstName) as DocumentData & { id: string };
      await sendAsMember(review.collection, record);
      const { context, page } = await adminContext(browser);
      const screen = await openFromDashboard(page, review.row, review.element);
      const panel = panelOf(screen, firstName);
      // The indicator sits at the end of the header, after the title, so it is what a title that
      // grows too wide would push off the screen.
      await expectOnScreen(panel.locator('.mat-expansion-indicator'));
      await expectNoSidewaysScroll(page);

      await panel.locator('mat-expansion-panel-header').click();
      await expectOnScreen(panel.getByRole('button', { name: review.verb }));
      await expect(panel.locator('.line-value').first()).toContainText(firstName);
      // Checked again because the opened panel shows the long name a second time, in its first
      // detail row.
      await expectNoSidewaysScroll(page);
      await context.close();
    });
  }
});
