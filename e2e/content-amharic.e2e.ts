/*
 * Checks that Amharic text is drawn with the font files the app itself serves, and that a screen
 * without such text does not download them. The first test watches requests on one screen without
 * Amharic and then on one with it. The second asks Chromium's devtools which fonts it used for
 * each bold title, and compares the glyph counts with the letter counts, on a first opening and
 * after a reload.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The global flag makes match return every letter, so the length of the result is the letter
 * count; spaces and Latin text are left out.
 */
const ETHIOPIC_LETTER = /[\u1200-\u139f\u2d80-\u2ddf\uab00-\uab2f]/g;

/**
 * How many of each Amharic title's letters the browser drew with each font, as the browser itself reports
 * it for the title's text. A letter drawn with any other font shows as an empty box on a machine with no
 * Ethiopic font of its own, like this one.
 */
async function fontsOfTitles(page: Page, selector: string): Promise<{ text: string; letters: number; fonts: Record<string, number> }[]> {
  const devtools = await page.context().newCDPSession(page);
  // The DOM domain has to be enabled before CSS, and the document fetched before its nodes can be
  // queried.
  await devtools.send('DOM.enable');
  await devtools.send('CSS.enable');
  const { root } = await devtools.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeIds } = await devtools.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const titles = [];
  for (const nodeId of nodeIds) {
    const [{ fonts }, { outerHTML }] = await Promise.all([
      devtools.send('CSS.getPlatformFontsForNode', { nodeId }),
      devtools.send('DOM.getOuterHTML', { nodeId }),
    ]);
    const text = outerHTML.replace(/<[^>]*>/g, '');
    // Only fonts loaded by the page are kept. Letters drawn with a system font therefore go
    // missing from the counts, and the comparison with letters fails.
    titles.push({
      text,
      letters: text.match(ETHIOPIC_LETTER)?.length ?? 0,
      fonts: Object.fromEntries(fonts.filter((font) => font.isCustomFont).map((font) => [font.postScriptName, font.glyphCount])),
    });
  }
  await devtools.detach();
  return titles;
}

test('Amharic text is drawn with the app\'s own Ethiopic font, which only screens with such text fetch', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/noto-sans-ethiopic/.test(request.url())) fetched.push(request.url());
  });

  await page.goto('/list');
  await expect(page.locator('app-list ion-item')).toHaveCount(10);
  // The empty list means something only once the items are shown and pending font loads have
  // settled.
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

test.describe('bold Amharic titles opened first in a fresh browser, then again after a reload', () => {
  for (const [path, screen, firstTitle] of [
    ['/about', 'app-about', 'ስለ እኛ'],
    ['/church-gift', 'app-church-gift', 'ለምን እንሰጣለን'],
  ]) {
    test(`${path} draws every letter of its bold titles with the bundled bold face`, async ({ page }) => {
      const titles = `${screen} h2.title-amharic`;
      await page.goto(path);
      // The second round meets fonts that may come from the browser's cache, which can change when
      // they are applied.
      for (const opening of ['first', 'after a reload']) {
        await expect(page.locator(titles).first(), opening).toHaveText(firstTitle);
        await page.evaluate(() => document.fonts.ready);
        expect(await page.locator(titles).first().evaluate((title) => getComputedStyle(title).fontWeight)).toBe('700');
        // For 'ስለ እኛ' the expected entry is 4 letters and 4 glyphs of the bold face, as the space
        // is not counted. Polling allows for a title first drawn with a fallback font.
        await expect
          .poll(() => fontsOfTitles(page, titles), { message: opening })
          .toEqual(
            (await page.locator(titles).allTextContents())
              .filter((text) => text.length > 0)
              .map((text) => ({ text, letters: text.match(ETHIOPIC_LETTER)!.length, fonts: { 'NotoSansEthiopic-Bold': text.match(ETHIOPIC_LETTER)!.length } })),
          );
        await page.reload();
      }
    });
  }
});
