/*
 * Checks the about page, the church locations and the developer profile as a visitor sees them.
 * The first test adds a topic to the stored page and takes it out again, while the others read
 * what is already there. Several tests collect requests, failed responses or console errors in an
 * array from before the first navigation and expect it to be empty at the end. The profile test
 * depends on its order: an online visit loads the pictures, and only then is the network cut.
 */
import { expect, test, type Page } from '@playwright/test';

import { appendAsIs, FIXED_STAMPS, removeEntries, unique } from './support/content-fixtures';

/** The branch maps are outside pages; the tests look only at the frames' addresses. */
async function keepMapsOffline(page: Page) {
  // Has to be called before the page is opened, as a route catches only later requests. The frame
  // keeps its src attribute when the request is aborted, so the address can still be checked.
  await page.route('https://www.google.com/**', (route) => route.abort());
}

test('an about topic shows only its non-empty lines, after the seeded topics', async ({ page }) => {
  const title = unique('English only');
  // One Amharic field is an empty string and the other null, so both kinds of missing line are
  // covered.
  const topic = { titleAmharic: '', bodyAmharic: null, titleEnglish: title, bodyEnglish: 'Body in English', ...FIXED_STAMPS };
  await appendAsIs('AdminSettings/aboutPage', 'aboutData', topic);
  await page.goto('/about');

  await expect(page.locator('ion-card.about-card').first()).toContainText('About us');
  const card = page.locator('ion-card.about-card').filter({ hasText: title });
  // Given an array, toHaveText requires exactly these elements in this order. An empty heading or
  // paragraph for the Amharic fields would make the count larger than two and fail.
  await expect(card.locator('h2, p')).toHaveText([title, 'Body in English']);
  await expect(card.locator('.title-amharic')).toHaveCount(0);
  await expect(card.locator('img.about-picture')).toHaveAttribute('src', 'assets/about.jpg');
  await expect(page.locator('.end-spinner ion-spinner')).toBeVisible();
  await removeEntries('AdminSettings/aboutPage', 'aboutData', topic);
});

test('locations open on branch 1 and a segment tap shows only that branch', async ({ page }) => {
  await keepMapsOffline(page);
  await page.goto('/church-Locations');
  const headings = page.locator('.branch-heading');
  await expect(headings).toHaveText(['Town One Branch']);
  await expect(page.locator('ion-segment-button').first()).toHaveClass(/segment-button-checked/);
  await expect(page.locator('iframe.branch-map')).toHaveAttribute('src', /^https:\/\/www\.google\.com\/maps\/embed\?pb=/);

  await page.locator('ion-segment-button', { hasText: 'Town Two' }).click();
  await expect(headings).toHaveText(['Town Two Branch']);
  // The count includes hidden elements, so the first branch's map must have left the DOM and not
  // just be out of sight.
  await expect(page.locator('iframe.branch-map')).toHaveCount(1);

  await page.locator('app-church-information ion-button', { hasText: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await page.locator('app-about ion-button', { hasText: 'Locations' }).click();
  // Town Two was chosen before leaving, but coming back through the About page starts on the first
  // branch again.
  await expect(page.locator('app-church-information .branch-heading')).toHaveText(['Town One Branch']);
});

test.describe('opened first, in a fresh browser', () => {
  for (const [path, screen] of [
    ['/about', 'app-about'],
    ['/church-Locations', 'app-church-information'],
  ]) {
    test(`${path} draws every icon it shows, with nothing missing and nothing logged`, async ({ page }) => {
      const faults: string[] = [];
      page.on('response', (response) => {
        if (response.status() >= 400) faults.push(`${response.status()} ${response.url()}`);
      });
      page.on('console', (message) => {
        if (message.type() === 'error') faults.push(message.text());
      });
      await keepMapsOffline(page);
      await page.goto(path);
      const icons = page.locator(`${screen} ion-icon`);
      // all() does not wait and would return an empty list on a page still being drawn, so the
      // loop below would check nothing. Waiting for one known icon prevents that.
      await expect(page.locator(`${screen} ion-button`, { hasText: 'Locations' }).locator('ion-icon')).toBeVisible();
      for (const icon of await icons.all()) await expect(icon.locator('div.icon-inner svg')).toBeAttached();
      // Lets late requests finish, so that a failed one has reached the list before it is
      // compared.
      await page.waitForLoadState('networkidle');
      expect(faults).toEqual([]);
    });
  }
});

test("the makers' profile shows in full with the network cut off", async ({ page, context, baseURL }) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    // The slash closes the host and port: without it, a base ending in port 4200 would also accept
    // an address on port 42001.
    if (!request.url().startsWith(`${baseURL}/`)) outside.push(request.url());
  });
  // A phone carries the pictures inside the app; here the first online visit puts them where the app finds them.
  await page.goto('/about-developer');
  const pictures = page.locator('app-about-developer img');
  await expect(pictures).toHaveCount(9);
  await page.waitForLoadState('networkidle');
  await page.locator('app-about-developer ion-menu-button').click();
  // Leaves by the menu because it changes screens inside the running app. The offline return below
  // uses the menu too, where a full page load would need the network.
  await page.locator('ion-menu ion-item', { hasText: 'Home' }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'About Developer' }).click();
  const screen = page.locator('app-about-developer');
  await expect(screen.locator('ion-title')).toHaveText('Developer Profile');
  await expect(screen.locator('ion-card.person-card')).toHaveCount(3);
  await expect(screen.locator('ion-card.person-card').first()).toContainText('Demo Developer (+000 100 000 001)');
  await expect(screen.locator('ion-card.person-card').first()).toContainText('App Developer (Demo Apps Studio)');
  await expect(screen.locator('ion-item.contact-row')).toHaveText([
    'Email : developer@example.org',
    'Instagram',
    'Facebook (Personal)',
    'Facebook (Company Page)',
    'Telegram',
    'YouTube',
  ]);
  await expect(screen.locator('ion-item.contact-row').first().locator('a')).toHaveCount(0);
  for (const picture of await screen.locator('img').all()) {
    // complete is also true for an image that failed to load, so a natural width above zero is
    // needed to show that there is a picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  expect(outside).toEqual([]);
});
