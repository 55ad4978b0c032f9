/*
 * Checks the side menu: its entries in both builds, its icons, the navigation it starts, and that
 * screens still open once the network is gone. openMenu opens it from the visible screen, and
 * menuEntries reads its rows as title, icon name and colour. That reading is a single snapshot, so
 * a test waits for the rating row first and, where icons matter, polls. The offline test must let
 * background fetching finish before it cuts the network.
 */
import { expect, test, type Page } from '@playwright/test';

import { e2eAddresses } from './support/addresses';
import { enter, expectDrawn } from './support/in-app-navigation';

async function openMenu(page: Page): Promise<void> {
  // The outlet can keep earlier screens in the page but hidden, each with its own menu button, so
  // the hidden ones are excluded.
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

async function menuEntries(page: Page) {
  // evaluateAll does not wait for rows to appear. A row without an icon gives undefined for both
  // name and colour.
  return page.locator('ion-menu ion-item').evaluateAll((items) =>
    items.map((item) => {
      const icon = item.querySelector('ion-icon') as (HTMLElement & { name?: string; color?: string }) | null;
      return [item.textContent?.trim(), icon?.name, icon?.color];
    }),
  );
}

test.describe('side menu', () => {
  test("the members' build lists its seven entries, then the rating row and About Developer", async ({ page }) => {
    await page.goto('/home');
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item.rate-app')).toBeVisible();
    // An icon holds its name and colour once its element has started, which may come after the menu shows.
    await expect.poll(() => menuEntries(page)).toEqual([
      ['Home', 'home', 'danger'],
      ['Contact Us', 'call', 'success'],
      ['Demo TV - LIVE', 'radio', 'primary'],
      ['Media', 'logo-youtube', 'danger'],
      ['News and Stories', 'paper', 'primary'],
      ['Chat With Us', 'chatboxes', 'warning'],
      ['About', 'contact', 'primary'],
      ['Rate This App', 'checkmark-circle-outline', 'danger'],
      ['About Developer', 'code-working', 'success'],
    ]);
    await expect(page.locator('ion-menu').getByText('Admin', { exact: true })).toHaveCount(0);
  });

  test("the administrators' build adds the ministries and the administrator area", async ({ page }) => {
    await page.goto(`${e2eAddresses().adminUrl}/home`);
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item.rate-app')).toBeVisible();
    // Icons are left out here: titles are there as soon as the rows are, so one reading is enough.
    const titles = (await menuEntries(page)).map(([title]) => title);
    expect(titles).toEqual([
      'Home',
      'Demo TV - LIVE',
      'Ministries',
      'Media',
      'News and Stories',
      'Chat With Us',
      'Contact',
      'About',
      'Admin',
      'Rate This App',
      'About Developer',
    ]);
  });

  test('every icon of the menu is drawn, older names included', async ({ page }) => {
    await page.goto('/home');
    await openMenu(page);
    const drawn = page.locator('ion-menu ion-icon');
    // Seven entries, the rating row and About Developer make nine. Waiting for the count matters
    // because all() below takes whatever icons exist at that moment.
    await expect(drawn).toHaveCount(9);
    for (const icon of await drawn.all()) {
      // The drawing sits in the icon's shadow root, which Playwright's CSS selectors reach into; a
      // name with no drawing would leave no svg there.
      await expect(icon.locator('div.icon-inner svg')).toBeAttached();
    }
  });

  test('an entry closes the menu and starts a new history at its screen', async ({ page }) => {
    await page.goto('/home');
    for (const [title, element, path] of [
      ['Contact Us', 'app-contact', '/contact'],
      ['News and Stories', 'app-news-and-stories', '/news-and-stories'],
      ['Home', 'app-home', '/home'],
      [' About Developer ', 'app-about-developer', '/about-developer'],
    ]) {
      await openMenu(page);
      await page.locator('ion-menu ion-item').filter({ hasText: title.trim() }).first().click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator(element)).toBeVisible();
      // The menu must be closed before the next round, or openMenu's check could pass on the menu
      // left from this one.
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      // A root navigation leaves no earlier screen waiting in the back history.
      await expect(page.locator('ion-router-outlet#main-content > .ion-page')).toHaveCount(1);
    }
  });

  test('every screen module and its kit code is fetched in the background, so screens open without the network', async ({
    page,
    context,
  }) => {
    // Pictures, fonts and the outside video service are not kept for offline use; anything else logged is a fault.
    const notKeptOffline = /^(Failed to load resource: net::ERR_INTERNET_DISCONNECTED \S+\/(assets|media|youtube)\/|The video-data request )/;
    const errors: string[] = [];
    page.on('console', (message) => {
      // The address is joined to the text because the exception pattern needs both: a failed
      // /assets/ picture is passed over, while a failed script is recorded.
      const line = `${message.text()} ${message.location().url}`;
      if (message.type() === 'error' && !notKeptOffline.test(line)) errors.push(line);
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeVisible();
    // Waits until the page has made no requests for a while, so the background fetches are done
    // before the network goes.
    await page.waitForLoadState('networkidle');
    // From here on, a screen whose code was not yet fetched cannot load it, and so fails to draw
    // or logs an error.
    await context.setOffline(true);
    for (const [title, element] of [
      ['Media', 'app-media'],
      ['About', 'app-about'],
      ['Chat With Us', 'app-chat'],
    ]) {
      await openMenu(page);
      await page.locator('ion-menu ion-item').filter({ hasText: title }).first().click();
      await expectDrawn(page, element);
    }
    // Every other screen open to members that needs no outside service, reached as a link would.
    for (const [path, element] of [
      ['/contact', 'app-contact'],
      ['/list', 'app-list'],
      ['/contacts-modal', 'app-contacts-modal'],
      ['/social-medias-contacts', 'app-social-medias'],
      ['/church-gift', 'app-church-gift'],
      ['/prayer-request', 'app-prayer-request'],
      ['/membership', 'app-membership'],
      ['/church-service', 'app-church-service'],
      ['/church-bible-courses', 'app-church-bible-courses'],
      ['/partnership-request', 'app-partnership-request'],
      ['/testimony', 'app-testimony'],
      ['/guest-house-reservation', 'app-guest-house-reservation'],
      ['/ministry-topics', 'app-ministry-topics'],
      ['/admin-login', 'app-admin-login'],
      ['/about-developer', 'app-about-developer'],
    ]) {
      // Moves within the running app; page.goto would load the whole document anew while offline.
      await enter(page, path);
      await expectDrawn(page, element);
    }
    // Forward and back, each with its page transition.
    await enter(page, '/contact');
    await expectDrawn(page, 'app-contact');
    await page.locator('app-contact ion-button').filter({ hasText: 'Give' }).click();
    await expectDrawn(page, 'app-church-gift');
    await expect(page).toHaveURL(/\/church-gift$/);
    await page.locator('app-church-gift ion-back-button').click();
    await expectDrawn(page, 'app-contact');
    // Going back must remove the screen that was left, not merely hide it.
    await expect(page.locator('app-church-gift')).toHaveCount(0);
    // Checked last, so that it covers the errors of all the steps above, page exceptions included.
    expect(errors).toEqual([]);
    await context.setOffline(false);
  });
});
