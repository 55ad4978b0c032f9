import type { Router } from '@angular/router';

import { failureText } from '../../platform/failure-text';

/**
 * Opens a route from a tap. A navigation that fails (a screen module that cannot be fetched offline)
 * leaves the member on the screen they are on, and the log says why.
 */
export function openRoute(router: Router, commands: readonly unknown[]): void {
  router
    .navigate([...commands])
    .catch((error: unknown) => console.error(`Opening ${commands.join('/')} failed`, failureText(error)));
}
