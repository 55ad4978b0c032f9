/*
 * Checks that the menu's rating row follows the link stored in the general settings and opens it
 * outside the app. The tests write the setting through an administrator's backend connection and
 * watch the page react. The setting outlasts a test, so each one reads the old value with
 * rateAppNow before its first write, puts it back in the finally block, and closes the connection
 * last.
 */
import { expect, test } from '@playwright/test';

import { e2eAddresses } from './support/addresses';
import { adminBackend } from './support/backend';
import { expectOpenedOutside, standInOutsidePages } from './support/outside-pages';

const GENERAL_SETTINGS = 'AdminSettings/GeneralSettings';

type Backend = Awaited<ReturnType<typeof adminBackend>>;

/** The rating field as it stands, so a test can put it back. */
function rateAppNow(backend: Backend): Promise<unknown> {
  // Turns the subscription's first value into a promise; a missing document or field ends as null.
  return new Promise<Record<string, unknown> | null>((resolve, reject) => {
    const subscription = backend.document(GENERAL_SETTINGS).subscribe({
      next: (value) => {
        resolve(value);
        // The first value may arrive while subscribe is still running, before the variable is
        // assigned, so unsubscribing waits for a microtask.
        queueMicrotask(() => subscription.unsubscribe());
      },
      error: reject,
    });
  }).then((settings) => settings?.['rateApp'] ?? null);
}

test('the rating row follows rateApp.link while the app runs', async ({ page }) => {
  const backend = await adminBackend();
  const before = await rateAppNow(backend);
  const rateRow = page.locator('ion-menu ion-item.rate-app');
  // Makes the link differ from run to run, so a leftover value cannot satisfy the checks.
  const unique = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  try {
    const first = `https://store.example.org/rate/${unique}`;
    await backend.update(GENERAL_SETTINGS, { rateApp: { link: first } });
    await page.goto('/home');
    await page.locator('app-home ion-menu-button').click();
    await expect(rateRow.locator('a')).toHaveAttribute('href', first);
    await expect(rateRow).toHaveText('Rate This App');

    const second = `https://store.example.org/rate/${unique}-changed`;
    // The page is not reloaded between these writes, so each change has to reach the open menu by
    // itself.
    await backend.update(GENERAL_SETTINGS, { rateApp: { link: second } });
    await expect(rateRow.locator('a')).toHaveAttribute('href', second);

    await backend.update(GENERAL_SETTINGS, { rateApp: {} });
    await expect(rateRow).toHaveCount(0);
    // Shows that the menu is still there and just the rating row has gone.
    await expect(page.locator('ion-menu ion-item').filter({ hasText: 'About Developer' })).toBeVisible();

    // A link with a script scheme must give no row at all, as if none were stored.
    await backend.update(GENERAL_SETTINGS, { rateApp: { link: `javascript:alert('${unique}')` } });
    await expect(rateRow).toHaveCount(0);

    // A usable link brings the row back, which shows that the page still follows the setting after
    // the refused one.
    await backend.update(GENERAL_SETTINGS, { rateApp: { link: first } });
    await expect(rateRow.locator('a')).toHaveAttribute('href', first);
  } finally {
    await backend.update(GENERAL_SETTINGS, { rateApp: before });
    backend.close();
  }
});

for (const [build, origin] of [
  ["members'", e2eAddresses().membersUrl],
  ["administrators'", e2eAddresses().adminUrl],
] as const) {
  test(`" Rate This App " opens the rating page outside the ${build} app`, async ({ page, context }) => {
    await standInOutsidePages(context);
    const backend = await adminBackend();
    const link = `https://store.example.org/rate/${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    const before = await rateAppNow(backend);
    try {
      await backend.update(GENERAL_SETTINGS, { rateApp: { link } });
      await page.goto(`${origin}/home`);
      await page.locator('app-home ion-menu-button').click();
      const rateRow = page.locator('ion-menu ion-item.rate-app');
      // An earlier link could show for a moment, so the row is opened once it carries this test's
      // address.
      await expect(rateRow.locator('a')).toHaveAttribute('href', link);
      await expectOpenedOutside(page, rateRow, link, 'app-home');
    } finally {
      await backend.update(GENERAL_SETTINGS, { rateApp: before });
      backend.close();
    }
  });
}
