/*
 * Checks in a real browser which addresses draw which screen, and what the server answers for
 * addresses opened directly. Two ways of navigating are kept apart: `page.goto` loads the page
 * afresh from the server, while `enter` changes the address inside the running app, so a failed
 * match there leaves the earlier screen standing. Tests of a failed match therefore draw a known
 * screen first and look for it again afterwards. Listeners that collect console messages are
 * attached before the load they watch, and their arrays are compared last.
 */
import { expect, test } from '@playwright/test';

import { e2eAddresses } from './support/addresses';
import { enter, expectDrawn } from './support/in-app-navigation';

test.describe('route table', () => {
  test('church-Locations opens only when written with its capital L', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeVisible();
    await enter(page, '/church-locations');
    await expect(page.locator('app-church-information')).toHaveCount(0);
    await expect(page.locator('app-home')).toBeVisible();
    await enter(page, '/church-Locations');
    await expect(page.locator('app-church-information')).toBeVisible();
  });

  test('a parameterised path needs every segment', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeVisible();
    await enter(page, '/playlist-videos');
    await expect(page.locator('app-playlist-videos')).toHaveCount(0);
    await expect(page.locator('app-home')).toBeVisible();
    // With its one segment filled the same path matches, which shows that the bare form above
    // failed for want of the segment.
    await enter(page, '/playlist-videos/PLdemoMinistryFaith001');
    await expect(page.locator('app-playlist-videos')).toBeVisible();
  });

  test('the ministries tab container carries its child paths below it', async ({ page }) => {
    await page.goto('/ministries');
    await expect(page.locator('app-ministries app-ministry-topics')).toBeVisible();
    await page.locator('ion-tab-button[tab="all-ministries"]').click();
    await expect(page).toHaveURL(/\/ministries\/all-ministries$/);
    await expect(page.locator('app-ministries app-all-ministries')).toBeVisible();
    await page.locator('ion-tab-button[tab="ministry-topics"]').click();
    await expect(page).toHaveURL(/\/ministries\/ministry-topics$/);
    // A full load, unlike the tab clicks above, so the child path has to resolve from the address
    // alone. `toHaveText` compares the whole title, so nothing may follow the colon when no
    // ministry is given.
    await page.goto('/ministries/ministry-topic-player');
    await expect(page.locator('app-ministries app-ministry-topic-player ion-title')).toHaveText('Ministry:');
  });

  // The last two cannot be percent-decoded: `%ZZ` is not hexadecimal, and `%E0%A4%A` breaks off
  // inside a three-byte UTF-8 character. `decodeURIComponent` throws on both.
  const unknownAddresses = ['/church-locations', '/playlist-videos', '/no-such-screen', '/ministry-topic-player/X/%ZZ/q/r', '/home/%E0%A4%A'];
  // Five addresses on the members' build and one on the administrators' give six tests. The build
  // stands in each title, which keeps the titles distinct where both builds open the same path.
  for (const [build, path] of [
    ...unknownAddresses.map((path) => [e2eAddresses().membersUrl, path]),
    [e2eAddresses().adminUrl, '/ministry-topic-player/X/%ZZ/q/r'],
  ]) {
    test(`opening ${build}${path}, which matches no entry, lands on home with its menu and logs no error`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${build}${path}`);
      await expect(page.locator('app-home')).toBeVisible();
      await expect(page).toHaveURL(`${build}/home`);
      // Waits for the kit's elements to be hydrated, so that the click below meets a working menu
      // button.
      await expectDrawn(page, 'app-home');
      await page.locator('app-home ion-menu-button').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
      // Compared after the menu has opened, so messages from the load, the redirect and the menu
      // all count, warnings included.
      expect(errors).toEqual([]);
    });
  }

  // The same unreadable address leads to home when opened directly; entered in the app it must
  // keep the current screen.
  test('inside the app, an address that cannot be read leaves the screen in place', async ({ page }) => {
    await page.goto('/contact');
    await expect(page.locator('app-contact')).toBeVisible();
    await enter(page, '/ministry-topic-player/X/%ZZ/q/r');
    await expect(page.locator('app-ministry-topic-player')).toHaveCount(0);
    await expect(page.locator('app-contact')).toBeVisible();
  });
});

test.describe('addresses opened from outside the app', () => {
  test('a shared address whose last segment holds a dot opens its screen', async ({ page }) => {
    // `encodeURIComponent` leaves the full stop as it is, so the address ends in a dot, much as a
    // file name with an extension holds one.
    const description = encodeURIComponent('Teachings on faith for every day.');
    await page.goto(`/ministry-topic-player/PLdemoMinistryFaith001/St.%20John/Faith/${description}`);
    await expect(page.locator('app-ministry-topic-player ion-title')).toContainText('St. John');
  });

  test('a missing script or picture is still answered 404, not with the start page', async ({ page }) => {
    for (const path of ['/chunk-MISSING0.js', '/assets/missing-picture.png', '/styles-MISSING0.css']) {
      const response = await page.request.get(path);
      // `page.request.get` resolves on a 404 instead of throwing, so the status can be compared.
      // The path is passed as the message to show which address failed.
      expect(response.status(), path).toBe(404);
    }
  });

  test('the start page holds a content security policy that limits frames and connections', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Splits the policy into directive name and sources: `frame-src a b` becomes the key
    // `frame-src` with `['a', 'b']`. A missing attribute gives no named directives, so the
    // expectations below fail rather than the parsing.
    const directives = new Map(
      (policy ?? '').split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    // Compares the whole list in order, so adding, removing or moving a frame source in the policy
    // means changing this list too.
    expect(directives.get('frame-src')).toEqual([
      'https://www.youtube.com/embed/',
      'https://w.soundcloud.com/player/',
      'https://www.facebook.com/plugins/page.php',
      'https://www.sociablekit.com/app/embed/',
      'https://www.google.com/maps/embed',
    ]);
    // Only the first source is pinned here; others may follow it. The single quotes belong to the
    // policy keyword.
    expect(directives.get('connect-src')?.[0]).toBe("'self'");
    expect(directives.get('script-src')).toEqual(["'self'"]);
    // The page's own scripts, styles and its backend connection all run under the policy.
    await page.locator('app-home ion-menu-button').click();
    await expect(page.locator('ion-menu ion-item.rate-app')).toBeVisible();
    // Other console errors are let through; this test fails only on those that mention the policy.
    expect(errors.filter((error) => /Content Security Policy/i.test(error))).toEqual([]);
  });
});

