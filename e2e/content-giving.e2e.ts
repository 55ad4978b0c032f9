import { expect, test } from '@playwright/test';

import { addEntries, FIXED_STAMPS, readDocument, removeEntries, unique, updateFields } from './support/content-fixtures';

const PATH = 'AdminSettings/bankAccounts';


function bank(name: string, bankNameCode: string | null) {
  return { name, accountNumber: `No. ${name}`, supportingMethods: null, bankNameCode, ...FIXED_STAMPS };
}

test.describe.configure({ mode: 'serial' });

test('the giving cards stand in order: reason, how to give, the banks as stored, the postal box last', async ({ page }) => {
  const tag = unique('Giving');
  const banks = [bank(`${tag} second`, 'nibinternationalbank'), bank(`${tag} first`, 'AwashInternationalBank')];
  await addEntries(PATH, 'banks', ...banks);
  await page.goto('/church-gift');

  await expect(page.locator('ion-card.reason-card')).toContainText('Why we give');
  await expect(page.locator('ion-card.how-card')).toContainText('How to give');
  const cardClasses = await page
    .locator('ion-card.reason-card, ion-card.how-card, ion-card.bank-card, ion-card.postal-card')
    .evaluateAll((cards) => cards.map((card) => card.className.match(/\b(reason|how|bank|postal)-card\b/)?.[1]));
  expect(cardClasses[0]).toBe('reason');
  expect(cardClasses[1]).toBe('how');
  expect(cardClasses.at(-1)).toBe('postal');
  expect(cardClasses.slice(2, -1).every((kind) => kind === 'bank')).toBe(true);

  const bankNames = await page.locator('ion-card.bank-card .band').allTextContents();
  const ours = bankNames.map((name) => name.trim()).filter((name) => name.startsWith(tag));
  expect(ours).toEqual([`${tag} second`, `${tag} first`]);

  const nib = page.locator('ion-card.bank-card').filter({ hasText: `${tag} second` });
  await expect(nib.locator('img.logo')).toHaveAttribute('src', '/assets/socialMedias/CBE_SA.png');
  const unknown = page.locator('ion-card.bank-card').filter({ hasText: `${tag} first` });
  await expect(unknown.locator('img.logo')).toHaveCount(0);
  await expect(unknown).toContainText(`No. ${tag} first`);
  await expect(unknown).toContainText('Account Name:');

  await nib.locator('img.logo').click();
  await expect(page).toHaveURL(/\/contacts-modal$/);
  await removeEntries(PATH, 'banks', ...banks);
});

test('absent giving texts leave every label, picture and band in place', async ({ page }) => {
  const stored = await readDocument(PATH);
  await updateFields(PATH, { reasonToGive: null, howToGIve: {}, postalService: null });
  try {
    await page.goto('/church-gift');
    const postal = page.locator('ion-card.postal-card');
    await expect(postal).toContainText('BO.BOX:');
    await expect(postal.locator('.band')).toBeVisible();
    await expect(postal.locator('img.logo')).toHaveAttribute('src', '/assets/socialMedias/ethiopianPostal.png');
    await expect(page.locator('ion-card.reason-card img')).toBeVisible();
    await expect(page.locator('ion-card.reason-card')).not.toContainText('Why we give');
    for (const label of ['Account Name:', 'Account Number:', 'Supporting Methods:']) {
      await expect(page.locator('ion-card.bank-card').first()).toContainText(label);
    }
    await postal.locator('img.logo').click();
    await expect(page).toHaveURL(/\/contacts-modal$/);
  } finally {
    await updateFields(PATH, {
      reasonToGive: stored?.['reasonToGive'],
      howToGIve: stored?.['howToGIve'],
      postalService: stored?.['postalService'],
    });
  }
});
