import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { AuthenticationService } from './authentication.service';

/** The only protection of the administrator screens in the app: they check nothing themselves. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService implements CanActivate {
  private readonly authentication = inject(AuthenticationService);
  private readonly router = inject(Router);

  /**
   * Refuses everyone but a signed-in administrator and sends them to the sign-in screen. The refusal
   * hands the router the sign-in address rather than navigating from inside the guard, so that a back
   * navigation onto a guarded screen also ends with the sign-in screen's address.
   */
  async canActivate(): Promise<true | UrlTree> {
    return (await this.authentication.isAuthenticated()) || this.router.parseUrl('/admin-login');
  }
}
