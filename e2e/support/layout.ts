import { expect, type Locator, type Page } from '@playwright/test';

/** A text of this many characters with no blank, as a long name or a pasted link is: nowhere to break it. */
export function longWord(stem: string, length: number): string {
  return `${stem.replace(/\s/g, '')}${'w'.repeat(length)}`.slice(0, length);
}

/**
 * Every element and text drawn that reaches past the screen's right edge, and every box that scrolls
 * sideways: a person at phone width reaches neither.
 */
async function sidewaysFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.body;
    const width = window.innerWidth;
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''}`;
    const faults: string[] = [];
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const box = element.getBoundingClientRect();
      // Not drawn, or wholly beside the screen: a tab not on show, a closed menu.
      if (box.width === 0 || box.height === 0 || box.left >= width || box.right <= 0) continue;
      if (getComputedStyle(element).visibility !== 'visible') continue;
      if (box.right > width + 1) faults.push(`${name(element)} ends at ${Math.round(box.right)}`);
      const { overflowX } = getComputedStyle(element);
      if ((overflowX === 'auto' || overflowX === 'scroll') && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`${name(element)} scrolls sideways (${element.scrollWidth} in ${element.clientWidth})`);
      }
    }
    // Text drawn past the edge, even where a box clips it, unless the text is cut with an ellipsis.
    const composedParent = (node: Node): Element | null =>
      (node as Element).assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const cutWithEllipsis = (node: Node) => {
      for (let at = composedParent(node); at; at = composedParent(at)) {
        if (getComputedStyle(at).textOverflow === 'ellipsis') return true;
      }
      return false;
    };
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      if (!text.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.left >= width || box.right <= width + 1) continue;
      const parent = text.parentElement!;
      if (getComputedStyle(parent).visibility !== 'visible' || cutWithEllipsis(text)) continue;
      faults.push(`text in ${name(parent)} ends at ${Math.round(box.right)}`);
    }
    return faults;
  });
}

/** Waits until nothing of the screen on show reaches past the right edge or scrolls sideways. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  await expect.poll(() => sidewaysFaults(page)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()!.width);
}

/** The element lies wholly within the screen's width and height. */
export async function expectOnScreen(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  const box = (await element.boundingBox())!;
  const { width, height } = element.page().viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
  expect(box.y + box.height).toBeLessThanOrEqual(height + 1);
}
