/*
 * Checks that a start away from home fetches no home pictures, and that icons and button texts
 * stand out from what is behind them. For legibility, backdropOf finds the first painted box
 * behind an element and contrast compares its colour with the element's own. The tests rule out a
 * picture backdrop first, because a ratio against one colour says nothing about a picture.
 */
import { expect, test, type Locator } from '@playwright/test';

import { newDocumentId } from '../contract/document-id';
import { environment } from '../src/environments/environment';
import { joinThread, threadPath } from '../src/app/chat/chat-writes';
import { e2eAddresses } from './support/addresses';
import { unique, updateOutsideTheApp } from './support/content-fixtures';
import { expectDrawn } from './support/in-app-navigation';
import { adminContext } from './support/sign-in';

/** The contrast ratio of two CSS colours, as the accessibility guidelines define it (alpha left aside). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the numbers out of the computed colour, so rgb(255, 255, 255) gives three channels; a
    // fourth number, the alpha, is dropped.
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted so that the order of the arguments does not matter. White and black give 1.05 / 0.05 =
  // 21, and equal colours give 1.
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/** What stands behind an element: the colour of the first box up its ancestors that paints one or a picture. */
function backdropOf(element: Locator): Promise<{ picture: boolean; colour: string; alpha: number }> {
  return element.evaluate((start) => {
    // At the top of a shadow tree there is no parent element, so the walk goes on from its host;
    // at the document's root there is no host and it ends.
    for (let node: Element | null = start; node; node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null) {
      const style = getComputedStyle(node);
      // Tested before the colour, since a picture or gradient is painted over it.
      if (style.backgroundImage !== 'none') return { picture: true, colour: style.backgroundColor, alpha: 0 };
      // A colour with three numbers is opaque and counts as 1, while rgba(0, 0, 0, 0) gives 0 and
      // sends the walk one box further up.
      const alpha = Number(style.backgroundColor.match(/[\d.]+/g)?.[3] ?? 1);
      if (alpha > 0) return { picture: false, colour: style.backgroundColor, alpha };
    }
    // Nothing up to the root paints anything, so white is taken as the page's own colour.
    return { picture: false, colour: 'rgb(255, 255, 255)', alpha: 1 };
  });
}

test.describe('the first screen asks only for what it shows', () => {
  const edition = environment.edition;
  const homePictures = [edition.editionImages.homeHeader, ...edition.homeCards.flatMap((card) => card.slideImages)].map((file) => `/assets/${file}`);

  for (const [build, origin] of [
    ["members'", e2eAddresses().membersUrl],
    ["administrators'", e2eAddresses().adminUrl],
  ] as const) {
    test(`a cold start of the ${build} build away from home fetches no home picture`, async ({ page }) => {
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.goto(`${origin}/about`);
      await expectDrawn(page, 'app-about');
      await page.waitForLoadState('load');
      // An image preload would start a fetch from the markup itself, before any screen is chosen.
      expect(await page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
      expect(asked.filter((path) => homePictures.includes(path))).toEqual([]);
    });
  }
});

test.describe('texts and icons stand out from what is behind them', () => {
  test('every review tab shows its icon apart from the tab bar', async ({ browser }) => {
    const { context, page } = await adminContext(browser);
    try {
      for (const path of ['/user-prayer-requests', '/membership-requests', '/user-testimonies', '/user-partnership-requests', '/guest-house-requests']) {
        await page.goto(path);
        const icons = page.locator('.review-tabs .tab-label ion-icon');
        await expect(icons.first()).toBeVisible();
        for (const icon of await icons.all()) {
          const colour = await icon.evaluate((element) => getComputedStyle(element).color);
          const backdrop = await backdropOf(icon);
          expect(backdrop.picture).toBe(false);
          // Icons must reach 3 to 1 here; the button's text below must reach 4.5 to 1.
          expect(contrast(colour, backdrop.colour), `${path}: icon ${colour} on ${backdrop.colour}`).toBeGreaterThanOrEqual(3);
        }
      }
    } finally {
      await context.close();
    }
  });

  test("the member's Send stands on a plain panel, not on the background's lettering", async ({ page }) => {
    const id = newDocumentId();
    const details = { title: 'Dr', fullName: unique('Legible Send'), email: null, phone: '+251 11 555 0100', country: 'Ethiopia' };
    await updateOutsideTheApp(threadPath(id), { ...joinThread(id, details, new Date()) });
    // Local storage belongs to an origin, so the page is opened once to write the thread's id and
    // then again to start the app with it.
    await page.goto('/chat');
    await page.evaluate((kept) => localStorage.setItem('CapacitorStorage.ChatIdTessaly', kept), id);
    await page.goto('/chat');
    const send = page.locator('app-chat').getByRole('button', { name: 'Send' });
    await expect(send).toBeVisible();
    // The button's text is drawn by an element inside its shadow root, whose colour may differ
    // from the host's.
    const text = await send.evaluate((button) => getComputedStyle(button.shadowRoot?.querySelector('.button-native') ?? button).color);
    const backdrop = await backdropOf(send);
    expect(backdrop.picture).toBe(false);
    // contrast ignores alpha, so the panel must be nearly opaque for the ratio to hold: at 0.85,
    // at most 15 percent of what lies behind shows through.
    expect(backdrop.alpha).toBeGreaterThanOrEqual(0.85);
    expect(contrast(text, backdrop.colour)).toBeGreaterThanOrEqual(4.5);
  });
});
