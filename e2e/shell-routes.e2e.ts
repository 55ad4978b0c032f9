import { expect, test, type Page } from '@playwright/test';

/** Enters an address inside the running app, as a link would, so a failed match leaves the screen in place. */
async function enter(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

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
    await page.goto('/ministries/ministry-topic-player');
    await expect(page.locator('app-ministries app-ministry-topic-player ion-title')).toHaveText('Ministry:');
  });
});
