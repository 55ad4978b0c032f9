import { Route } from '@angular/router';

import { AuthGuardService } from './services/auth-guard.service';

/**
 * Whether the address the app starts at opens a guarded screen. Only such a start waits for the kept
 * sign-in marker, so that its guard answers from the marker; every other first screen starts at once.
 */
export function opensGuardedScreen(routes: Route[], path: string): boolean {
  const firstSegment = path.replace(/^\//, '').split(/[/?#;]/)[0];
  return routes.some(
    (route) => route.canActivate?.includes(AuthGuardService) === true && route.path?.split('/')[0] === firstSegment,
  );
}
