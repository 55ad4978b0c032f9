import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { AuthenticationService } from './authentication.service';

/** The only protection of the administrator screens in the app: they check nothing themselves. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService implements CanActivate {
  private readonly authentication = inject(AuthenticationService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (this.authentication.isAuthenticated()) return true;
    void this.router.navigate(['/admin-login']);
    return false;
  }
}
