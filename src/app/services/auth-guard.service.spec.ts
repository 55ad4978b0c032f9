/*
 * Runs the guard against a stubbed sign-in state and checks its two results: true, or a redirect
 * for the router to follow. The router is real, with no routes, since parsing and serializing an
 * address needs none.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AuthGuardService } from './auth-guard.service';
import { AuthenticationService } from './authentication.service';

describe('AuthGuardService', () => {
  function guardWith(signedIn: boolean) {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: AuthenticationService, useValue: { isAuthenticated: async () => signedIn } }],
    });
    return TestBed.inject(AuthGuardService);
  }

  it('lets a signed-in administrator through', async () => {
    await expect(guardWith(true).canActivate()).resolves.toBe(true);
  });

  it('refuses everyone else and sends them to the sign-in screen', async () => {
    const refusal = await guardWith(false).canActivate();
    // A refusal is a UrlTree, so it is turned back into text to compare the address.
    expect(TestBed.inject(Router).serializeUrl(refusal as never)).toBe('/admin-login');
  });
});
