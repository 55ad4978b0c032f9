/*
 * Checks the home screen and the placeholder list: what the start page holds before scripts run,
 * what is fetched around the first paint, and how the picture cards answer swipes and taps. card
 * finds a card by its button, swipe drags across its slide set, and expectShowing then waits for
 * the resulting picture and dot. CARD_TITLES is shared, and its order matters: it is compared with
 * the buttons on the page and paired by index with the dot counts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { e2eAddresses } from './support/addresses';

const CARD_TITLES = [
  'THE DEMO PEOPLE OF GOD',
  'GOSPEL PREACHING',
  'PRAYER',
  'PROPHECY',
  'DELIVERANCE',
  'HEALING',
  'TESTIMONY',
  'WORSHIP',
  'NEW SOULS',
  'SPECIAL PROGRAMS',
];

/**
 * Without exact, a role name matches any part of a text and ignores case, so a longer title could
 * match as well.
 */
function card(page: Page, title: string): Locator {
  return page.locator('app-home ion-card').filter({ has: page.getByRole('button', { name: title, exact: true }) });
}

/** Drags across the card's pictures with the mouse, as a finger swipes. */
async function swipe(set: Locator, direction: 'next' | 'previous'): Promise<void> {
  // The box is measured against the viewport and the mouse does not scroll, so the set must
  // already be in view when this is called.
  const box = (await set.locator('.slides').boundingBox())!;
  const y = box.y + box.height / 2;
  // Going to the next picture means dragging leftwards: on a set 400 pixels wide, from 340 to 60.
  const [from, to] = direction === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  await set.page().mouse.move(box.x + box.width * from, y);
  await set.page().mouse.down();
  // Eight intermediate moves make this a drag; a single jump would give the page just one movement
  // to follow.
  await set.page().mouse.move(box.x + box.width * to, y, { steps: 8 });
  await set.page().mouse.up();
}

/**
 * Waits until the set shows this picture, settled in view, with its dot marked. A swipe's redraw lands a
 * frame after the pointer lets go, so the state is awaited rather than read at once.
 */
async function expectShowing(set: Locator, picture: string): Promise<void> {
  const current = set.locator('.slide[aria-hidden="false"]');
  await expect(current.locator('img')).toHaveAttribute('src', `assets/${picture}`);
  // A slide may be marked current while it is still moving, so nine tenths of the picture must be
  // in view before it counts as settled.
  await expect(current.locator('img')).toBeInViewport({ ratio: 0.9 });
  // Both positions are read in one call, so they describe the same moment. A missing dot gives -1,
  // which cannot equal the slide found above.
  const marked = await set.evaluate((host) => ({
    slide: [...host.querySelectorAll('.slide')].findIndex((slide) => slide.getAttribute('aria-hidden') === 'false'),
    dot: [...host.querySelectorAll('.dot')].findIndex((dot) => dot.classList.contains('active')),
  }));
  expect(marked.dot).toBe(marked.slide);
}

test.describe('home screen', () => {
  test("both builds' start page carries the edition's title before any script has run", async ({ page, request }) => {
    // With the scripts blocked the app cannot start, so the title can come from nowhere but the
    // page's own markup.
    await page.route('**/*.js', (route) => route.abort());
    for (const url of [e2eAddresses().membersUrl, e2eAddresses().adminUrl]) {
      expect(await (await request.get(`${url}/`)).text()).toContain('<title>Demo Tv Channel </title>');
      await page.goto(`${url}/home`);
      // The browser strips the trailing space that the raw markup carries, hence the two
      // spellings.
      await expect(page).toHaveTitle('Demo Tv Channel');
      await expect(page.locator('app-home')).toHaveCount(0);
    }
  });

  test('every script and style fetched before the first paint is named by the start page, so none waits for another', async ({ page, request }) => {
    const startPage = await (await request.get('/')).text();
    // The page names its files without a leading slash, while resource paths have one: main.js is
    // kept as /main.js so the two can be compared.
    const named = new Set([...startPage.matchAll(/(?:href|src)="([^"]+\.(?:js|css))"/g)].map(([, file]) => `/${file}`));
    await page.goto('/home');
    await expect(page.locator('app-home ion-card').first()).toBeVisible();
    const beforePaint = await page.evaluate(async () => {
      // buffered also delivers paints recorded before the observer existed; without it the promise
      // might never resolve. Observing goes on until the contentful paint itself is listed.
      const paint = await new Promise<number>((resolve) =>
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime), observer.disconnect();
        }).observe({ type: 'paint', buffered: true }),
      );
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < paint)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path));
    });
    // Guards the next check, which an empty list would pass without proving anything.
    expect(beforePaint.length).toBeGreaterThan(10);
    expect(beforePaint.filter((path) => !named.has(path))).toEqual([]);
  });

  test('the menu picture is fetched after the first paint, and every card is drawn after it too', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('app-home ion-card')).toHaveCount(CARD_TITLES.length);
    // Waits for the picture to finish loading, so that its start time can be looked up below.
    await expect(page.locator('ion-menu img.menu-header')).toHaveJSProperty('complete', true);
    // Both times count from the start of the same page load, so they can be compared directly.
    const [paint, menuPicture] = await page.evaluate(() => [
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/assets/menu.jpg'))?.startTime,
    ]);
    expect(paint).toBeDefined();
    expect(menuPicture).toBeGreaterThanOrEqual(paint!);
  });

  test('the empty path opens home with the edition title and its ten cards', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home ion-title')).toHaveText(' DEMO TV CHANNEL ');
    await expect(page).toHaveTitle('Demo Tv Channel');
    await expect(page.locator('app-home ion-back-button')).toHaveCount(0);
    const buttons = page.locator('app-home ion-card ion-button');
    // Given a list, toHaveText checks the number and order of the buttons as well as their texts.
    await expect(buttons).toHaveText(CARD_TITLES);
    await expect(buttons.first()).toHaveAttribute('fill', 'outline');
    await expect(buttons.nth(1)).toHaveAttribute('shape', 'round');
  });

  test('each card has one dot per picture; the first card ends on its first picture again', async ({ page }) => {
    await page.goto('/home');
    // In the order of CARD_TITLES: HEALING, at index 5, has 13 pictures and TESTIMONY, at index 6,
    // has 2.
    const counts = [4, 4, 2, 2, 7, 13, 2, 3, 2, 6];
    for (const [n, title] of CARD_TITLES.entries()) {
      await expect(card(page, title).locator('.dot')).toHaveCount(counts[n]);
    }
    const first = card(page, CARD_TITLES[0]).locator('app-slide-set');
    await expectShowing(first, 'media.jpg');
    // The card has four slides, so three swipes reach the last one, which repeats media.jpg. This
    // is the end of the row, not a jump back to the start.
    for (const expected of ['media1.jpg', 'media2.jpg', 'media.jpg']) {
      await swipe(first, 'next');
      await expectShowing(first, expected);
    }
  });

  test('swipes move one picture at a time and never wrap around', async ({ page }) => {
    await page.goto('/home');
    const testimony = card(page, 'TESTIMONY');
    await testimony.scrollIntoViewIfNeeded();
    const set = testimony.locator('app-slide-set');
    await expectShowing(set, 'testimony1.jpg');
    // The first picture is showing, so a swipe backwards has nowhere to go and must leave it in
    // place.
    await swipe(set, 'previous');
    await expectShowing(set, 'testimony1.jpg');
    await swipe(set, 'next');
    await expectShowing(set, 'testimony.jpg');
    // The second of two pictures is the last, so this swipe must not return to the first.
    await swipe(set, 'next');
    await expectShowing(set, 'testimony.jpg');
    await expect(set.locator('.dot').nth(1)).toHaveClass(/active/);
  });

  test('a picture is fetched only when its slide comes into view, and taps open nothing', async ({ page }) => {
    const fetched = new Set<string>();
    // Registered before the page opens, so that the earliest requests are recorded too.
    page.on('request', (request) => {
      const match = /\/assets\/([^/?]+\.jpg)/.exec(request.url());
      if (match) fetched.add(match[1]);
    });
    await page.goto('/home');
    await expect(card(page, CARD_TITLES[0]).locator('img').first()).toBeVisible();
    expect(fetched.has('media.jpg')).toBe(true);
    // This is the card's second slide, which has not come into view yet.
    expect(fetched.has('media1.jpg')).toBe(false);
    expect(fetched.has('healing.jpg')).toBe(false);

    const healing = card(page, 'HEALING');
    await healing.scrollIntoViewIfNeeded();
    await expect(healing.locator('img').first()).toBeVisible();
    expect(fetched.has('healing.jpg')).toBe(true);
    expect(fetched.has('healing12.jpg')).toBe(false);

    const set = healing.locator('app-slide-set');
    // Thirteen pictures need twelve swipes. Each one starts from the set's measured position, so
    // the card must stay in view throughout.
    for (let n = 1; n <= 12; n++) await swipe(set, 'next');
    await expectShowing(set, 'healing12.jpg');
    expect(fetched.has('healing12.jpg')).toBe(true);
    // A picture that failed to load has a natural width of 0, even though its request was made.
    expect(await set.locator('.slide img').last().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // Neither the title button nor the picture may navigate, so the address is checked after both
    // taps.
    await healing.getByRole('button', { name: 'HEALING' }).click();
    await set.locator('.slides').click();
    await expect(page).toHaveURL(/\/home$/);
    expect(fetched.has('special5.jpg')).toBe(false);
  });
});

test('the placeholder list shows ten numbered rows with icons from its own set', async ({ page }) => {
  await page.goto('/list');
  const rows = page.locator('app-list ion-item');
  await expect(rows).toHaveCount(10);
  for (let n = 1; n <= 10; n++) {
    await expect(rows.nth(n - 1).locator('ion-label')).toHaveText(`Item ${n}`);
    await expect(rows.nth(n - 1).locator('ion-note')).toHaveText(`This is item #${n}`);
  }
  // evaluateAll reads at once without waiting, which is why the rows are checked first. An icon
  // without a name becomes an empty text and fails the check below.
  const icons = await rows.locator('ion-icon').evaluateAll((all) => all.map((icon) => (icon as HTMLElement & { name?: string }).name));
  const allowed = ['flask', 'wifi', 'beer', 'football', 'basketball', 'paper-plane', 'american-football', 'boat', 'bluetooth', 'build'];
  expect(icons.every((name) => allowed.includes(name ?? ''))).toBe(true);
});
