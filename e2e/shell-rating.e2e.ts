import { expect, test } from '@playwright/test';

import { adminBackend } from './support/backend';

const GENERAL_SETTINGS = 'AdminSettings/GeneralSettings';

test('the rating row follows rateApp.link while the app runs', async ({ page }) => {
  const backend = await adminBackend();
  const before = await new Promise<Record<string, unknown> | null>((resolve, reject) => {
    const subscription = backend.document(GENERAL_SETTINGS).subscribe({
      next: (value) => {
        resolve(value);
        queueMicrotask(() => subscription.unsubscribe());
      },
      error: reject,
    });
  });
  const rateRow = page.locator('ion-menu ion-item.rate-app');
  const unique = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  try {
    const first = `https://store.example.org/rate/${unique}`;
    await backend.update(GENERAL_SETTINGS, { rateApp: { link: first } });
    await page.goto('/home');
    await page.locator('app-home ion-menu-button').click();
    await expect(rateRow.locator('a')).toHaveAttribute('href', first);
    await expect(rateRow).toHaveText('Rate This App');

    const second = `https://store.example.org/rate/${unique}-changed`;
    await backend.update(GENERAL_SETTINGS, { rateApp: { link: second } });
    await expect(rateRow.locator('a')).toHaveAttribute('href', second);

    await backend.update(GENERAL_SETTINGS, { rateApp: {} });
    await expect(rateRow).toHaveCount(0);
    await expect(page.locator('ion-menu ion-item').filter({ hasText: 'About Developer' })).toBeVisible();

    await backend.update(GENERAL_SETTINGS, { rateApp: { link: `javascript:alert('${unique}')` } });
    await expect(rateRow).toHaveCount(0);

    await backend.update(GENERAL_SETTINGS, { rateApp: { link: first } });
    await expect(rateRow.locator('a')).toHaveAttribute('href', first);
  } finally {
    await backend.update(GENERAL_SETTINGS, { rateApp: before?.['rateApp'] ?? null });
    backend.close();
  }
});
