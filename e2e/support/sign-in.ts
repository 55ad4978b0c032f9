import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { E2E_ADMIN, e2eAddresses } from './addresses';

/** Signs in through the administrators' build's own sign-in screen and waits for the dashboard. */
export async function signInAsAdmin(page: Page, adminUrl = e2eAddresses().adminUrl): Promise<void> {
  await page.goto(`${adminUrl.replace(/\/$/, '')}/admin-login`);
  await page.getByRole('textbox', { name: 'Email' }).fill(E2E_ADMIN.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(E2E_ADMIN.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/admin$/);
}

/** A browser context on the administrators' build, already signed in. */
export async function adminContext(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL: e2eAddresses().adminUrl });
  const page = await context.newPage();
  await signInAsAdmin(page);
  return { context, page };
}
