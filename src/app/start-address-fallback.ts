import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first } from 'rxjs';

import { failureText } from './platform/failure-text';

export const START_FALLBACK_PATH = '/home';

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
