/*
 * Drives the request forms in a browser and checks that one send leaves one stored record, whether
 * the phone is offline, loses its connection before the answer arrives, or is tapped several
 * times. holdAnswers sits on the app's backend socket, while recordCount looks the records up by
 * first name, so a test can compare what is stored with what the form shows. Each test sends under
 * a name from unique, which keeps its counts apart. The socket route must be set up before the
 * page is opened, and hold() called before the send whose answer is to be withheld.
 */
import { expect, test, type Browser, type Page, type WebSocketRoute } from '@playwright/test';

import { WIRE_PATH } from '../contract/wire-protocol';
import { WAITING_FOR_NETWORK } from '../src/app/shared/send-waiting/waiting-text';
import { e2eAddresses } from './support/addresses';
import { unique } from './support/content-fixtures';
import { SEVEN_FORMS, box, fillForm, sendButton, type SentForm } from './support/request-forms';
import { recordsNamed } from './support/request-records';

const BUILDS = [
  ['members', e2eAddresses().membersUrl],
  ['administrators', e2eAddresses().adminUrl],
] as const;

const formOf = (route: string) => SEVEN_FORMS.find((form) => form.route === route)!;

type Frame = Record<string, unknown>;

/**
 * Passes the app's backend socket through, and lets the test hold back the backend's answers to `set`s
 * (the write has reached the backend and is stored, the phone has not heard) and then drop the connection
 * they were sent on, as a phone losing its signal at that moment does.
 */
async function holdAnswers(page: Page) {
  let holding = false;
  // One entry per socket the app opens. Ids are kept per connection, so a reconnected app that
  // reuses an id number still gets its answer.
  const held: { app: WebSocketRoute; ids: Set<number> }[] = [];
  await page.routeWebSocket(new RegExp(`${WIRE_PATH}$`), (app) => {
    const connection = { app, ids: new Set<number>() };
    held.push(connection);
    const backend = app.connectToServer();
    app.onMessage((message) => {
      const request = JSON.parse(String(message)) as Frame;
      // The id is noted before the request is forwarded, so its answer cannot slip through first.
      if (holding && request['op'] === 'set') connection.ids.add(request['id'] as number);
      backend.send(message);
    });
    backend.onMessage((message) => {
      const frame = JSON.parse(String(message)) as Frame | Frame[];
      // A frame may be one answer or a batch, and both are filtered as a list. With id 4 held, a
      // batch of 4 and 5 goes on as 5 alone; frames without an id pass.
      const answers = (Array.isArray(frame) ? frame : [frame]).filter((answer) => !connection.ids.has(answer['id'] as number));
      // The app gets the shape the backend sent, batch or single, and nothing at all when the
      // whole frame was held.
      if (answers.length > 0) app.send(JSON.stringify(Array.isArray(frame) ? answers : answers[0]));
    });
  });
  return {
    hold: () => (holding = true),
    /** Whether a held `set` has reached the backend. */
    heldCount: () => held.reduce((count, connection) => count + connection.ids.size, 0),
    /** Ends the connections whose answers were held; the app's next connection is passed through whole. */
    drop: async () => {
      // Cleared before closing, because the app may reconnect and send again at once, and that
      // answer must get through.
      holding = false;
      for (const connection of held.filter((each) => each.ids.size > 0)) await connection.app.close();
    },
  };
}

async function openForm(browser: Browser, baseURL: string, form: SentForm) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await page.goto(`/${form.route}`);
  await expect(page.locator('app-request-form ion-title')).toHaveText(form.title);
  return { context, page };
}

/**
 * Returns a function so that expect.poll can call it repeatedly; a single reading therefore needs
 * the second pair of brackets.
 */
const recordCount = (form: SentForm, firstName: string) => async () => (await recordsNamed(form.collection, firstName)).length;

test.describe('a member sends a request on a phone whose signal comes and goes', () => {
  for (const [build, baseURL] of BUILDS) {
    for (const route of ['testimony', 'church-service']) {
      test(`${build} build, ${route}: offline the send waits for the network, then goes once`, async ({ browser }) => {
        const form = formOf(route);
        const { context, page } = await openForm(browser, baseURL, form);
        const firstName = unique(`Offline ${route}`);
        await fillForm(page, form, firstName);
        const send = sendButton(page, form.button);

        await context.setOffline(true);
        // Two taps while offline must still end as one record once the network is back.
        await send.dblclick();
        await expect(page.getByText(WAITING_FOR_NETWORK)).toBeVisible();
        await expect(send).toBeDisabled();
        await expect(page.locator('app-request-form ion-spinner')).toHaveCount(0);
        expect(await recordCount(form, firstName)()).toBe(0);

        await context.setOffline(false);
        await expect(page.getByText(WAITING_FOR_NETWORK)).toHaveCount(0);
        // Forms with a success text report the send and are emptied; the others stay silent, so
        // their button and kept values are what can be checked.
        if (form.success) {
          await expect(page.getByText(form.success)).toBeVisible();
          await expect(box(page, 'First Name'), 'cleared once the backend has it').toHaveValue('');
        } else {
          await expect(send).toBeEnabled();
          await expect(box(page, 'First Name'), 'a silent send keeps the values').toHaveValue(firstName);
        }
        await expect.poll(recordCount(form, firstName)).toBe(1);
        await context.close();
      });
    }
  }

  test('a record stored just as the signal drops is sent again on the next connection, reported sent, and kept once', async ({ page }) => {
    const form = formOf('testimony');
    const tap = await holdAnswers(page);
    await page.goto(`/${form.route}`);
    const firstName = unique('Dropped');
    await fillForm(page, form, firstName);
    tap.hold();
    await sendButton(page, form.button).click();
    await expect.poll(recordCount(form, firstName), 'stored by the backend, its answer held back').toBe(1);
    // Shows that the stored record came from the one withheld request.
    expect(tap.heldCount()).toBe(1);
    await expect(page.locator('app-request-form ion-spinner')).toBeVisible();

    await tap.drop();
    await expect(page.getByText(form.success!)).toBeVisible();
    await expect(page.getByText(/Not succesfully/)).toHaveCount(0);
    await expect(box(page, 'First Name')).toHaveValue('');
    // The app has sent the record a second time by now, so a count of 1 means the repeat added
    // nothing.
    expect(await recordCount(form, firstName)()).toBe(1);
  });
});

test.describe('one send per tap burst', () => {
  for (const form of SEVEN_FORMS) {
    test(`${form.route}: a double tap, and a second tap while the first is under way, send one record`, async ({ page }) => {
      const tap = await holdAnswers(page);
      await page.goto(`/${form.route}`);
      const firstName = unique(`Burst ${form.route}`);
      await fillForm(page, form, firstName);
      const send = sendButton(page, form.button);

      // A reported form is emptied once the backend has the record; a silent one rests until then.
      const settled = () => (form.success ? expect(box(page, 'First Name')).toHaveValue('') : expect(send).toBeEnabled());

      await send.dblclick();
      // A silent form's button could still be enabled from before the send, so the record is
      // awaited before settled() looks at it.
      if (!form.success) await expect.poll(recordCount(form, firstName)).toBe(1);
      await settled();
      expect(await recordCount(form, firstName)()).toBe(1);

      // A reported form was emptied and needs filling again; a silent one still holds the same
      // name, so both sends count under it.
      if (form.success) await fillForm(page, form, firstName);
      tap.hold();
      await send.click();
      await expect(send).toBeDisabled();
      // Without force, Playwright would wait for the disabled button to become enabled instead of
      // tapping it now.
      await send.click({ force: true });
      await expect.poll(recordCount(form, firstName)).toBe(2);
      await tap.drop();
      await settled();
      if (form.success) await expect(page.getByText(form.success)).toBeVisible();
      // Read again after the drop, since the repeated send could have stored a third record.
      expect(await recordCount(form, firstName)()).toBe(2);
    });
  }
});
