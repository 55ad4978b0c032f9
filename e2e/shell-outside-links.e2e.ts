import { expect, test } from '@playwright/test';

import { e2eAddresses } from './support/addresses';
import { addEntries, FIXED_STAMPS, removeEntries, unique } from './support/content-fixtures';
import { expectOpenedOutside, standInOutsidePages } from './support/outside-pages';

const BUILDS = [
  ["members'", e2eAddresses().membersUrl],
  ["administrators'", e2eAddresses().adminUrl],
] as const;

test.beforeEach(async ({ context }) => standInOutsidePages(context));

for (const [build, origin] of BUILDS) {
  test.describe(`outside links, ${build} build`, () => {
    test("the makers' profile rows open their pages outside the app", async ({ page }) => {
      await page.goto(`${origin}/about-developer`);
      await expect(page.locator('app-about-developer ion-card.person-card')).toHaveCount(3);
      const rows = [
        [page.getByRole('link', { name: 'App Developer (Demo Apps Studio)' }), 'https://example.org/demo-apps-studio'],
        [page.getByRole('link', { name: '+000 100 000 002' }), 'https://example.org/chat/demo-designer-one'],
        [page.locator('ion-item.contact-row').filter({ hasText: 'Instagram' }), 'https://example.org/instagram/demo-developer'],
      ] as const;
      for (const [link, address] of rows) await expectOpenedOutside(page, link, address, 'app-about-developer');
    });

    test('a stored social link opens its page outside the app', async ({ page }) => {
      const tag = unique('Outside');
      // The tag is encoded because it becomes part of an address, where a space or slash would
      // change the path.
      const address = `https://example.org/social/${encodeURIComponent(tag)}`;
      // Kept in one variable, so that the clean-up names the same entries that were added.
      const links = [{ name: `${tag} page`, linkUrl: address, nameCode: 'facebook', ...FIXED_STAMPS }];
      await addEntries('AdminSettings/socialMediaLinks', 'socialMedias', ...links);
      // The stored list outlives the test, so the entry is taken out even when a check fails.
      try {
        await page.goto(`${origin}/social-medias-contacts`);
        const link = page.getByRole('link', { name: `${tag} page` });
        await expect(link).toHaveAttribute('href', address);
        await expectOpenedOutside(page, link, address, 'app-social-medias');
      } finally {
        await removeEntries('AdminSettings/socialMediaLinks', 'socialMedias', ...links);
      }
    });
  });
}
