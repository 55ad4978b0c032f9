import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AuthGuardService } from './auth-guard.service';
import { AuthenticationService } from './authentication.service';

describe('AuthGuardService', () => {
  function guardWith(signedIn: boolean) {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: AuthenticationService, useValue: { isAuthenticated: () => signedIn } }],
    });
    return TestBed.inject(AuthGuardService);
  }

  it('lets a signed-in administrator through', () => {
    expect(guardWith(true).canActivate()).toBe(true);
  });

  it('refuses everyone else and sends them to the sign-in screen', () => {
    const refusal = guardWith(false).canActivate();
    expect(TestBed.inject(Router).serializeUrl(refusal as never)).toBe('/admin-login');
  });
});
