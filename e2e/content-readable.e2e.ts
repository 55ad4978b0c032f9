import { expect, test, type Page } from '@playwright/test';

/**
 * The worst contrast of each text drawn over the edition's background picture: its colour against the
 * picture's pixel that stands farthest from it in luminance, whatever part of the picture ends up behind.
 */
async function worstContrasts(page: Page, selector: string): Promise<{ text: string; ratio: number }[]> {
  return page.evaluate(async (textSelector) => {
    const luminance = ([r, g, b]: number[]) => {
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const picture = new Image();
    picture.src = '/assets/bg.jpg';
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const drawing = canvas.getContext('2d')!;
    drawing.drawImage(picture, 0, 0);
    const pixels = drawing.getImageData(0, 0, canvas.width, canvas.height).data;
    let darkest = 1;
    let lightest = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const value = luminance([pixels[i], pixels[i + 1], pixels[i + 2]]);
      darkest = Math.min(darkest, value);
      lightest = Math.max(lightest, value);
    }
    return [...document.querySelectorAll<HTMLElement>(textSelector)].map((element) => {
      const text = luminance(getComputedStyle(element).color.match(/\d+/g)!.slice(0, 3).map(Number));
      const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      return { text: element.className, ratio: Math.min(ratio(text, darkest), ratio(text, lightest)) };
    });
  }, selector);
}

test.describe('texts over the background picture are readable', () => {
  for (const [route, body] of [
    ['/about', 'ion-card.about-card .about-body'],
    ['/church-gift', 'ion-card .over-background'],
  ]) {
    test(`on ${route} every title and text reaches 4.5:1`, async ({ page }) => {
      await page.goto(route);
      const texts = `${body} h2, ${body} h3, ${body} p`;
      await expect(page.locator(texts).first()).toBeVisible();
      const contrasts = await worstContrasts(page, texts);
      expect(contrasts.length).toBeGreaterThan(0);
      for (const contrast of contrasts) expect(contrast.ratio, contrast.text).toBeGreaterThanOrEqual(4.5);
    });
  }
});
