/*
 * Switches the browser's network off and on and checks what the app still shows, how it behaves
 * toward the backend meanwhile, and what remains stored after an administrator logs out. The
 * offline tests first visit screens with a connection so that their values are kept, then restart
 * the app and lose the signal. From then on they move through the app's own menu, since loading a
 * page anew would need the network. Sockets and console messages are observed from listeners
 * attached before the first visit.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { addEntries, FIXED_STAMPS, removeEntries, unique } from './support/content-fixtures';
import { adminContext } from './support/sign-in';

const hint = (page: Page) => page.locator('.offline-hint');

/**
 * Gives back a function that performs the taps, so nothing happens until it is called; hence the
 * second pair of parentheses in the tests. The menu button is looked up inside the given screen,
 * as other screens may have one too.
 */
function openFromMenu(page: Page, from: string, title: string) {
  return async () => {
    await page.locator(`${from} ion-menu-button`).click();
    await page.locator('ion-menu ion-item', { hasText: title }).first().click();
  };
}

/**
 * Starts the app afresh online, so nothing is left in its memory and every screen's code has been
 * fetched in the background, then takes the phone's signal away.
 */
async function restartThenLoseSignal(page: Page, context: BrowserContext): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();
  // Waits until network requests have been quiet for a moment. Cutting the signal earlier could
  // leave a screen's code unfetched, and that screen could then not open offline.
  await page.waitForLoadState('networkidle');
  // The hint must be absent while online; otherwise its appearance after the next step would prove
  // nothing.
  await expect(hint(page)).toHaveCount(0);
  await context.setOffline(true);
  await expect(hint(page)).toHaveText('Offline · showing what this phone saw last');
}

test.describe('without signal the phone shows what it saw last', () => {
  test.afterEach(async ({ context }) => {
    // Runs after a failed test as well, so a test that stops while offline does not leave its
    // context that way.
    await context.setOffline(false);
  });

  test('content screens seen earlier open with their last values, and the live value replaces them when the signal returns', async ({ page, context }) => {
    const name = unique('Offline');
    // Built once, because the removal at the end has to receive the same entry that was added.
    const added = { name, phone: '+000 555 0100', position: null, country: null, teamName: '', ...FIXED_STAMPS };
    await page.goto('/contacts-modal');
    await expect(page.locator('app-contacts-modal')).toContainText('Demo Reception Desk');
    await page.goto('/church-gift');
    await expect(page.locator('app-church-gift')).toContainText('Demo Bank One');
    await page.goto('/social-medias-contacts');
    await expect(page.locator('app-social-medias')).toContainText('Demo Church on Telegram');
    await page.goto('/about');
    await expect(page.locator('app-about')).toContainText('Our vision');

    await restartThenLoseSignal(page, context);
    await openFromMenu(page, 'app-home', 'About')();
    await expect(page.locator('app-about')).toContainText('Our vision');
    await openFromMenu(page, 'app-about', 'Contact Us')();
    // Phone Calls comes last on purpose: the loop goes back to the contact screen after the other
    // two and stays on the phone list, where the live value is awaited.
    for (const [card, screen, text] of [
      ['Give', 'app-church-gift', 'Demo Bank One'],
      ['Social Media', 'app-social-medias', 'Demo Church on Telegram'],
      ['Phone Calls', 'app-contacts-modal', 'Demo Reception Desk'],
    ] as const) {
      await page.locator('app-contact ion-card.contact-card ion-button', { hasText: card }).click();
      await expect(page.locator(screen)).toContainText(text);
      if (card !== 'Phone Calls') await page.goBack();
    }

    // Written over the test's own connection while the page is offline. The page cannot know this
    // name yet, so seeing it later proves that fresh data arrived.
    await addEntries('AdminSettings/PhoneContacts', 'PhoneContacts', added);
    try {
      await context.setOffline(false);
      await expect(page.locator('app-contacts-modal ion-item.contact-row', { hasText: name })).toBeVisible();
      await expect(hint(page)).toHaveCount(0);
    } finally {
      await removeEntries('AdminSettings/PhoneContacts', 'PhoneContacts', added);
    }
  });

  test('the video list seen earlier shows its videos instead of the loading block', async ({ page, context }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      // Requests that fail for lack of signal are reported by the browser with this prefix and are
      // expected here. Other errors are collected and fail the test at its end.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
    });
    await page.goto('/media');
    const screen = page.locator('app-media-all-videos');
    await expect(screen.locator('.thumbnail-grid .grid-cell')).toHaveCount(14);

    await restartThenLoseSignal(page, context);
    await openFromMenu(page, 'app-home', 'Media')();
    await expect(screen.locator('.thumbnail-grid .grid-cell')).toHaveCount(14);
    await expect(screen.getByText('Reload, if it is Deleying')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('while the phone has no signal the backend is not tried, the loss is told once, and the signal\'s return reconnects at once', async ({ page, context }) => {
    const sockets: string[] = [];
    const warnings: string[] = [];
    page.on('websocket', (socket) => sockets.push(socket.url()));
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto('/contacts-modal');
    await expect(page.locator('app-contacts-modal')).toContainText('Demo Reception Desk');
    // One socket is the starting point for the counts below: still one while offline, two after
    // the signal returns.
    expect(sockets).toHaveLength(1);

    await context.setOffline(true);
    await expect(hint(page)).toBeVisible();
    // No state can show that nothing is tried: the first delays of the backoff (a quarter, half and a whole second) pass.
    await page.waitForTimeout(2_000);
    expect(sockets).toHaveLength(1);
    expect(warnings.filter((text) => text.includes('connection to the backend was lost'))).toHaveLength(1);

    await context.setOffline(false);
    await expect(hint(page)).toHaveCount(0);
    // The new socket opens shortly after the signal returns, so the count is polled and not read
    // once.
    await expect.poll(() => sockets.length).toBe(2);
  });

  test('what an administrator read is not left on the phone after "Logout"', async ({ browser }) => {
    const { context, page } = await adminContext(browser);
    const keptKeys = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kept:')));
    // Resolves when the page has received the full list of prayer requests. The listener is
    // attached before the navigation, or the opening socket could be missed.
    const listed = new Promise<void>((resolve) =>
      page.on('websocket', (socket) => {
        // Ids of the requests this socket sent for the list; answers are matched by them, so
        // snapshots of other data do not count.
        const streams = new Set<unknown>();
        // A frame may carry one message or an array of them. Wrapping and flattening gives a list
        // either way: {a} becomes [{a}], and [{a}, {b}] stays as it is.
        const framesOf = (payload: string | Buffer) => [JSON.parse(payload.toString())].flat() as Record<string, unknown>[];
        socket.on('framesent', ({ payload }) => {
          for (const sent of framesOf(payload)) if (sent['path'] === 'PrayerRequests') streams.add(sent['id']);
        });
        socket.on('framereceived', ({ payload }) => {
          // A snapshot marked partial is passed over, since the list has not been delivered in
          // full at that point.
          const whole = framesOf(payload).some((got) => streams.has(got['stream']) && got['type'] === 'snapshot' && !got['partial']);
          if (whole) resolve();
        });
      }),
    );
    await page.goto('/user-prayer-requests');
    // Without this wait the logout could come before anything had been read, and the empty result
    // at the end would say nothing.
    await listed;
    await page.goto('/admin');
    await page.locator('app-admin ion-chip').filter({ hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/admin-login$/);
    // Other kept entries may remain; the check concerns keys that name the prayer requests.
    expect((await keptKeys()).filter((key) => key.includes('PrayerRequests'))).toEqual([]);
    // This context was made for the administrator and is not the one the afterEach hook receives,
    // so the test closes it itself.
    await context.close();
  });
});
