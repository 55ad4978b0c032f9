import { expect, type BrowserContext, type Page } from '@playwright/test';

/** Pages outside the app answer with a stand-in, so following a link needs no network. */
export async function standInOutsidePages(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title><p>An outside page</p>' }),
  );
}

/**
 * Taps the link and expects its address in a page of its own that has no hold on the app's window, the
 * app's page left where it was: on the same address, with the same screen drawn.
 */
export async function expectOpenedOutside(page: Page, link: ReturnType<Page['locator']>, address: string, screen: string): Promise<void> {
  const appAddress = page.url();
  const [outside] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await expect(outside).toHaveURL(address);
  expect(await outside.evaluate(() => window.opener), 'the outside page holds the app window').toBeNull();
  await outside.close();
  expect(page.url()).toBe(appAddress);
  await expect(page.locator(screen)).toBeVisible();
}
