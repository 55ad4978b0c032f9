/*
 * Checks the contact hub and the phone and social media lists it leads to. The phone and social
 * tests add entries to the stored lists, compare what the screen makes of them and remove them at
 * the end. Dialling is observed by replacing window.open inside the page, and the last test counts
 * the streams open on the backend socket while one screen is opened and left again and again.
 */
import { expect, test } from '@playwright/test';

import { addEntries, FIXED_STAMPS, removeEntries, unique } from './support/content-fixtures';
import { tapBackendSocket } from './support/socket-tap';

/**
 * The order matters: the hub test finds each card by its index here. The labels are compared as
 * written, including the small letter in 'membership'.
 */
const CARDS = [
  ['Phone Calls', '/contacts-modal'],
  ['Social Media', '/social-medias-contacts'],
  ['Prayer Request', '/prayer-request'],
  ['Guest House', '/guest-house-reservation'],
  ['Give', '/church-gift'],
  ['Partnership', '/partnership-request'],
  ['membership', '/membership'],
  ['Testimony', '/testimony'],
] as const;


test('the contact hub shows its eight cards in order, picture and button opening the same route', async ({ page }) => {
  await page.goto('/contact');
  const cards = page.locator('ion-card.contact-card');
  await expect(cards).toHaveCount(8);
  await expect(cards.locator('ion-button')).toHaveText(CARDS.map(([text]) => text));

  for (const [index, [text, route]] of CARDS.entries()) {
    for (const part of ['button', 'picture'] as const) {
      // The hub is loaded again for each click, since the click before it has left the page. Eight
      // cards with two parts each make 16 visits.
      await page.goto('/contact');
      const card = page.locator('ion-card.contact-card').nth(index);
      await card.locator(part === 'button' ? 'ion-button' : 'img').click();
      await expect(page, `${part} of "${text}"`).toHaveURL(new RegExp(`${route}$`));
    }
  }
});

test('a phone contact hands its stored number unchanged to the dialler, from its text and its icon', async ({ page }) => {
  const name = unique('Dial');
  // The spaces around the number are deliberate test data: they show whether the number is trimmed
  // on its way to the dialler. The null position is what leaves the empty brackets in the row's
  // text.
  const contact = { name, phone: ' +251 11 555 0199 ', position: null, country: null, teamName: '', ...FIXED_STAMPS };
  await addEntries('AdminSettings/PhoneContacts', 'PhoneContacts', contact);
  // An init script runs before the page's own scripts, so it has to be registered before goto. The
  // replacement records each call and opens nothing.
  await page.addInitScript(() => {
    const opened: { address: string; target: string }[] = [];
    (window as unknown as { dialled: typeof opened }).dialled = opened;
    window.open = (address?: string | URL, target?: string) => {
      opened.push({ address: String(address), target: String(target) });
      return null;
    };
  });
  await page.goto('/contacts-modal');

  await expect(page.getByText('Demo Reception Desk (Office)')).toBeVisible();
  const row = page.locator('ion-item.contact-row').filter({ hasText: name });
  await expect(row).toHaveText(`${name} ()`);
  await row.locator('.contact-text').click();
  await row.locator('.call-icon').click();
  const dialled = await page.evaluate(() => (window as unknown as { dialled: unknown[] }).dialled);
  // Two taps must give exactly two calls. A tap on the icon that also set off the text's handler
  // would add a third.
  expect(dialled).toEqual([
    { address: 'tel: +251 11 555 0199 ', target: '_system' },
    { address: 'tel: +251 11 555 0199 ', target: '_system' },
  ]);
  await removeEntries('AdminSettings/PhoneContacts', 'PhoneContacts', contact);
});

test('social links show the picture of their exact code, and an unsafe address as plain text', async ({ page }) => {
  const tag = unique('Social');
  // The first two codes differ only in the capital letter, and just the lower-case one is expected
  // to get the picture. The third has a script as its address, the fourth a mail address and no
  // code.
  const links = [
    { name: `${tag} lower`, linkUrl: 'https://example.org/lower', nameCode: 'facebook', ...FIXED_STAMPS },
    { name: `${tag} capital`, linkUrl: 'https://example.org/capital', nameCode: 'Facebook', ...FIXED_STAMPS },
    { name: `${tag} script`, linkUrl: 'javascript:document.title="ran"', nameCode: 'gmail', ...FIXED_STAMPS },
    { name: `${tag} mail`, linkUrl: 'mailto:office@example.org', nameCode: null, ...FIXED_STAMPS },
  ];
  await addEntries('AdminSettings/socialMediaLinks', 'socialMedias', ...links);
  await page.goto('/social-medias-contacts');
  await expect(page.getByRole('link', { name: 'Demo Church on Facebook' })).toBeVisible();

  const row = (suffix: string) => page.locator('ion-item.social-row').filter({ hasText: `${tag} ${suffix}` });
  await expect(row('lower').locator('img')).toHaveAttribute('src', 'assets/socialMedias/fb.png');
  await expect(row('capital').locator('img')).toHaveCount(0);
  await expect(row('capital').getByRole('link')).toHaveAttribute('href', 'https://example.org/capital');
  await expect(row('mail').getByRole('link')).toHaveAttribute('href', 'mailto:office@example.org');

  await expect(row('script').getByText(`${tag} script`)).toBeVisible();
  await expect(row('script').locator('a')).toHaveCount(0);
  await row('script').getByText(`${tag} script`).click();
  // Had the click run the script, the title would now be 'ran'.
  expect(await page.title()).not.toBe('ran');
  await removeEntries('AdminSettings/socialMediaLinks', 'socialMedias', ...links);
});

test('opening and leaving the phone contacts 20 times leaves the backend holding no more streams than before', async ({ page }) => {
  // The tap is set before the first navigation so that it is in place when the app opens its
  // socket.
  const { openStreams } = await tapBackendSocket(page);
  await page.goto('/contact');
  const phoneCalls = page.locator('ion-card.contact-card ion-button', { hasText: 'Phone Calls' });
  await expect(phoneCalls).toBeVisible();
  await expect.poll(openStreams).toBeGreaterThan(0);
  const before = openStreams();

  for (let visit = 0; visit < 20; visit++) {
    await phoneCalls.click();
    await expect(page.getByText('Demo Reception Desk (Office)')).toBeVisible();
    // With 3 streams before the visit, this expects 4 while the list is open and 3 again after
    // leaving. Both counts are polled because streams open and close a little after the screen
    // changes.
    await expect.poll(openStreams).toBe(before + 1);
    // The app's own back button keeps the page and its socket alive; a reload would drop the
    // streams and hide any left open.
    await page.locator('app-contacts-modal ion-back-button').click();
    await expect(page).toHaveURL(/\/contact$/);
    await expect.poll(openStreams).toBe(before);
  }
});
