import { inject } from '@angular/core';
import { NavigationEnd, NavigationError, RedirectCommand, Router } from '@angular/router';
import { filter, first } from 'rxjs';

import { failureText } from './platform/failure-text';

export const START_FALLBACK_PATH = '/home';

/** The router's code for an address that matches no entry of the route table. */
const NO_MATCH = 4002;

/**
 * An address opened from outside that matches no entry (a stale or mistyped link, or one that cannot be
 * read) opens home, as the app's answer to it rather than a fault of it: nothing is logged. Inside the app
 * such an address is a failed navigation as any other.
 */
export function homeForAnUnknownStartAddress(failure: NavigationError): RedirectCommand | undefined {
  const router = inject(Router);
  const noMatch = (failure.error as { code?: unknown } | null)?.code === NO_MATCH;
  if (router.navigated || !noMatch) return undefined;
  return new RedirectCommand(router.parseUrl(START_FALLBACK_PATH), { replaceUrl: true });
}

/**
 * Inside the app an address that opens nothing leaves the current screen in place. At start there is
 * no current screen, so the member lands on home, with its toolbar and menu, instead of a blank page.
 */
export function landOnHomeWhenTheStartFails(router: Router): void {
  router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
      first(),
    )
    .subscribe((event) => {
      if (!(event instanceof NavigationError)) return;
      console.error(`Opening ${event.url} at start failed; showing home instead`, failureText(event.error));
      void router.navigateByUrl(START_FALLBACK_PATH, { replaceUrl: true });
    });
}
