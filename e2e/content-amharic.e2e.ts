import { expect, test } from '@playwright/test';

test('Amharic text is drawn with the app\'s own Ethiopic font, which only screens with such text fetch', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/noto-sans-ethiopic/.test(request.url())) fetched.push(request.url());
  });

  await page.goto('/list');
  await expect(page.locator('app-list ion-item')).toHaveCount(10);
  await page.evaluate(() => document.fonts.ready);
  expect(fetched).toEqual([]);

  await page.goto('/ministry-topics');
  await expect(page.locator('app-ministry-topics').getByText('እምነት', { exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Noto Sans Ethiopic"', 'እምነት'))).toBe(true);
  expect(fetched.length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  expect(fetched.every((address) => address.startsWith(`${origin}/`) && /\.woff2$/.test(address))).toBe(true);
  const family = await page.locator('app-ministry-topics ion-item h2').first().evaluate((title) => getComputedStyle(title).fontFamily);
  expect(family).toContain('Noto Sans Ethiopic');
});
