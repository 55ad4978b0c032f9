/*
 * Fills in the members' request forms in a browser and checks the record that each send leaves in
 * the store. The tests end in theOneRecord, which finds the record by first name and checks its id
 * and stamps, so every send needs a name of its own. That lookup reads once without retrying, so a
 * test first waits for a sign on the screen or polls the store. The first block tries single forms
 * on particular rules, and the second runs what the forms have in common over SEVEN_FORMS.
 */
import { expect, test, type Page } from '@playwright/test';

import { WIRE_PATH } from '../contract/wire-protocol';
import { unique } from './support/content-fixtures';
import { longWord } from './support/layout';
import { SEVEN_FORMS, box, choose, fillForm, fillNames, pickCountry, sendButton } from './support/request-forms';
import { dateInTime, recordsNamed, storedUnderId } from './support/request-records';

/** The record the app wrote: stored under its own 20-character id, its two stamps naming the same second. */
async function theOneRecord(collection: string, firstName: string) {
  const records = await recordsNamed(collection, firstName);
  // Exactly one, so a send that wrote twice fails just as a lost one does.
  expect(records).toHaveLength(1);
  const [record] = records;
  expect(record['id']).toMatch(/^[A-Za-z0-9]{20}$/);
  expect(await storedUnderId(collection, record)).toEqual(record);
  if ('dateInTime' in record) {
    expect(typeof record['dateInTime']).toBe('number');
    // dateIn carries whole seconds and dateInTime milliseconds, so the latter is rounded down
    // first: 5,999 becomes 5,000.
    expect(dateInTime(record['dateIn'])).toBe(Math.floor((record['dateInTime'] as number) / 1000) * 1000);
  } else {
    // With no second stamp to compare, the date only has to lie within the last minute.
    expect(dateInTime(record['dateIn'])).toBeGreaterThan(Date.now() - 60_000);
  }
  return record;
}

test.describe('a member sends a request', () => {
  test('a prayer request from the contact hub is stored whole, and the country stays for the next one', async ({ page }) => {
    const firstName = unique('Prayer');
    await page.goto('/contact');
    await page.locator('ion-card.contact-card').filter({ hasText: 'Prayer Request' }).locator('ion-button').click();
    await expect(page).toHaveURL(/\/prayer-request$/);
    await expect(page.locator('app-prayer-request ion-title')).toHaveText('Prayer Request');

    const send = sendButton(page, 'Send Prayer Request');
    await expect(send).toBeDisabled();
    await choose(page, 'Prefix', 'Other.');
    await fillNames(page, firstName);
    // The email box takes free text: this sentence is sent and stored as it stands.
    await box(page, 'Email').fill('call me on Sunday');
    await box(page, 'Your Prayer Request').fill('For my family\nand for my town');
    await expect(send, '"Other." stores the empty text, which a required prefix refuses').toBeDisabled();
    await choose(page, 'Prefix', 'Pastor.');
    await pickCountry(page, 'eth', 'Ethiopia');
    await expect(send).toBeEnabled();
    await send.click();

    await expect(page.getByText('You are succesfully Requested')).toBeVisible();
    await expect(box(page, 'First Name')).toHaveValue('');
    await expect(box(page, 'Your Prayer Request')).toHaveValue('');
    await expect(send).toBeDisabled();
    // The send empties the boxes but leaves the country, which the second request below relies on.
    await expect(box(page, 'Country')).toHaveValue('Ethiopia');

    const record = await theOneRecord('PrayerRequests', firstName);
    // Listing the keys catches an extra field, which toMatchObject would let through.
    expect(Object.keys(record).sort()).toEqual(
      ['country', 'dateIn', 'dateInTime', 'email', 'firstName', 'id', 'lastName', 'phone', 'prayerRequest', 'title'],
    );
    expect(record).toMatchObject({
      title: 'Pastor',
      firstName,
      lastName: 'Kebede',
      email: 'call me on Sunday',
      phone: '+251 911 000 000',
      prayerRequest: 'For my family\nand for my town',
      country: 'Ethiopia',
    });

    const again = unique('Prayer again');
    await choose(page, 'Prefix', 'Mrs.');
    await fillNames(page, again);
    await box(page, 'Email').fill('a@example.org');
    await box(page, 'Your Prayer Request').fill('Thanks');
    await send.click();
    // The emptied box is the sign that the second send went through; the success text could still
    // be the one from the first.
    await expect(box(page, 'First Name')).toHaveValue('');
    expect(await theOneRecord('PrayerRequests', again)).toMatchObject({ title: 'Mrs', country: 'Ethiopia' });
  });

  test('a guest house booking stores its counts as numbers, its dates as text and no picked country as null', async ({ page }) => {
    const firstName = unique('Guest');
    await page.goto('/contact');
    await page.locator('ion-card.contact-card').filter({ hasText: 'Guest House' }).locator('img').click();
    await expect(page).toHaveURL(/\/guest-house-reservation$/);

    const send = sendButton(page, 'Book Now');
    await fillNames(page, firstName);
    await box(page, 'City / Town').fill('Hawassa');
    // Typing and then clearing leaves an empty text, while a box never touched is stored as null:
    // compare City with email in the record below.
    await box(page, 'City / Town').fill('');
    await box(page, 'Start Date').fill('2027-03-10');
    // The end lies before the start, and the form accepts and stores both dates as typed.
    await box(page, 'End Date').fill('2027-03-02');
    await box(page, 'Number Of Rooms').fill('2');
    await box(page, 'Adults').fill('1.5');
    // Text that matches no country can stay in the box without blocking the send, but only a
    // picked option is stored, so the record holds null.
    await box(page, 'Country').fill('Nowhere');
    await expect(send).toBeEnabled();
    await box(page, 'Adults').fill('');
    await expect(send, 'an empty "Adults" keeps the send disabled').toBeDisabled();
    // Zero counts as filled in, unlike the empty box just before, and is stored as the number 0.
    await box(page, 'Adults').fill('0');
    await box(page, 'Special Request').fill('Quiet room\nnear the garden');
    await expect(send).toBeEnabled();
    await send.click();

    await expect(page.getByText('You are succesfully Booked')).toBeVisible();
    await expect(send).toBeDisabled();
    const record = await theOneRecord('GuestHouseRequests', firstName);
    // The id and stamps are taken from the record itself, since theOneRecord has checked them
    // already; every other field is spelled out, so an extra one fails.
    expect(record).toEqual({
      title: null,
      firstName,
      lastName: 'Kebede',
      email: null,
      phone: '+251 911 000 000',
      City: '',
      startDate: '2027-03-10',
      endDate: '2027-03-02',
      numberOfRooms: 2,
      adults: 0,
      children: null,
      specialRequest: 'Quiet room\nnear the garden',
      message: null,
      id: record['id'],
      dateIn: record['dateIn'],
      dateInTime: record['dateInTime'],
      country: null,
    });
  });

  test('a refused write keeps every value and says so; the next tap sends under a new id', async ({ page }) => {
    let refusing = true;
    // The route has to be in place before the page loads, because it only catches sockets opened
    // afterwards.
    await page.routeWebSocket(new RegExp(`${WIRE_PATH}$`), (socket) => {
      const server = socket.connectToServer();
      // With a handler set, frames from the page are no longer passed on by themselves, so each
      // one is either answered here or forwarded. Replies from the server still flow back
      // untouched.
      socket.onMessage((frame) => {
        const request = JSON.parse(String(frame)) as { id: number; op: string; path?: string };
        if (refusing && request.op === 'set' && request.path?.startsWith('MembershipRequest/')) {
          // The reply repeats the request's id, so that the app can match the refusal to its
          // write. The server never sees that write.
          socket.send(JSON.stringify({ id: request.id, ok: false, error: { code: 'permission-denied', message: 'refused' } }));
        } else {
          server.send(frame);
        }
      });
    });
    const firstName = unique('Member');
    await page.goto('/membership');
    await fillNames(page, firstName);
    await box(page, 'City / Town').fill('Adama');
    await box(page, 'Any Thing To Say?').fill('Hello');
    await sendButton(page, 'Register').click();

    await expect(page.getByText('Not succesfully Registered')).toBeVisible();
    await expect(box(page, 'First Name')).toHaveValue(firstName);
    await expect(box(page, 'City / Town')).toHaveValue('Adama');
    await expect(box(page, 'Any Thing To Say?')).toHaveValue('Hello');
    await expect(sendButton(page, 'Register')).toBeEnabled();

    // The handler reads this variable for each frame, so the same connection now lets the write
    // through.
    refusing = false;
    await sendButton(page, 'Register').click();
    await expect(page.getByText('You are succesfully Registered')).toBeVisible();
    const record = await theOneRecord('MembershipRequest', firstName);
    expect(record).toMatchObject({ City: 'Adama', yourStatus: null, anyThingToSay: 'Hello', title: null, email: null });
    // This form has no country at all, so the field is absent rather than null.
    expect(record).not.toHaveProperty('country');
  });

  test('every box stops at its bound and a long text counts near it, so an overlong prayer goes as much as is taken', async ({ page }) => {
    const firstName = longWord(unique('Bounded'), 150);
    await page.goto('/prayer-request');
    await choose(page, 'Prefix', 'Pastor.');
    // Each text is longer than its bound, and the box must keep the first part. The prayer repeats
    // 13 characters 1,000 times, so 13,000 are cut to 10,000; the email's 312 are cut to 254.
    for (const [label, typed, bound] of [
      ['First Name', firstName, 100],
      ['Last Name', 'K'.repeat(120), 100],
      ['Email', `${'m'.repeat(300)}@example.org`, 254],
      ['Telephone', '0'.repeat(80), 60],
      ['Your Prayer Request', 'Pray for us. '.repeat(1_000), 10_000],
    ] as const) {
      await box(page, label).fill(typed);
      await expect(box(page, label)).toHaveValue(typed.slice(0, bound));
    }
    // The array demands exactly one hint in the whole form, so the short boxes show no counter.
    await expect(page.locator('app-request-form mat-hint')).toHaveText(['10,000 / 10,000']);
    await box(page, 'Your Prayer Request').press('End');
    // fill sets the value in one go, so this tries real key presses at the end of a full box: they
    // must add nothing.
    await box(page, 'Your Prayer Request').pressSequentially('Amen');
    await expect(box(page, 'Your Prayer Request')).toHaveValue('Pray for us. '.repeat(1_000).slice(0, 10_000));

    await sendButton(page, 'Send Prayer Request').click();
    await expect(page.getByText('You are succesfully Requested')).toBeVisible();
    // The name was cut to 100 characters, so the lookup uses the part that was stored.
    const record = await theOneRecord('PrayerRequests', firstName.slice(0, 100));
    expect((record['prayerRequest'] as string).length).toBe(10_000);
  });

  test("the form's own submit event while invalid writes nothing and changes nothing on the screen", async ({ page }) => {
    const firstName = unique('Testimony');
    await page.goto('/testimony');
    await box(page, 'First Name').fill(firstName);
    await box(page, 'Last Name').fill('Kebede');
    // requestSubmit raises the form's submit event without using the send button, which is
    // disabled at this point.
    await page.locator('app-request-form form').evaluate((form: HTMLFormElement) => form.requestSubmit());

    await expect(page.locator('app-request-form .result-area')).toBeEmpty();
    await expect(page.locator('app-request-form .mat-form-field-invalid')).toHaveCount(0);
    await expect(sendButton(page, 'Register Testmony')).toBeDisabled();
    await expect(box(page, 'First Name')).toHaveValue(firstName);

    // Sent over the same connection after it, so a record of the invalid submit would be stored by now.
    await box(page, 'Telephone').fill('0911');
    await sendButton(page, 'Register Testmony').click();
    await expect(page.getByText('You are succesfully Registered')).toBeVisible();
    // Exactly one record under this name, holding the telephone added later, shows that the
    // earlier submit wrote nothing.
    expect(await theOneRecord('Testimonies', firstName)).toMatchObject({ phone: '0911', city: null, testmony: null });
  });
});

test.describe('each of the seven forms', () => {
  for (const form of SEVEN_FORMS) {
    test(`${form.route} sends one record of exactly its fields, and its back button leads to the contact hub`, async ({ page }) => {
      const firstName = unique(form.route);
      await page.goto(`/${form.route}`);
      await expect(page.locator('app-request-form ion-title')).toHaveText(form.title);
      await fillForm(page, form, firstName);
      await sendButton(page, form.button).click();

      // A form without a success text sends silently and keeps its values. Nothing on the screen
      // tells that the write is done, so the store is polled instead.
      if (form.success) {
        await expect(page.getByText(form.success)).toBeVisible();
        await expect(box(page, 'First Name')).toHaveValue('');
      } else {
        await expect.poll(async () => (await recordsNamed(form.collection, firstName)).length).toBe(1);
        await expect(box(page, 'First Name'), 'a silent send keeps the values').toHaveValue(firstName);
        await expect(page.locator('app-request-form .result-area')).toHaveCount(0);
      }
      const record = await theOneRecord(form.collection, firstName);
      // Only the forms with a success text are expected to store dateInTime. If a silent form
      // stored it, it would stay among the fields and fail the exact comparison below.
      const stamps = ['id', 'dateIn', ...(form.success ? ['dateInTime'] : [])];
      const fields = Object.fromEntries(Object.entries(record).filter(([field]) => !stamps.includes(field)));
      expect(Object.keys(record)).toEqual(expect.arrayContaining(stamps));
      expect(fields).toEqual({ firstName, lastName: 'Kebede', phone: '+251 911 000 000', ...form.stored });

      // The form was opened directly by its address, so the button must lead to the contact hub
      // without an earlier page to return to.
      await page.locator('app-request-form ion-back-button').click();
      await expect(page).toHaveURL(/\/contact$/);
    });
  }
});
