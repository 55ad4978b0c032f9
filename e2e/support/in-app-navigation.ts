import { expect, type Page } from '@playwright/test';

/** Enters an address inside the running app, as a link would, so a failed match leaves the screen in place. */
export async function enter(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Waits until the screen and every mobile kit element on it have been drawn by their code. */
export async function expectDrawn(page: Page, screen: string): Promise<void> {
  const shown = page.locator(`ion-router-outlet#main-content > ${screen}:not(.ion-page-hidden)`);
  await expect(shown).toBeVisible();
  await expect
    .poll(() =>
      shown.evaluate((root) =>
        Array.from(root.querySelectorAll('*'))
          // Elements the kit draws with its own code; others named ion-* are the screen framework's.
          .filter((element) => customElements.get(element.localName) !== undefined && !element.classList.contains('hydrated'))
          .map((element) => element.tagName.toLowerCase()),
      ),
    )
    .toEqual([]);
}
