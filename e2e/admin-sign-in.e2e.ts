/*
 * Drives the administrator's sign-in through a browser: wrong and right passwords, the dashboard,
 * reloads, logout, and sessions that end while the app still believes in them. Local storage holds
 * two separate things, the marker the guard reads and the session token, and several tests end the
 * session at the backend while the marker stays behind. Tests about the form fill it in
 * themselves; those that only need a signed-in page call signInAsAdmin. In all these cases a lost
 * or missing session has to show as the /admin-login screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_ADMIN, e2eAddresses } from './support/addresses';
import { endSession } from './support/backend';
import { readEntries, unique } from './support/content-fixtures';
import { signInAsAdmin } from './support/sign-in';
import { tapBackendSocket } from './support/socket-tap';

// Relative paths such as '/admin-login' resolve against the administrators' address in this whole
// file.
test.use({ baseURL: e2eAddresses().adminUrl });

const GUARDED_PATHS = [
  'admin',
  'settings',
  'settings-ministry-topics',
  'settings-social-midia-links',
  'settings-bank-accounts',
  'settings-about-page',
  'admin-chats',
  'admin-chat-messages/someThreadId000000001',
  'user-prayer-requests',
  'membership-requests',
  'user-testimonies',
  'user-partnership-requests',
  'general-settings',
  'phone-contacts',
  'guest-house-requests',
];

/**
 * Pairs of row label and the element of the screen the row opens. The order counts, because the
 * dashboard's rows are compared with this list position by position; the labels are trimmed before
 * use.
 */
const DASHBOARD_ROWS: [string, string][] = [
  [' Chats ', 'app-admin-chats'],
  [' Prayer Requests ', 'app-user-prayer-requests'],
  [' Guest House Requests ', 'app-guest-house-requests'],
  [' Membership Request ', 'app-membership-requests'],
  [' Partnership Request ', 'app-user-partnership-requests'],
  [' testimonies ', 'app-user-testimonies'],
  [' Settings ', 'app-settings'],
];

/**
 * Ionic leaves covered pages in the DOM and marks them hidden, so a plain search for a back or
 * menu button could match one on a page underneath.
 */
const visiblePage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * The menu button is looked up on the visible page, but the menu itself lies outside the pages and
 * is searched from the whole document.
 */
async function openMenuEntry(page: Page, title: string): Promise<void> {
  await visiblePage(page).locator('ion-menu-button').first().click();
  await page.locator('ion-menu ion-item').filter({ hasText: title }).first().click();
}

/** The device marker the guard reads, as the phone's storage keeps it. */
const MARKER = 'CapacitorStorage.AdminLoggedIn';

/**
 * Gives null when the marker is absent, which is how the tests recognise a dropped sign-in.
 */
function markerOf(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), MARKER);
}

/**
 * Finds the token by the ending of its key, so the part of the key before it doesn't matter. Gives
 * null when no session is kept.
 */
function keptToken(page: Page): Promise<string | null> {
  return page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('.BackendSession'))?.[1] ?? null);
}

/**
 * Submits without waiting for an outcome, so it serves wrong and right passwords alike; the caller
 * has to wait for the error or the dashboard.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder('Email').fill(E2E_ADMIN.email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test.describe("the administrator's road", () => {
  test('"Admin" leads through the guard to the sign-in screen, which shows the backend\'s own failure', async ({ page }) => {
    await page.goto('/home');
    await openMenuEntry(page, 'Admin');
    await expect(page).toHaveURL(/\/admin-login$/);
    await expect(page.locator('app-admin-login ion-title')).toHaveText('Admin Login');

    const login = page.getByRole('button', { name: 'Login' });
    // The button must stay disabled both with an empty form and with the address alone.
    await expect(login).toBeDisabled();
    await page.getByPlaceholder('Email').fill(E2E_ADMIN.email);
    await expect(login).toBeDisabled();
    await signIn(page, 'not-the-password');
    const error = page.locator('app-admin-login .sign-in-error');
    await expect(error).toBeVisible();
    // Only the presence of some text is required, not its wording, since the message comes from
    // the backend.
    expect((await error.textContent())?.trim().length).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/admin-login$/);
    // A failed attempt keeps the typed password, so it can be corrected instead of typed again.
    await expect(page.getByPlaceholder('Password')).toHaveValue('not-the-password');
  });

  test('after "Logout" the sign-in form holds nothing: neither the address, the password nor the last error', async ({ page }) => {
    await page.goto('/admin-login');
    await signIn(page, 'not-the-password');
    await expect(page.locator('app-admin-login .sign-in-error')).toBeVisible();
    // Only the password is replaced; the address still stands from the failed attempt. This way
    // the form has held an address, a password and an error before the logout.
    await page.getByPlaceholder('Password').fill(E2E_ADMIN.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/admin$/);

    await page.locator('app-admin ion-chip').filter({ hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/admin-login$/);
    await expect(page.getByPlaceholder('Email')).toHaveValue('');
    await expect(page.getByPlaceholder('Password')).toHaveValue('');
    await expect(page.locator('app-admin-login .sign-in-error')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Login' })).toBeDisabled();
  });

  test('the right password opens the dashboard, whose rows open their guarded screens', async ({ page }) => {
    await page.goto('/admin-login');
    await signIn(page, E2E_ADMIN.password);
    await expect(page).toHaveURL(/\/admin$/);
    await expect(page.locator('app-admin ion-title')).toContainText('Admin');
    const rows = page.locator('app-admin ion-item');
    // Given an array, toHaveText checks the number of rows and their order as well as their texts.
    await expect(rows).toHaveText(DASHBOARD_ROWS.map(([label]) => label.trim()));

    for (const [label, element] of DASHBOARD_ROWS) {
      await page.locator('app-admin ion-item').filter({ hasText: label.trim() }).click();
      await expect(page.locator(element)).toBeVisible();
      const asRoot = label === ' Partnership Request ';
      // Opened on top of the dashboard, the dashboard stays in the back history; opened as a new root, it goes.
      await expect(page.locator('app-admin')).toHaveCount(asRoot ? 0 : 1);
      // Going back must lead to the dashboard even where it was replaced as root, and the next
      // round of the loop needs it on the screen.
      await visiblePage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/admin$/);
      await expect(page.locator('app-admin')).toBeVisible();
    }
  });

  test('a reload keeps the administrator signed in; after "Logout" every way back shows the sign-in screen', async ({ page }) => {
    await page.goto('/admin-login');
    await signIn(page, E2E_ADMIN.password);
    await expect(page).toHaveURL(/\/admin$/);
    // The whole of local storage is turned into one text, so the password would be found under
    // whatever key it was kept.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(E2E_ADMIN.password);

    await page.reload();
    await expect(page.locator('app-admin')).toBeVisible();
    await expect(page).toHaveURL(/\/admin$/);

    await page.locator('app-admin ion-item').filter({ hasText: 'Prayer Requests' }).click();
    await expect(page.locator('app-user-prayer-requests')).toBeVisible();
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page.locator('app-admin')).toBeVisible();

    await page.locator('app-admin ion-chip').filter({ hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/admin-login$/);

    // The browser's history still holds the dashboard's address, so going back tries to enter it
    // without a session.
    await page.goBack();
    await expect(page).toHaveURL(/\/admin-login$/);
    await expect(page.locator('app-admin-login')).toBeVisible();
    // A hidden dashboard left in the DOM is tolerated; a visible one is not.
    await expect(page.locator('app-admin:not(.ion-page-hidden)')).toHaveCount(0);

    await openMenuEntry(page, 'Admin');
    await expect(page).toHaveURL(/\/admin-login$/);

    // The reload discards what the app held in memory, so the direct address that follows is
    // judged from storage alone.
    await page.reload();
    await page.goto('/user-prayer-requests');
    await expect(page).toHaveURL(/\/admin-login$/);
  });

  test('a session the backend ends sends the administrator from an open settings screen to sign in again', async ({ page }) => {
    // The tap is set before the first navigation so that it is in place before the app opens a
    // socket.
    const tap = await tapBackendSocket(page);
    await page.goto('/admin-login');
    await signIn(page, E2E_ADMIN.password);
    await expect(page).toHaveURL(/\/admin$/);
    await page.goto('/phone-contacts');
    await expect(page.locator('app-phone-contacts mat-expansion-panel').first()).toBeVisible();

    const token = await page.evaluate(
      () => Object.entries(localStorage).find(([key]) => key.endsWith('.BackendSession'))?.[1] ?? null,
    );
    expect(token).not.toBeNull();
    // The session ends at the backend first, then the tap fails the open screen's stream with
    // 'unauthenticated'. The screen learns of the loss from its stream, with no click by the
    // administrator.
    await endSession(token!);
    tap.failStreams('AdminSettings/PhoneContacts', { code: 'unauthenticated', message: 'The session has ended.' });

    await expect(page).toHaveURL(/\/admin-login$/);
    await expect(page.locator('app-admin-login')).toBeVisible();
    // Asking for the dashboard again shows that the sign-in itself is gone, not just that the
    // screen changed.
    await page.goto('/admin');
    await expect(page).toHaveURL(/\/admin-login$/);
  });

  test('a session ended elsewhere: the refused ADD ends the sign-in, drops the marker and opens the sign-in screen', async ({ page }) => {
    await signInAsAdmin(page);
    await page.goto('/phone-contacts');
    await expect(page.locator('app-phone-contacts mat-expansion-panel').first()).toBeVisible();
    // No stream failure is staged here, so the refused write is what has to reveal the ended
    // session.
    await endSession((await keptToken(page))!);

    const name = unique('Refused contact');
    await page.getByRole('button', { name: 'Add New Contact' }).click();
    const form = page.locator('form.add-form');
    await form.getByLabel('Full Name', { exact: true }).fill(name);
    await form.getByLabel('Phone', { exact: true }).fill('555-0101');
    await form.getByRole('button', { name: 'ADD' }).click();

    await expect(page).toHaveURL(/\/admin-login$/);
    await expect(page.locator('app-admin-login')).toBeVisible();
    expect(await markerOf(page)).toBeNull();
    // Read from the backend and not from the screen, to show that the refused contact was not
    // stored. The unique name keeps it apart from other contacts.
    expect((await readEntries('AdminSettings/PhoneContacts', 'PhoneContacts')).some((entry) => entry['name'] === name)).toBe(false);
    await page.goto('/phone-contacts');
    await expect(page).toHaveURL(/\/admin-login$/);
  });

  test('a cold start with the marker of a session ended elsewhere opens the sign-in screen, not the editor', async ({ page }) => {
    await signInAsAdmin(page);
    const token = await keptToken(page);
    await page.goto('/home');
    await endSession(token!);
    // The marker must still be there at this point; without it the next step would only repeat the
    // plain signed-out case.
    expect(await markerOf(page)).not.toBeNull();

    await page.goto('/phone-contacts');
    await expect(page).toHaveURL(/\/admin-login$/);
    await expect(page.locator('app-admin-login')).toBeVisible();
    // The editor must be absent from the DOM altogether, not merely covered by the sign-in screen.
    await expect(page.locator('app-phone-contacts')).toHaveCount(0);
    expect(await markerOf(page)).toBeNull();
  });

  // One test per path, so a failure names its screen. Playwright gives each test a fresh browser
  // context, so no sign-in carries over.
  for (const path of GUARDED_PATHS) {
    test(`${path} shows the sign-in screen while signed out`, async ({ page }) => {
      await page.goto(`/${path}`);
      await expect(page).toHaveURL(/\/admin-login$/);
      await expect(page.locator('app-admin-login')).toBeVisible();
    });
  }
});
